/*
 * Lists a page of the coupons in the account's wallet, either the valid ones or the rest,
 * optionally narrowed to one couponType.
 */
import { optionalText, pageOfRows, textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';
import { isValidCoupon, walletOf } from './walletState.js';

export const listMyCoupons: ServiceOf<15004> = {
  sid: '15004',
  name: 'listMyCoupons',
  needsToken: true,
  required: ['pageNow', 'pageSize', 'validType'],
  handler: (ctx) => {
    // Only '1' asks for valid coupons; any other validType, such as '0', lists those for which
    // isValidCoupon is false.
    const valid = textParam(ctx.params, 'validType') === '1';
    const kind = optionalText(ctx.params, 'couponType');
    const rows = walletOf(ctx.store, accountOf(ctx))
      .filter(
        (coupon) => isValidCoupon(coupon) === valid && (kind === undefined || coupon.couponType === kind),
      )
      .map(({ couponId, title, mainImage, startDate, endDate, userFlag, isExpire }) => ({
        couponId,
        title,
        mainImage,
        startDate,
        endDate,
        userFlag,
        isExpire,
      }));
    return pageOfRows(ctx.params, rows);
  },
};
