/*
 * Switches the account's like on a shared video, after checking that the request names a like, the
 * video business type and an existing video.
 */
import { ServiceError } from '../reply.js';
import { badParam, textParam } from './params.js';
import { VIDEO_BIZ_TYPE, videoById } from './sharedVideos.js';
import { accountOf, type ServiceOf } from './types.js';

const LIKE = '1';

export const likeSharedVideo: ServiceOf<82021> = {
  sid: '82021',
  name: 'likeSharedVideo',
  needsToken: true,
  required: ['accessType', 'bizType', 'bizId'],
  handler: (ctx) => {
    if (textParam(ctx.params, 'accessType') !== LIKE) throw badParam('accessType');
    if (textParam(ctx.params, 'bizType') !== VIDEO_BIZ_TYPE) throw badParam('bizType');
    const bizId = textParam(ctx.params, 'bizId');
    if (!videoById(ctx.store, bizId)) throw new ServiceError('SYSTEM_ERROR', '视频不存在');
    // The callback flips the stored flag, so a first call sets the like and a second takes it
    // back.
    ctx.store.changeMark(accountOf(ctx), VIDEO_BIZ_TYPE, bizId, (state) => (state.liked = !state.liked));
    return { success: true };
  },
};
