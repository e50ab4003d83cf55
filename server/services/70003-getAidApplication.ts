/*
 * Finds an application by the id in its list row, but returns a copy of its detail. The search
 * covers the account's own entries, so another user's id ends in NOT_FOUND.
 */
import { aidApplicationsOf } from '../data/hardshipAid.js';
import { ServiceError } from '../reply.js';
import { textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

/** One of the user's applications, with the union's reply once given. */
export const getAidApplication: ServiceOf<70003> = {
  sid: '70003',
  name: 'getAidApplication',
  needsToken: true,
  required: ['objId'],
  handler: (ctx) => {
    const objId = textParam(ctx.params, 'objId');
    const found = aidApplicationsOf(accountOf(ctx)).find(({ row }) => row.objId === objId);
    if (!found) throw new ServiceError('NOT_FOUND', '申请记录不存在');
    return { ...found.detail };
  },
};
