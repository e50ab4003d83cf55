/*
 * Finds one of the account's mediation applications by id and returns a copy of its record.
 */
import { mediationsOf } from '../data/mediations.js';
import { ServiceError } from '../reply.js';
import { textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

/** One of the user's applications with its files. */
export const getMediation: ServiceOf<80104> = {
  sid: '80104',
  name: 'getMediation',
  needsToken: true,
  required: ['objId'],
  handler: (ctx) => {
    const objId = textParam(ctx.params, 'objId');
    const found = mediationsOf(accountOf(ctx)).find((entry) => entry.objId === objId);
    if (!found) throw new ServiceError('NOT_FOUND', '调解申请不存在');
    // A spread copies only the top level, so the attachments are copied one by one; otherwise the
    // answer would share them with the stored record.
    return { ...found.record, attachmentList: found.record.attachmentList.map((entry) => ({ ...entry })) };
  },
};
