/*
 * Adds one to the read count in the caller's mark for an essay, however often the same account
 * opens it.
 */
import { ServiceError } from '../reply.js';
import { ESSAY_MARK_TYPE, essayOf } from './essays.js';
import { textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

/** Every opening counts one read. */
export const countEssayRead: ServiceOf<12006> = {
  sid: '12006',
  name: 'countEssayRead',
  needsToken: true,
  required: ['objId'],
  handler: (ctx) => {
    const objId = textParam(ctx.params, 'objId');
    // Checked first, so an unknown id leaves no mark behind.
    if (!essayOf(ctx.store, objId)) throw new ServiceError('SYSTEM_ERROR', '征文不存在');
    ctx.store.changeMark(accountOf(ctx), ESSAY_MARK_TYPE, objId, (state) => state.reads++);
    return { success: true };
  },
};
