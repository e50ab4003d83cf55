/*
 * Returns the comments of one video without paging, each as a shallow copy of the entry that
 * commentsOf gives.
 */
import { textParam } from './params.js';
import { commentsOf } from './sharedVideos.js';
import type { ServiceOf } from './types.js';

export const listVideoComments: ServiceOf<82018> = {
  sid: '82018',
  name: 'listVideoComments',
  needsToken: false,
  required: ['bizId'],
  handler: (ctx) => commentsOf(ctx.store, textParam(ctx.params, 'bizId')).map((comment) => ({ ...comment })),
};
