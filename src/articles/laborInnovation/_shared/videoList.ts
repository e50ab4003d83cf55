// The older paged list of shared work videos, written once for the tips and the creative lists:
// the first page at page ready, the next one at each bottom reach, the end line, likes, comments.
import { getBridge } from '../../../platform/bridge';
import { ApiConstants } from '../../../framework/base/config';
import { pageGlobals } from '../../../framework/base/pageGlobals';
import { RECORDING_VIDEO_PAGE, VIDEO_COMMENT_PAGE } from '../../../framework/base/pagePaths';
import { openFrame } from '../../../framework/navigation/openFrame';
import { endLineOf, nativeListLoader, type NativeListLoader } from '../../../framework/paging';
import { rowsOf } from '../../../framework/services/rows';
import { stored } from '../../../framework/services/stored';
import * as content from '../../../framework/toolkit/contentMembers';
import * as kit from '../../../framework/toolkit/kitMembers';
import { showToast } from '../../../framework/toolkit/globals';
import type { SharedVideo, SharedVideoQuery, VideoType } from '../../_shared/serviceMap';
import { request } from '../../_shared/services';

/** What tells the two lists apart. */
export interface VideoListKind {
  videoType: VideoType;
  /** The creative list is scoped to the stored area. */
  withArea: boolean;
  /** Title of the comment window. */
  commentTitle: string;
  /** The tips list opens the recorder in the older shell, the creative list in a feature window. */
  addBy: 'legacyShell' | 'featureWindow';
  /** Reloads when an older shell window above it closes by its back. */
  reloadsOnReturn: boolean;
}

export const TIPS_LIST: VideoListKind = {
  videoType: 'gzfx',
  withArea: false,
  commentTitle: '高招分享评论列表',
  addBy: 'legacyShell',
  reloadsOnReturn: true,
};

export const CREATIVE_LIST: VideoListKind = {
  videoType: 'cyfx',
  withArea: true,
  commentTitle: '创意分享评论列表',
  addBy: 'featureWindow',
  reloadsOnReturn: false,
};

/** The title of the recording window, from either list. */
export const RECORDING_TITLE = '高招分享';

/** A server-relative picture or video behind the server base; nothing for an empty path. */
export function serverAddress(path: unknown): string | undefined {
  if (typeof path !== 'string' || path === '') return undefined;
  return ApiConstants.SERVER_URL + path;
}

/** The row's like control turned over by what it shows: a liked one down by 1, any other up by 1. */
export function flipLike(row: Pick<SharedVideo, 'isThumb' | 'thumb'>): void {
  const count = Number.parseInt(String(row.thumb), 10);
  const shown = Number.isFinite(count) ? count : 0;
  const liked = row.isThumb === '1';
  row.isThumb = liked ? '0' : '1';
  row.thumb = String(liked ? shown - 1 : shown + 1);
}

export interface VideoListState {
  rows: SharedVideo[];
  /** The line below the rows; empty until a page came back. */
  endLine: string;
}

export function queryOf(kind: VideoListKind, pageNow: number): SharedVideoQuery {
  const query: SharedVideoQuery = { pageNow, pageSize: pageGlobals.pageSize, videoType: kind.videoType };
  if (kind.withArea) query.areaCode = String(stored.get('areaCode') ?? '');
  return query;
}

export interface VideoList {
  loader: NativeListLoader;
  /** Rows and end line gone, page 1 again. */
  restart(): void;
  like(row: SharedVideo): void;
  openComments(row: SharedVideo): void;
  add(): void;
}

export function createVideoList(kind: VideoListKind, state: VideoListState): VideoList {
  const loader = nativeListLoader<SharedVideo>({
    rowsId: null,
    notDataId: null,
    load(pageNow, reply) {
      request(82005, queryOf(kind, pageNow), (answer) => {
        if (!answer.ok) {
          showToast('fail', answer.message);
          // The page number stays, so the next bottom reach asks for this page again.
          reply.error();
          return;
        }
        const rows = rowsOf<SharedVideo>(answer.result);
        if (!reply.success(rows)) return;
        state.rows = pageNow === 1 ? rows : [...state.rows, ...rows];
        state.endLine = endLineOf(rows);
      });
    },
  });
  return {
    loader,
    restart() {
      state.rows = [];
      state.endLine = '';
      loader.restart();
    },
    like(row) {
      request(
        82021,
        {
          accessType: '1',
          memberId: String(row.memberId ?? ''),
          bizType: '01',
          bizId: String(row.objId ?? ''),
        },
        (answer) => {
          if (answer.ok && answer.result?.success === true) flipLike(row);
          else if (!answer.ok) showToast('fail', answer.message);
        },
      );
    },
    openComments(row) {
      openFrame(VIDEO_COMMENT_PAGE, kind.commentTitle, String(row.objId ?? ''));
    },
    add() {
      if (kind.addBy === 'legacyShell')
        openFrame(RECORDING_VIDEO_PAGE, RECORDING_TITLE, undefined, kind.videoType);
      else content.openWin(RECORDING_VIDEO_PAGE, RECORDING_TITLE);
    },
  };
}

/** Page ready of either list: page 1, the events, the bottom reach and the pull. */
export function startVideoList(kind: VideoListKind, list: VideoList): void {
  const bridge = getBridge();
  list.restart();
  // No page sends it; kept so that one can ask the list to start over.
  bridge.listen('zan', () => list.restart());
  kit.pullUp(() => list.loader.load(), list.loader);
  kit.reload(() => bridge.reload());
  if (kind.reloadsOnReturn) bridge.listen('refresh_newsDetails', () => list.restart());
}
