/*
 * Lists one page of the shared videos of a single type, optionally narrowed to an area, with rows
 * built for the current account.
 */
import { badParam, optionalText, pageOfRows, textParam } from './params.js';
import { allVideos, rowOf } from './sharedVideos.js';
import type { ServiceOf } from './types.js';

const VIDEO_TYPES = ['gzfx', 'cyfx'];

export const listSharedVideos: ServiceOf<82005> = {
  sid: '82005',
  name: 'listSharedVideos',
  needsToken: false,
  required: ['pageNow', 'pageSize', 'videoType'],
  handler: (ctx) => {
    const videoType = textParam(ctx.params, 'videoType');
    if (!VIDEO_TYPES.includes(videoType)) throw badParam('videoType');
    // Tips are shared by every area; a creative idea belongs to the area it was shared in.
    const areaCode = videoType === 'cyfx' ? optionalText(ctx.params, 'areaCode') : undefined;
    // A video stored without an area matches whichever area is asked for. Filtering comes before
    // paging, so the pages hold matching videos only.
    const videos = allVideos(ctx.store).filter(
      (video) =>
        video.videoType === videoType &&
        (areaCode === undefined || (video.areaCode ?? areaCode) === areaCode),
    );
    return pageOfRows(ctx.params, videos).map((video) => rowOf(ctx.store, video, ctx.account));
  },
};
