/*
 * Removes a mediation application by id from the account's own list, in place, so later calls no
 * longer find it.
 */
import { mediationsOf } from '../data/mediations.js';
import { ServiceError } from '../reply.js';
import { textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

/** Takes one of the user's applications away. */
export const deleteMediation: ServiceOf<80103> = {
  sid: '80103',
  name: 'deleteMediation',
  needsToken: true,
  required: ['objId'],
  handler: (ctx) => {
    const objId = textParam(ctx.params, 'objId');
    const list = mediationsOf(accountOf(ctx));
    const index = list.findIndex((entry) => entry.objId === objId);
    // This must come before the splice, where an index of -1 would remove the last entry.
    if (index < 0) throw new ServiceError('NOT_FOUND', '调解申请不存在');
    list.splice(index, 1);
    return { success: true };
  },
};
