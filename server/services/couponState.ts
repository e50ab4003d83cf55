/**
 * What the coupon services share: the coupons on offer with their places, and the coupons each
 * account grabbed. Kept beside the store of the running server, so that parallel test servers
 * never see each other's grabs.
 */
import { sampleCoupons, type SampleCoupon } from '../data/coupons.js';
import type { Account, Store } from '../store.js';

const states = new WeakMap<Store, Map<string, SampleCoupon>>();
const grabs = new WeakMap<Account, Set<string>>();

export function coupons(store: Store): Map<string, SampleCoupon> {
  let state = states.get(store);
  if (!state) {
    state = new Map(sampleCoupons(Date.now()).map((coupon) => [coupon.objId, coupon]));
    states.set(store, state);
  }
  return state;
}

/** The coupons and places back as the server started with them. */
export function resetCoupons(store: Store): void {
  states.delete(store);
}

/** The ids of the coupons the account grabbed. */
export function grabbedCoupons(account: Account): Set<string> {
  let own = grabs.get(account);
  if (!own) {
    own = new Set();
    grabs.set(account, own);
  }
  return own;
}

/** A coupon shown everywhere, or in the given area. */
export function couponInArea(coupon: SampleCoupon, areaCode: string | undefined): boolean {
  return !coupon.areaCodes || (areaCode !== undefined && coupon.areaCodes.includes(areaCode));
}

const CHANGEABLE: Readonly<Record<string, 'text' | 'count' | 'flag'>> = {
  title: 'text',
  content: 'text',
  formatJionStartData: 'text',
  formatJionEndData: 'text',
  surplus: 'count',
  isStart: 'flag',
  isExpire: 'flag',
  isBefore: 'flag',
};

/** Changes a coupon's times, texts, places or flags ("0"/"1"); the error names what was wrong. */
export function changeCoupon(store: Store, body: Record<string, unknown>): SampleCoupon | string {
  const coupon = typeof body.objId === 'string' ? coupons(store).get(body.objId) : undefined;
  if (!coupon) return 'objId must name a coupon';
  const fields = coupon as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(body)) {
    if (key === 'objId') continue;
    const kind = CHANGEABLE[key];
    if (kind === 'text' && typeof value === 'string') fields[key] = value;
    else if (kind === 'count' && typeof value === 'number' && Number.isInteger(value) && value >= 0)
      coupon.surplus = value;
    else if (kind === 'flag' && (value === '0' || value === '1')) fields[key] = value;
    else return `${key} cannot be set to that`;
  }
  return coupon;
}
