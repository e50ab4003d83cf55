/*
 * Pages through the account's mediation applications and flattens each for the list. The id sits
 * beside the record, not inside it, and the content and attachments are left out.
 */
import { mediationsOf } from '../data/mediations.js';
import { pageOfRows } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

/** A page of the user's mediation applications, newest first. */
export const listMyMediations: ServiceOf<80101> = {
  sid: '80101',
  name: 'listMyMediations',
  needsToken: true,
  required: ['pageNow', 'pageSize'],
  handler: (ctx) =>
    pageOfRows(ctx.params, mediationsOf(accountOf(ctx))).map(({ objId, record }) => ({
      objId,
      controversyTitle: record.controversyTitle,
      createTime: record.createTime,
      replyState: record.replyState,
    })),
};
