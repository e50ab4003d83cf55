/*
 * Answers the details of one coupon from the account's own wallet, looked up by couponId.
 */
import { ServiceError } from '../reply.js';
import { textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';
import { walletOf } from './walletState.js';

export const getMyCoupon: ServiceOf<15005> = {
  sid: '15005',
  name: 'getMyCoupon',
  needsToken: true,
  required: ['couponId'],
  // Only a coupon the account holds: another's code is never shown.
  handler: (ctx) => {
    const couponId = textParam(ctx.params, 'couponId');
    const coupon = walletOf(ctx.store, accountOf(ctx)).find((own) => own.couponId === couponId);
    if (!coupon) throw new ServiceError('COUPON_NOT_FOUND', '未找到该卡券');
    // The four named fields are left out of the reply; a field newly added to wallet entries would
    // be sent unless it is named here too.
    const { couponId: _id, title: _title, userFlag: _used, isExpire: _expired, ...detail } = coupon;
    return detail;
  },
};
