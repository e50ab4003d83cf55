/*
 * Adds a comment to an existing shared video under the account's current nickname and picture,
 * with a default name when the nickname is empty.
 */
import { ServiceError } from '../reply.js';
import { badParam, textParam } from './params.js';
import { nowText, videoById } from './sharedVideos.js';
import { accountOf, type ServiceOf } from './types.js';

const CONTENT_MAX = 500;

export const addVideoComment: ServiceOf<82017> = {
  sid: '82017',
  name: 'addVideoComment',
  needsToken: true,
  required: ['bizId', 'commentType', 'content'],
  handler: (ctx) => {
    const bizId = textParam(ctx.params, 'bizId');
    if (textParam(ctx.params, 'commentType') !== '1') throw badParam('commentType');
    // Kept as typed: blanks are a comment too.
    const content = textParam(ctx.params, 'content');
    // Here length counts UTF-16 units, so an emoji stored as a surrogate pair uses two of the 500.
    if (content.length > CONTENT_MAX) throw badParam('content', '评论内容过长');
    // Checked before the store is called, so no comment is filed under an id without a video.
    if (!videoById(ctx.store, bizId)) throw new ServiceError('SYSTEM_ERROR', '视频不存在');
    const account = accountOf(ctx);
    ctx.store.addVideoComment(account, bizId, {
      memberName: account.user.nickName || '职工用户',
      userImageUrl: account.user.userImageUrl,
      createTime: nowText(ctx.store),
      content,
    });
    return { success: true };
  },
};
