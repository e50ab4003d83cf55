import { ServiceError } from '../reply.js';
import { markKey, type AccessState } from '../store.js';
import { ESSAY_MARK_TYPE, essayOf } from './essays.js';
import { badParam, textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

/** Toggles the caller's like of an essay. */
export const markEssay: ServiceOf<12004> = {
  sid: '12004',
  name: 'markEssay',
  needsToken: true,
  required: ['objId', 'bizType', 'accessType'],
  handler: (ctx) => {
    if (textParam(ctx.params, 'bizType') !== '01') throw badParam('bizType');
    if (textParam(ctx.params, 'accessType') !== '1') throw badParam('accessType');
    const objId = textParam(ctx.params, 'objId');
    if (!essayOf(ctx.store, objId)) throw new ServiceError('SYSTEM_ERROR', '征文不存在');
    const marks = accountOf(ctx).marks;
    const key = markKey(ESSAY_MARK_TYPE, objId);
    const state: AccessState = marks.get(key) ?? { liked: false, collected: false, reads: 0 };
    state.liked = !state.liked;
    marks.set(key, state);
    return { success: true };
  },
};
