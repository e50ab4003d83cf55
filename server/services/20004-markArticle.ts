/*
 * Records a like, a collection or a read by the account on the item named by bizType and bizId.
 */
import { badParam, textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

/** "01" an article or a message, "02" an activity. */
const BIZ_TYPES = ['01', '02'];
const LIKE = '1';
const COLLECT = '2';
const READ = '3';

export const markArticle: ServiceOf<20004> = {
  sid: '20004',
  name: 'markArticle',
  needsToken: true,
  required: ['bizId', 'bizType', 'accessType'],
  handler: (ctx) => {
    const bizId = textParam(ctx.params, 'bizId');
    const bizType = textParam(ctx.params, 'bizType');
    const accessType = textParam(ctx.params, 'accessType');
    if (!BIZ_TYPES.includes(bizType)) throw badParam('bizType');
    // Refusing unknown codes here is what lets the last branch below take everything else as a
    // read.
    if (![LIKE, COLLECT, READ].includes(accessType)) throw badParam('accessType');
    ctx.store.changeMark(accountOf(ctx), bizType, bizId, (state) => {
      // Like and collect are switches, so the same request sent twice undoes itself, while two
      // reads count as 2.
      if (accessType === LIKE) state.liked = !state.liked;
      else if (accessType === COLLECT) state.collected = !state.collected;
      else state.reads++;
    });
    return { success: true };
  },
};
