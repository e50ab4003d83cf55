/*
 * Publishes a video that was uploaded beforehand. The texts, type and paths are all checked first;
 * then the store receives one record that combines them with the account's profile and a fresh
 * serial number. A refused request therefore publishes nothing.
 */
import { badParam, textParam } from './params.js';
import { nowText } from './sharedVideos.js';
import { accountOf, type ServiceOf } from './types.js';

/** Where this server keeps uploads (the upload address hands out paths under it). */
const UPLOADED_PATH = '/upload/files/';
const NAME_MAX = 32;
const DESCRIBE_MAX = 500;
const VIDEO_TYPES = ['gzfx', 'cyfx'];

/** A path this server handed out for an upload, so a video names nothing else of the server. */
function uploadedPath(params: Record<string, unknown>, name: string): string {
  const path = textParam(params, name);
  // The prefix alone would still admit a path such as /upload/files/../x, which is why ".." is
  // tested too.
  if (!path.startsWith(UPLOADED_PATH) || path.includes('..')) throw badParam(name);
  return path;
}

export const addSharedVideo: ServiceOf<82006> = {
  sid: '82006',
  name: 'addSharedVideo',
  needsToken: true,
  required: ['videoName', 'videoDescribe', 'videoDetail', 'videoType'],
  handler: (ctx) => {
    const videoName = textParam(ctx.params, 'videoName');
    const videoDescribe = textParam(ctx.params, 'videoDescribe');
    // Array.from splits by code point, so an emoji stored as a surrogate pair counts as one
    // character, not two.
    if (Array.from(videoName).length > NAME_MAX) throw badParam('videoName');
    if (Array.from(videoDescribe).length > DESCRIBE_MAX) throw badParam('videoDescribe');
    const videoType = textParam(ctx.params, 'videoType');
    if (!VIDEO_TYPES.includes(videoType)) throw badParam('videoType');
    const videoDetail = uploadedPath(ctx.params, 'videoDetail');
    // The cover picture is optional, but once given it must pass the same path check as the video.
    const mainImg =
      ctx.params.mainImg === undefined || ctx.params.mainImg === ''
        ? ''
        : uploadedPath(ctx.params, 'mainImg');
    const account = accountOf(ctx);
    // An absent, empty or non-text area falls back to the account's own; the record carries it for
    // cyfx videos only.
    const areaCode =
      typeof ctx.params.areaCode === 'string' && ctx.params.areaCode
        ? ctx.params.areaCode
        : account.user.areaCode;
    ctx.store.publishVideo(account, {
      objId: `SV${ctx.store.nextSerial()}`,
      memberId: account.id,
      nickName: account.user.nickName || '职工用户',
      userImageUrl: account.user.userImageUrl,
      createTime: nowText(ctx.store),
      videoName,
      videoDescribe,
      mainImg,
      videoDetail,
      thumb: 0,
      videoType,
      ...(videoType === 'cyfx' && areaCode ? { areaCode } : {}),
    });
    return { success: true };
  },
};
