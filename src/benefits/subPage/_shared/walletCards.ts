// The coupon cards of the wallet and the paged lists they fill, built as elements with text
// bindings only: nothing of a coupon is parsed as markup.
import './walletCards.css';
import { MY_COUPON_DEATILS_PAGE } from '../../../framework/base/pagePaths';
import { serverAddress } from '../../../framework/featurePages/featureHome';
import { LIST_DELAY_MS } from '../../../framework/paging/listDelay';
import { closeUILoading } from '../../../framework/feedback/loading';
import { showToast } from '../../../framework/feedback/toast';
import { openWin } from '../../../framework/navigation/openWin';
import { LAZY_ATTRIBUTE, singleList } from '../../../framework/paging';
import { rowsOf } from '../../../framework/services/rows';
import { imgOtherError } from '../../../framework/utils';
import { parseLocalDate } from '../../../framework/utils/dates';
import placeholder from '../../../assets/image/placeholder.svg';
import type { MyCouponRow, WalletCouponType } from '../../_shared/records';
import { request } from '../../_shared/services';
import { textOf } from '../../_shared/windowRecord';
import stampExpired from './stampExpired.svg';
import stampUsed from './stampUsed.svg';

const DAY_MS = 24 * 60 * 60 * 1000;

export const EXPIRING_BADGE = '明天即将过期';

/** The second line of a card: a text, or the red badge. */
export interface SecondLine {
  text: string;
  badge: boolean;
}

/**
 * The badge rule: a coupon ending before the instant a day from `now` reads "明天即将过期",
 * any other its start date. A day alone ends at its local midnight; an unreadable end shows the
 * start date.
 */
export function badgeLine(row: Partial<MyCouponRow>, now = Date.now()): SecondLine {
  const end = parseLocalDate(row.endDate)?.getTime();
  if (end !== undefined && end < now + DAY_MS) return { text: EXPIRING_BADGE, badge: true };
  return startLine(row);
}

/** The start date as the second line. */
export const startLine = (row: Partial<MyCouponRow>): SecondLine => ({
  text: textOf(row.startDate),
  badge: false,
});

/** The stamp of a used or expired coupon: used when `userFlag` is "1", expired otherwise. */
export const stampOf = (row: Partial<MyCouponRow>): 'used' | 'expired' =>
  textOf(row.userFlag).trim() === '1' ? 'used' : 'expired';

const STAMPS = { used: stampUsed, expired: stampExpired } as const;

export interface CardOptions {
  /** The picture waits for the paged list to bring it into view. */
  lazy?: boolean;
  stamp?: 'used' | 'expired';
}

/** One coupon card: the round picture, the title and the second line, over the card's picture. */
export function walletCard(
  row: MyCouponRow,
  line: SecondLine,
  open: (row: MyCouponRow) => void,
  options: CardOptions = {},
): HTMLElement {
  const card = document.createElement('div');
  card.className = 'wallet-card';
  card.setAttribute('role', 'link');
  card.tabIndex = 0;
  const picture = document.createElement('img');
  picture.className = 'wallet-card__img';
  picture.setAttribute('alt', '');
  if (options.lazy) {
    picture.setAttribute('src', placeholder);
    picture.setAttribute(LAZY_ATTRIBUTE, serverAddress(row.mainImage));
  } else picture.setAttribute('src', serverAddress(row.mainImage));
  picture.addEventListener('error', () => imgOtherError(picture));
  const text = document.createElement('div');
  text.className = 'wallet-card__text';
  const title = document.createElement('p');
  title.className = 'wallet-card__title';
  title.textContent = textOf(row.title);
  const second = document.createElement('p');
  second.className = line.badge ? 'wallet-card__line wallet-card__badge' : 'wallet-card__line';
  second.textContent = line.text;
  text.append(title, second);
  card.append(picture, text);
  if (options.stamp) {
    card.classList.add('wallet-card--spent');
    const stamp = document.createElement('img');
    stamp.className = 'wallet-card__stamp';
    stamp.setAttribute('src', STAMPS[options.stamp]);
    stamp.setAttribute('alt', options.stamp === 'used' ? '已使用' : '已过期');
    card.append(stamp);
  }
  card.addEventListener('click', () => open(row));
  card.addEventListener('keydown', (event) => {
    if (event.key === 'Enter') open(row);
  });
  return card;
}

/** A coupon's own page, from a card of the paged lists. */
export const openCoupon = (row: MyCouponRow) => openWin(MY_COUPON_DEATILS_PAGE, '优惠券详情', row);

/**
 * The paged list of the wallet in `containerId`, ten a page: the valid coupons of one kind, or
 * (without a kind) the used and expired ones, stamped. An error is told and the rows shown stay.
 */
export function walletList(
  containerId: string,
  query: { validType: '1'; couponType: WalletCouponType | string } | { validType: '0' },
): void {
  const stamped = query.validType === '0';
  singleList<MyCouponRow>(containerId, {
    getListDataFromNet(pageNow, pageSize, success) {
      setTimeout(() => {
        request(15004, { pageNow, pageSize, ...query }, (reply) => {
          closeUILoading();
          if (reply.ok) success(rowsOf<MyCouponRow>(reply.result));
          else showToast(reply.message);
        });
      }, LIST_DELAY_MS);
    },
    setListData(rows) {
      document
        .getElementById('dataList')
        ?.append(
          ...rows.map((row) =>
            walletCard(
              row,
              startLine(row),
              openCoupon,
              stamped ? { lazy: true, stamp: stampOf(row) } : { lazy: true },
            ),
          ),
        );
    },
  });
}
