/*
 * Grabs one coupon for the account: all checks run first, then a place is taken and the grab is
 * recorded for the account.
 */
import { ServiceError } from '../reply.js';
import { coupons, grabbedCoupons } from './couponState.js';
import { textParam } from './params.js';
import { noteGrab } from './walletState.js';
import { accountOf, type ServiceOf } from './types.js';

export const grabCoupon: ServiceOf<15001> = {
  sid: '15001',
  name: 'grabCoupon',
  needsToken: true,
  required: ['couponId'],
  // The server alone decides a grab: its window, the places and one coupon per account.
  handler: (ctx) => {
    const objId = textParam(ctx.params, 'couponId');
    const coupon = coupons(ctx.store).get(objId);
    if (!coupon) throw new ServiceError('COUPON_NOT_FOUND', '未找到该电影券');
    const own = grabbedCoupons(accountOf(ctx));
    // This check precedes the window and the places, so a holder gets this answer even when both
    // are gone.
    if (own.has(objId)) throw new ServiceError('COUPON_GRABBED', '您已抢过该券');
    if (coupon.isStart !== '1') throw new ServiceError('COUPON_NOT_OPEN', '不在抢券时间内');
    if (coupon.surplus <= 0) throw new ServiceError('NO_QUOTA_EXCEPTION', '券已抢完');
    // Changes start only here, so a refused grab costs no place: with a surplus of 1, one grab
    // leaves 0 and the next account is refused.
    coupon.surplus -= 1;
    own.add(objId);
    noteGrab(accountOf(ctx), objId);
    return { success: true };
  },
};
