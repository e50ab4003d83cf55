/*
 * Cuts one page from the account's legal requests and reduces each entry to a list row.
 */
import { legalRequestsOf } from '../data/legalRequests.js';
import { pageOfRows } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

/** The user's legal requests of both categories, newest first, page by page. */
export const listMyLegalRequests: ServiceOf<82015> = {
  sid: '82015',
  name: 'listMyLegalRequests',
  needsToken: true,
  required: ['pageNow', 'pageSize'],
  // Fields are picked by name, so whatever else a stored entry holds stays out of the reply.
  handler: (ctx) =>
    pageOfRows(ctx.params, legalRequestsOf(accountOf(ctx))).map((entry) => ({
      objId: entry.objId,
      title: entry.title,
      auditStatusText: entry.auditStatusText,
      categoryName: entry.categoryName,
      createTime: entry.createTime,
    })),
};
