import { getBridge } from '../../platform/bridge';
import type { ButtonReply } from '../../platform/bridge/types';
import { pageGlobals } from '../base/pageGlobals';
import { showToast, showTypedToast } from '../feedback/toast';

/** The toolkit's global functions, beside `content`. */

export { showTypedToast as showToast };
export { photoPreview } from '../media/pictures';
export { videoPlay } from '../media/player';
// `initSlide` is a global of the toolkit too; it brings the UI kit's slider, so pages that show
// banners import it from '../media' (or '../media/carousel') themselves.

/** The feature is under construction. */
export function error(): void {
  showToast('功能建设中');
}

/** The delete confirmation; button index 1 is "确定". */
export function confirm(callback: (ret: ButtonReply) => void): void {
  getBridge().confirm(
    { title: '确认操作', msg: '删除后不可恢复，确认删除吗？', buttons: ['确定', '取消'] },
    (ret) => callback(ret),
  );
}

let guardOpen = true;

/**
 * The repeat guard: answers whether the caller may go on, then closes for 2000 ms. Every call
 * schedules its own reopening; a later call does not cancel an earlier one.
 */
export function preventRepeat(callback: (open: boolean) => void): void {
  callback(guardOpen);
  guardOpen = false;
  setTimeout(() => {
    guardOpen = true;
  }, 2000);
}

/** Closes the current window at once (not a frame: the back buttons of many pages call it). */
export function closeFrame(): void {
  getBridge().closeWin();
}

/** Closes the current window after 2000 ms, then calls back (a member of `content`). */
export function timeClose(callback?: () => void): void {
  setTimeout(() => {
    getBridge().closeWin();
    callback?.();
  }, 2000);
}

export function timeCloseFrame(): void {
  setTimeout(() => getBridge().closeWin(), 2000);
}

export function closeRefresh(eventName: string): void {
  const bridge = getBridge();
  bridge.closeFrame();
  bridge.broadcast(eventName);
}

/** Resets a simple paged list: page 1, an empty `dataList`, the empty-list notice hidden. */
export function emptyData(): void {
  pageGlobals.pageNow = 1;
  const list = document.getElementById('dataList');
  if (list) list.replaceChildren();
  const notice = document.getElementById('notData');
  if (notice) notice.style.display = 'none';
}
