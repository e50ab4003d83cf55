/*
 * Looks up one entry by id among the calling account's feedback, so an id belonging to another
 * account ends in NOT_FOUND.
 */
import { ServiceError } from '../reply.js';
import { textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

/** One feedback of the user's own. */
export const getFeedback: ServiceOf<10014> = {
  sid: '10014',
  name: 'getFeedback',
  needsToken: true,
  required: ['objId'],
  handler: (ctx) => {
    const objId = textParam(ctx.params, 'objId');
    const entry = accountOf(ctx).feedback.find((item) => item.objId === objId);
    if (!entry) throw new ServiceError('NOT_FOUND', '反馈不存在');
    // The file list is copied, so the stored array itself stays out of the reply.
    return { content: entry.content, opinionfiles: [...entry.files], phone: entry.phone };
  },
};
