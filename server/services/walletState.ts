/**
 * What the wallet services share: the sample coupons every logged-in account holds, the coupons
 * each account grabbed (kept beside the grab itself), and the test control's changes of a
 * coupon's dates or flags. Kept beside the store of the running server.
 */
import { localDateTime } from '../data/courses.js';
import {
  GRABBED_VALID_MS,
  KIND_OF_OFFER,
  usageOf,
  walletSamples,
  type WalletCoupon,
} from '../data/wallet.js';
import { MEMBER_TYPE_VISITOR, type Account, type Store } from '../store.js';
import { coupons, grabbedCoupons } from './couponState.js';

interface WalletState {
  samples: WalletCoupon[];
  /** Changed fields by coupon id, for every account. */
  changes: Map<string, Partial<WalletCoupon>>;
}

const states = new WeakMap<Store, WalletState>();
/** When each account grabbed each coupon, by the offer's id. */
const grabTimes = new WeakMap<Account, Map<string, number>>();

function walletState(store: Store): WalletState {
  let state = states.get(store);
  if (!state) {
    state = { samples: walletSamples(Date.now()), changes: new Map() };
    states.set(store, state);
  }
  return state;
}

/** The samples and the changes back as the server started with them. */
export function resetWallet(store: Store): void {
  states.delete(store);
}

/** Notes the moment of a grab: the coupon is in the wallet from then on. */
export function noteGrab(account: Account, objId: string, at = Date.now()): void {
  let own = grabTimes.get(account);
  if (!own) {
    own = new Map();
    grabTimes.set(account, own);
  }
  own.set(objId, at);
}

/** The grabbed coupons as wallet coupons, the latest first. */
function grabbed(store: Store, account: Account): WalletCoupon[] {
  const times = grabTimes.get(account);
  const offers = coupons(store);
  return [...grabbedCoupons(account)].reverse().flatMap((objId) => {
    const offer = offers.get(objId);
    if (!offer) return [];
    const at = times?.get(objId) ?? Date.now();
    const kind = KIND_OF_OFFER[offer.couponType] ?? 'DY';
    return [
      {
        couponId: objId,
        title: offer.title,
        mainImage: offer.mainImage,
        faceValue: offer.faceValue,
        codeImg: 'upload/wallet/code.svg',
        couponCode: `${kind}${String(at).slice(-8)}${objId.slice(2)}`,
        startDate: localDateTime(at),
        endDate: localDateTime(at + GRABBED_VALID_MS),
        address: offer.address,
        couponType: kind,
        content: usageOf(kind),
        userFlag: '0',
        isExpire: '0',
      },
    ];
  });
}

/** The account's coupons, the test control's changes applied: a visitor holds only what it grabbed. */
export function walletOf(store: Store, account: Account): WalletCoupon[] {
  const state = walletState(store);
  const own = account.user.memberType === MEMBER_TYPE_VISITOR ? [] : state.samples;
  return [...grabbed(store, account), ...own].map((coupon) => ({
    ...coupon,
    ...state.changes.get(coupon.couponId),
  }));
}

/** Still to use: neither used nor expired. */
export const isValidCoupon = (coupon: WalletCoupon): boolean =>
  coupon.userFlag !== '1' && coupon.isExpire !== '1';

const CHANGEABLE: Readonly<Record<string, 'text' | 'flag'>> = {
  title: 'text',
  startDate: 'text',
  endDate: 'text',
  content: 'text',
  userFlag: 'flag',
  isExpire: 'flag',
};

/**
 * Changes a wallet coupon's dates, texts or flags ("0"/"1") for every account that holds it (a
 * sample, or an offer once grabbed); the error names what was wrong.
 */
export function changeWalletCoupon(
  store: Store,
  body: Record<string, unknown>,
): Partial<WalletCoupon> | string {
  const couponId = typeof body.couponId === 'string' ? body.couponId : '';
  const state = walletState(store);
  if (!state.samples.some((coupon) => coupon.couponId === couponId) && !coupons(store).has(couponId))
    return 'couponId must name a wallet coupon or a coupon on offer';
  const change: Record<string, string> = { ...state.changes.get(couponId) };
  for (const [key, value] of Object.entries(body)) {
    if (key === 'couponId') continue;
    const kind = CHANGEABLE[key];
    if (kind === 'text' && typeof value === 'string') change[key] = value;
    else if (kind === 'flag' && (value === '0' || value === '1')) change[key] = value;
    else return `${key} cannot be set to that`;
  }
  state.changes.set(couponId, change);
  return { couponId, ...change };
}
