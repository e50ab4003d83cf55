// The grab button of a film coupon: its text, look and whether a tap grabs, decided anew on every
// load of the coupon from the server's flags.
import type { CouponDetail } from '../../_shared/records';

export interface GrabButton {
  text: '' | '未开始' | '立即抢券' | '已抢券' | '已结束' | '已抢完';
  tone: 'plain' | 'grey' | 'red';
  /** Once a load armed the tap, it stays armed for the page's life. */
  armed: boolean;
}

/** The button before the first coupon arrives: empty, plain, doing nothing. */
export const NO_BUTTON: GrabButton = { text: '', tone: 'plain', armed: false };

/** A flag as the server sends it, 1 and "1" alike. */
export const isSet = (value: unknown): boolean =>
  (typeof value === 'number' || typeof value === 'string') &&
  String(value).trim() !== '' &&
  Number(value) === 1;

/**
 * The button after a load of `coupon`, from the one shown before: the first row that matches
 * decides, a row that names no look keeps the look; then a coupon with no place left reads
 * "已抢完" in grey, its tap left as it was.
 */
export function buttonAfterLoad(before: GrabButton, coupon: Partial<CouponDetail>): GrabButton {
  let next = before;
  if (isSet(coupon.isJoin) && isSet(coupon.isExpire)) next = { ...before, text: '已结束' };
  else if (isSet(coupon.isJoin)) next = { ...before, text: '已抢券', tone: 'grey' };
  else if (isSet(coupon.isStart)) next = { text: '立即抢券', tone: 'red', armed: true };
  else if (isSet(coupon.isExpire)) next = { ...before, text: '已结束' };
  else if (isSet(coupon.isBefore)) next = { ...before, text: '未开始' };
  const surplus = coupon.surplus as unknown;
  if (
    (typeof surplus === 'number' || typeof surplus === 'string') &&
    String(surplus).trim() !== '' &&
    Number(surplus) === 0
  )
    next = { ...next, text: '已抢完', tone: 'grey' };
  return next;
}

/** The button once a grab succeeded. */
export const buttonAfterGrab = (before: GrabButton): GrabButton => ({
  ...before,
  text: '已抢券',
  tone: 'grey',
});
