/**
 * The shared videos as this server holds them: the samples, then what users published and said.
 * The store keeps what was published and said, so it goes when the accounts are cleared.
 */
import type { SharedVideo, VideoComment } from '../../src/articles/_shared/serviceMap.js';
import { SAMPLE_COMMENTS, SAMPLE_VIDEOS, type VideoEntry } from '../data/sharedVideos.js';
import { markKey, type Account, type Store } from '../store.js';

/** Likes of videos are marks of business type "01". */
export const VIDEO_BIZ_TYPE = '01';

/** Every video, the newest published first, then the samples. */
export function allVideos(store: Store): VideoEntry[] {
  const published = [...store.publishedVideos].reverse();
  return [...published, ...SAMPLE_VIDEOS];
}

export function videoById(store: Store, objId: string): VideoEntry | undefined {
  return allVideos(store).find((entry) => entry.objId === objId);
}

/** A video's comments, oldest first. */
export function commentsOf(store: Store, bizId: string): VideoComment[] {
  const added = store.videoComments.get(bizId) ?? [];
  return [...(SAMPLE_COMMENTS[bizId] ?? []), ...added];
}

/** The row as the caller sees it: the likes given here added, and whether the caller gave one. */
export function rowOf(store: Store, video: VideoEntry, account: Account | undefined): SharedVideo {
  const key = markKey(VIDEO_BIZ_TYPE, video.objId);
  const likes = store.markTotals(VIDEO_BIZ_TYPE, video.objId).likes;
  return {
    objId: video.objId,
    memberId: video.memberId,
    nickName: video.nickName,
    userImageUrl: video.userImageUrl,
    createTime: video.createTime,
    videoDescribe: video.videoDescribe,
    mainImg: video.mainImg,
    videoDetail: video.videoDetail,
    thumb: String(video.thumb + likes),
    isThumb: account?.marks.get(key)?.liked ? '1' : '0',
    commentQuantity: String(commentsOf(store, video.objId).length),
    videoType: video.videoType,
  };
}

/** "yyyy-mm-dd hh:mm" of now, as the lists show times. */
export function nowText(store: Store): string {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${store.today()} ${pad(now.getHours())}:${pad(now.getMinutes())}`;
}
