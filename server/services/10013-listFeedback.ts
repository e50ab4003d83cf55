/*
 * Pages through the account's own feedback, leaving out the phone and files, which getFeedback
 * returns.
 */
import { pageOfRows } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

/** The user's feedback, newest first. */
export const listFeedback: ServiceOf<10013> = {
  sid: '10013',
  name: 'listFeedback',
  needsToken: true,
  required: ['pageNow', 'pageSize'],
  // The list is copied because reverse works in place and would flip the stored order.
  handler: (ctx) =>
    pageOfRows(ctx.params, [...accountOf(ctx).feedback].reverse()).map(
      ({ objId, content, createDate, readerFlag }) => ({ objId, content, createDate, readerFlag }),
    ),
};
