/*
 * Lists the calling account's film orders as rows for the order page. The orders come from
 * filmOrders, are reduced to the listed fields, and pageOfRows then answers from them with the
 * request's paging parameters.
 */
import { wholeAddress } from './benefitState.js';
import { filmOrders } from './filmOrderState.js';
import { pageOfRows } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

export const listMyOrders: ServiceOf<88002> = {
  sid: '88002',
  name: 'listMyOrders',
  needsToken: true,
  required: ['pageNow', 'pageSize'],
  // Mapping builds new row objects, so the stored order keeps its bare poster path while the row
  // carries the origin of this very request in front of it.
  handler: (ctx) =>
    pageOfRows(
      ctx.params,
      filmOrders(accountOf(ctx)).map((order) => ({
        orderNo: order.orderNo,
        cinemaName: order.cinemaName,
        posterUrl: wholeAddress(ctx, order.poster),
        movieName: order.movieName,
        ticketNum: order.ticketNum,
        watchTime: order.watchTime,
        hallName: order.hallName,
        seat: order.seat,
        price: order.price,
        orderStatus: order.orderStatus,
      })),
    ),
};
