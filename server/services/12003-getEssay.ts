/*
 * Returns one essay's content together with whether the calling account likes it, a state that
 * markEssay toggles.
 */
import { ServiceError } from '../reply.js';
import { markKey } from '../store.js';
import { ESSAY_MARK_TYPE, essayOf } from './essays.js';
import { textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

export const getEssay: ServiceOf<12003> = {
  sid: '12003',
  name: 'getEssay',
  needsToken: true,
  required: ['objId'],
  handler: (ctx) => {
    const essay = essayOf(ctx.store, textParam(ctx.params, 'objId'));
    if (!essay) throw new ServiceError('SYSTEM_ERROR', '征文不存在');
    // Marks are kept per account under a key of type and essay id; an essay the account never
    // marked has no entry and counts as not liked.
    const liked = accountOf(ctx).marks.get(markKey(ESSAY_MARK_TYPE, essay.objId))?.liked === true;
    return {
      title: essay.title,
      author: essay.author,
      createTime: essay.createTime,
      unit: essay.unit,
      content: essay.content,
      islike: liked ? '1' : '0',
      isExternalLink: '0',
      externalLinkAddress: '',
    };
  },
};
