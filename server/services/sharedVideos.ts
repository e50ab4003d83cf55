/**
 * The shared videos as this server holds them: the samples, then what users published and said.
 * Published videos and comments live with the account that made them, so they go with it when
 * the accounts are cleared.
 */
import type { SharedVideo, VideoComment } from '../../src/articles/_shared/serviceMap.js';
import { SAMPLE_COMMENTS, SAMPLE_VIDEOS, type VideoEntry } from '../data/sharedVideos.js';
import { markKey, type Account, type Store } from '../store.js';

/** Likes of videos are marks of business type "01". */
export const VIDEO_BIZ_TYPE = '01';

interface Made {
  videos: { seq: number; video: VideoEntry }[];
  comments: { seq: number; bizId: string; comment: VideoComment }[];
}

const made = new WeakMap<Account, Made>();

function madeBy(account: Account): Made {
  let entry = made.get(account);
  if (!entry) {
    entry = { videos: [], comments: [] };
    made.set(account, entry);
  }
  return entry;
}

/** Every video, the newest published first, then the samples. */
export function allVideos(store: Store): VideoEntry[] {
  const published = [...store.accounts.values()]
    .flatMap((account) => made.get(account)?.videos ?? [])
    .sort((a, b) => b.seq - a.seq)
    .map((entry) => entry.video);
  return [...published, ...SAMPLE_VIDEOS];
}

export function videoById(store: Store, objId: string): VideoEntry | undefined {
  return allVideos(store).find((entry) => entry.objId === objId);
}

/** A video's comments, oldest first. */
export function commentsOf(store: Store, bizId: string): VideoComment[] {
  const added = [...store.accounts.values()]
    .flatMap((account) => made.get(account)?.comments ?? [])
    .filter((entry) => entry.bizId === bizId)
    .sort((a, b) => a.seq - b.seq)
    .map((entry) => entry.comment);
  return [...(SAMPLE_COMMENTS[bizId] ?? []), ...added];
}

export function publish(store: Store, account: Account, video: VideoEntry): void {
  madeBy(account).videos.push({ seq: store.nextSerial(), video });
}

export function addComment(store: Store, account: Account, bizId: string, comment: VideoComment): void {
  madeBy(account).comments.push({ seq: store.nextSerial(), bizId, comment });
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
