/*
 * Returns the details of one film order, looked up by number in the list filmOrders keeps for the
 * calling account. That call also creates the list on first use, so the lookup does not depend on
 * the order list having been opened before.
 */
import { ServiceError } from '../reply.js';
import { filmOrders } from './filmOrderState.js';
import { textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

/** One of the account's own orders; another account's order number is not found. */
export const getOrder: ServiceOf<88003> = {
  sid: '88003',
  name: 'getOrder',
  needsToken: true,
  required: ['orderNo'],
  handler: (ctx) => {
    const orderNo = textParam(ctx.params, 'orderNo');
    // The comparison is strict and on the whole text, so a partial number or one with other
    // spacing matches nothing and ends in ORDER_NOT_FOUND.
    const order = filmOrders(accountOf(ctx)).find((o) => o.orderNo === orderNo);
    if (!order) throw new ServiceError('ORDER_NOT_FOUND', '未找到该订单');
    return {
      orderNo: order.orderNo,
      movieName: order.movieName,
      watchTime: order.watchTime,
      movieType: order.movieType,
      cinemaName: order.cinemaName,
      hallName: order.hallName,
      seat: order.seat,
      getTicketInfo: order.getTicketInfo,
      qrCodeInfo: order.qrCodeInfo,
      price: order.price,
      cinemaAddress: order.cinemaAddress,
    };
  },
};
