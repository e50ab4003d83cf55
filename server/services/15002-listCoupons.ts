/*
 * Lists a page of the coupons of one type that are offered in the caller's area, cut down to the
 * fields of a row.
 */
import { couponInArea, coupons } from './couponState.js';
import { optionalText, pageOfRows, textParam } from './params.js';
import type { ServiceOf } from './types.js';

export const listCoupons: ServiceOf<15002> = {
  sid: '15002',
  name: 'listCoupons',
  needsToken: true,
  required: ['pageNow', 'pageSize', 'couponType'],
  handler: (ctx) => {
    const type = textParam(ctx.params, 'couponType');
    const area = optionalText(ctx.params, 'areaCode');
    // Filtering comes before paging, so pages are counted over matching coupons only. The stored
    // isExpire goes out under the name isEnd.
    const rows = [...coupons(ctx.store).values()]
      .filter((coupon) => coupon.couponType === type && couponInArea(coupon, area))
      .map(({ objId, title, mainImage, address, isStart, isExpire }) => ({
        objId,
        title,
        mainImage,
        address,
        isStart,
        isEnd: isExpire,
      }));
    return pageOfRows(ctx.params, rows);
  },
};
