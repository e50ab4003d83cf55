import { ServiceError } from '../reply.js';
import { markKey, type AccessState } from '../store.js';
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
    if (!essayOf(ctx.store, objId)) throw new ServiceError('SYSTEM_ERROR', '征文不存在');
    const marks = accountOf(ctx).marks;
    const key = markKey(ESSAY_MARK_TYPE, objId);
    const state: AccessState = marks.get(key) ?? { liked: false, collected: false, reads: 0 };
    state.reads++;
    marks.set(key, state);
    return { success: true };
  },
};
