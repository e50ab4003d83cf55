/*
 * Finds one legal request by objId in the list kept for the calling account and returns four of
 * its fields. The search covers only that list, so an id found elsewhere ends in NOT_FOUND just
 * like an unknown one.
 */
import { legalRequestsOf } from '../data/legalRequests.js';
import { ServiceError } from '../reply.js';
import { textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

/** One of the user's legal requests with the union's reply, empty until answered. */
export const getLegalRequest: ServiceOf<83001> = {
  sid: '83001',
  name: 'getLegalRequest',
  needsToken: true,
  required: ['objId'],
  handler: (ctx) => {
    const objId = textParam(ctx.params, 'objId');
    const found = legalRequestsOf(accountOf(ctx)).find((entry) => entry.objId === objId);
    if (!found) throw new ServiceError('NOT_FOUND', '申请记录不存在');
    // The fields are picked by name, so a field added to the stored entry stays out of the reply
    // until it is listed here.
    return {
      companyName: found.companyName,
      title: found.title,
      contents: found.contents,
      replayContent: found.replayContent,
    };
  },
};
