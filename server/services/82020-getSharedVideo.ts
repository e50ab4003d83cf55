/*
 * Returns one shared video, built by the same rowOf as the list rows. No token is required, so
 * ctx.account is passed on without accountOf.
 */
import { ServiceError } from '../reply.js';
import { textParam } from './params.js';
import { rowOf, videoById } from './sharedVideos.js';
import type { ServiceOf } from './types.js';

export const getSharedVideo: ServiceOf<82020> = {
  sid: '82020',
  name: 'getSharedVideo',
  needsToken: false,
  required: ['objId'],
  handler: (ctx) => {
    const video = videoById(ctx.store, textParam(ctx.params, 'objId'));
    if (!video) throw new ServiceError('SYSTEM_ERROR', '视频不存在');
    return rowOf(ctx.store, video, ctx.account);
  },
};
