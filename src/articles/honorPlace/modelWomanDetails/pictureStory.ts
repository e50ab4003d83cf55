// The picture story of one honouree in the news-style picture browser: its pictures and captions
// from 27003, the read mark, and the browser's back closing the window.
import { getBridge } from '../../../platform/bridge';
import type {
  PhotoBrowserTouTiaoEvent,
  PhotoBrowserTouTiaoOpenOptions,
} from '../../../platform/modules/photoBrowserTouTiao/definitions';
import { rowsOf } from '../../../framework/services/rows';
import { showToast } from '../../../framework/toolkit/globals';
import { serverAddress } from '../../../framework/featurePages/featureHome';
import type { HonoureePicture } from '../../_shared/serviceMap';
import { request } from '../../_shared/services';

/** The browser as this page opens it: only the pictures, their captions and saving by long press. */
export const BROWSER_OPTIONS: PhotoBrowserTouTiaoOpenOptions = {
  hideMenu: true,
  hideInput: true,
  hideComment: true,
  hideFavorite: true,
  hideShare: true,
  longPressSave: true,
};

export interface PictureStory {
  images: string[];
  texts: string[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The pictures behind the server's base and their captions, in reply order. */
export function storyOf(pictures: readonly HonoureePicture[]): PictureStory {
  return {
    images: pictures.map((p) => serverAddress(p.img)),
    texts: pictures.map((p) => text(p.description)),
  };
}

/** `appendData`: the browser opens, takes the story once it shows, and its back closes the window. */
export function appendData(story: PictureStory): void {
  const bridge = getBridge();
  const browser = bridge.requireModule('photoBrowserTouTiao');
  if (!browser) return;
  browser.open(BROWSER_OPTIONS, (event: PhotoBrowserTouTiaoEvent) => {
    if (event?.eventType === 'show') browser.setData({ images: story.images, texts: story.texts });
    else if (event?.eventType === 'back') bridge.closeWin();
  });
}

/** `loadDetail`: the honouree's pictures; an error reply is told and opens nothing. */
export function loadDetail(uid: string): void {
  request(27003, { uid }, (reply) => {
    if (!reply.ok) {
      showToast('fail', reply.message);
      return;
    }
    appendData(storyOf(rowsOf<HonoureePicture>(reply.result)));
  });
}

/** `loadRead`: the read mark of the story; its answer is not read. */
export function loadRead(uid: string): void {
  request(20004, { bizId: uid, bizType: '01', accessType: '3' }, () => undefined);
}

/**
 * The pop-up menu (`showPopup`), for a menu element "popup" the page does not have yet: shows it
 * when hidden and hides it when shown; without the element nothing happens.
 */
export function showPopup(): void {
  const menu = document.getElementById('popup');
  if (menu) menu.hidden = !menu.hidden;
}

/**
 * The like toggle (`operating`) for a like control "zan" the page does not have yet: the server
 * keeps the like; each accepted reply flips the control once and says so, a refusal is told.
 */
export function createLikeToggle(uid: string): () => void {
  let liked = false;
  return () => {
    request(20004, { bizId: uid, bizType: '01', accessType: '1' }, (reply) => {
      if (!reply.ok) {
        showToast('fail', reply.message);
        return;
      }
      liked = !liked;
      document.getElementById('zan')?.setAttribute('aria-pressed', String(liked));
      showToast('success', liked ? '点赞成功' : '已取消点赞');
    });
  };
}
