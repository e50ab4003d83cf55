// The coupon rows of the coupon lists, built as elements with text bindings only: nothing of a
// row is parsed as markup.
import './couponRows.css';
import { serverAddress } from '../../../framework/featurePages/featureHome';
import { LAZY_ATTRIBUTE } from '../../../framework/paging';
import { imgOtherError } from '../../../framework/utils';
import placeholder from '../../../assets/image/placeholder.svg';
import type { CouponRow } from '../../_shared/records';
import { textOf } from '../../_shared/windowRecord';

/** The badge of a row: open wins over closed; neither is still to come. */
export function badgeOf(row: Partial<CouponRow>): { text: '进行中' | '已结束' | '未开始'; open: boolean } {
  if (textOf(row.isStart) === '1') return { text: '进行中', open: true };
  return { text: textOf(row.isEnd) === '1' ? '已结束' : '未开始', open: false };
}

/**
 * One row: the picture with its badge on the lower corner, the title and the address on one line
 * each. `lazy`: the picture waits for the paged list to bring it into view.
 */
export function couponRow(row: CouponRow, open: (row: CouponRow) => void, lazy = false): HTMLElement {
  const item = document.createElement('div');
  item.className = 'coupon-row';
  item.setAttribute('role', 'link');
  item.tabIndex = 0;
  const frame = document.createElement('div');
  frame.className = 'coupon-row__frame';
  const picture = document.createElement('img');
  picture.className = 'coupon-row__img';
  picture.setAttribute('alt', '');
  if (lazy) {
    picture.setAttribute('src', placeholder);
    picture.setAttribute(LAZY_ATTRIBUTE, serverAddress(row.mainImage));
  } else picture.setAttribute('src', serverAddress(row.mainImage));
  picture.addEventListener('error', () => imgOtherError(picture));
  const badge = badgeOf(row);
  const mark = document.createElement('span');
  mark.className = badge.open ? 'coupon-row__badge coupon-row__badge--open' : 'coupon-row__badge';
  mark.textContent = badge.text;
  frame.append(picture, mark);
  const text = document.createElement('div');
  text.className = 'coupon-row__text';
  const title = document.createElement('p');
  title.className = 'coupon-row__title';
  title.textContent = textOf(row.title);
  const address = document.createElement('p');
  address.className = 'coupon-row__address';
  address.textContent = textOf(row.address);
  text.append(title, address);
  item.append(frame, text);
  item.addEventListener('click', () => open(row));
  item.addEventListener('keydown', (event) => {
    if (event.key === 'Enter') open(row);
  });
  return item;
}
