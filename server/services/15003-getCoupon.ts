/*
 * Answers one coupon by its objId, together with whether this account has already grabbed it.
 */
import { ServiceError } from '../reply.js';
import { coupons, grabbedCoupons } from './couponState.js';
import { textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

export const getCoupon: ServiceOf<15003> = {
  sid: '15003',
  name: 'getCoupon',
  needsToken: true,
  required: ['objId'],
  handler: (ctx) => {
    const objId = textParam(ctx.params, 'objId');
    const coupon = coupons(ctx.store).get(objId);
    if (!coupon) throw new ServiceError('COUPON_NOT_FOUND', '未找到该电影券');
    // These two fields are named only to keep them out of the reply; any other field of the stored
    // coupon is sent.
    const { couponType: _type, areaCodes: _areas, ...shown } = coupon;
    return { ...shown, isJoin: grabbedCoupons(accountOf(ctx)).has(objId) ? 1 : 0 };
  },
};
