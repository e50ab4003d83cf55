/*
 * Flips the liked state in the caller's mark for an essay, the same state getEssay shows as
 * islike.
 */
import { ServiceError } from '../reply.js';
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
    // Just one pair of values is accepted, '01' with '1'; the rest are refused before the essay is
    // looked up.
    if (textParam(ctx.params, 'bizType') !== '01') throw badParam('bizType');
    if (textParam(ctx.params, 'accessType') !== '1') throw badParam('accessType');
    const objId = textParam(ctx.params, 'objId');
    if (!essayOf(ctx.store, objId)) throw new ServiceError('SYSTEM_ERROR', '征文不存在');
    // The same call likes and unlikes: false becomes true, and a second call turns it back to
    // false.
    ctx.store.changeMark(accountOf(ctx), ESSAY_MARK_TYPE, objId, (state) => (state.liked = !state.liked));
    return { success: true };
  },
};
