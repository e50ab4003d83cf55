/*
 * Puts up a picture browser in the host's layer: a top bar, a row of pages scrolled sideways, a
 * caption, a bar of controls and a short note. `open` builds the screen without pictures and keeps
 * it in `shown`, and `setData` then fills that view, so data sent before `open` is turned down.
 * The controls and the back key only report events with the current picture's index to the
 * callback given to `open`; the view goes away when `close` is called or another `open` replaces
 * it. A long press can offer to save a picture, which goes through `saveToAlbum`.
 */
import './view.css';
import { playableAddress, type FileSpace } from '../../files/fileSpace';
import type {
  PhotoBrowserTouTiaoEvent,
  PhotoBrowserTouTiaoModule,
  PhotoBrowserTouTiaoOpenOptions,
} from './definitions';

export interface PhotoBrowserTouTiaoHost {
  layer: HTMLElement;
  files: FileSpace;
  attach(el: HTMLElement): void;
  record(kind: string, data: Record<string, unknown>): void;
  /**
   * Registers a taker for the back key and returns the function that withdraws it. The taker
   * returns true when it used the press and false to let the press go on.
   */
  takeBackKey(take: () => boolean): () => void;
}

const KIND = 'photoBrowserTouTiao';
/** How long a finger rests on a picture before the save offer shows. */
const LONG_PRESS_MS = 600;

function node<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string) {
  const el = document.createElement(tag);
  el.className = className;
  // Set as text, so markup inside a caption or label is shown and not parsed.
  if (text !== undefined) el.textContent = text;
  return el;
}

function button(className: string, label: string, text: string): HTMLButtonElement {
  const el = node('button', className, text);
  el.type = 'button';
  el.setAttribute('aria-label', label);
  return el;
}

/** The file name of a picture address, for the album. */
const nameOf = (address: string): string => address.split(/[?#]/)[0].split('/').pop() || 'picture.jpg';

/**
 * Hands a picture to the album, which on this device is the browser's downloads. Only pictures of
 * the app's own origin or of the file space are handed over: a download link to another site
 * would take the whole device away to it.
 */
async function saveToAlbum(files: FileSpace, address: string): Promise<boolean> {
  const src = playableAddress(files, address);
  // An address the file space gives no playable form for counts as a failed save.
  if (!src) return false;
  let blob: Blob | undefined;
  // Pictures of the file space are read directly; other addresses are fetched only from the page's
  // own origin. Anything else leaves `blob` undefined and ends as false below.
  if (address.startsWith('fs://')) blob = files.read(address);
  else if (new URL(src).origin === location.origin) {
    // A refused response and a network failure both become undefined, so the caller gets false and
    // not a rejected promise.
    blob = await fetch(src)
      .then((response) => (response.ok ? response.blob() : undefined))
      .catch(() => undefined);
  }
  if (!blob || blob.size === 0) return false;
  const link = document.createElement('a');
  link.href = URL.createObjectURL(blob);
  link.download = nameOf(address);
  link.click();
  // The object URL must outlive the click, because the browser reads it while starting the
  // download; a second later it is released to free the blob.
  setTimeout(() => URL.revokeObjectURL(link.href), 1000);
  // True says that the download was started, not that the person kept the file.
  return true;
}

export function createPhotoBrowserTouTiao(host: PhotoBrowserTouTiaoHost): PhotoBrowserTouTiaoModule {
  // The one view on the screen, shared by the three methods; undefined while none is open.
  let shown: { el: HTMLElement; fill(images: string[], texts: string[]): void; close(): void } | undefined;

  return {
    open(options, cb) {
      const opts: PhotoBrowserTouTiaoOpenOptions = options && typeof options === 'object' ? options : {};
      host.record(KIND, { op: 'open', options: { ...opts } });
      // Removes the former view and withdraws its back key taker before the new one registers, so
      // at most one view is up. The former callback gets no event for this.
      shown?.close();
      const report = (event: PhotoBrowserTouTiaoEvent) => cb?.(event);
      const screen = node('div', 'toutiao-browser');
      screen.setAttribute('role', 'dialog');
      screen.setAttribute('aria-label', '图片浏览');
      screen.style.background = typeof opts.bgColor === 'string' ? opts.bgColor : '#000';

      const top = node('div', 'toutiao-browser__top');
      const back = button('toutiao-browser__back', '返回', '‹');
      const counter = node('span', 'toutiao-browser__counter');
      const menu = button('toutiao-browser__menu', '更多', '⋯');
      top.append(back, counter, menu);
      const pages = node('div', 'toutiao-browser__pages');
      const caption = node('p', 'toutiao-browser__caption');
      const bar = node('div', 'toutiao-browser__bar');
      const input = button('toutiao-browser__input', '写评论', '写评论...');
      const comment = button('toutiao-browser__tool', '评论', '评论');
      const favorite = button('toutiao-browser__tool', '收藏', '收藏');
      const share = button('toutiao-browser__tool', '分享', '分享');
      bar.append(input, comment, favorite, share);
      const note = node('p', 'toutiao-browser__note');
      note.hidden = true;
      screen.append(top, pages, caption, bar, note);

      // Only an exact true hides a control; a missing option or another truthy value leaves it
      // visible.
      menu.hidden = opts.hideMenu === true;
      input.hidden = opts.hideInput === true;
      comment.hidden = opts.hideComment === true;
      favorite.hidden = opts.hideFavorite === true;
      share.hidden = opts.hideShare === true;
      // With all four controls hidden the bar itself goes too, so no empty strip stays.
      bar.hidden = [input, comment, favorite, share].every((b) => b.hidden);

      let images: string[] = [];
      let texts: string[] = [];
      // Works out the picture in view from the scroll position, rounded to the nearest page. With
      // pages 390 wide and a scroll of 800, 800 / 390 is about 2.05, so the index is 2. It is held
      // between 0 and the last picture, is 0 for an empty list, and is 0 while the row has no
      // width, which avoids dividing by zero.
      const current = () =>
        pages.clientWidth > 0
          ? Math.min(
              Math.max(0, Math.round(pages.scrollLeft / pages.clientWidth)),
              Math.max(0, images.length - 1),
            )
          : 0;
      const showCurrent = () => {
        const index = current();
        // Shown counting from one, such as "3/5" for index 2 of five; an empty list leaves it
        // blank instead of "1/0".
        counter.textContent = images.length ? `${index + 1}/${images.length}` : '';
        caption.textContent = texts[index] ?? '';
      };
      pages.addEventListener('scroll', showCurrent, { passive: true });

      let sheet: HTMLElement | undefined;
      const offerSave = (index: number) => {
        // One press can arrive both through the timer and as a context menu event, so a second
        // call while the sheet is up is ignored.
        if (opts.longPressSave !== true || sheet) return;
        sheet = node('div', 'toutiao-browser__sheet');
        sheet.setAttribute('role', 'menu');
        const save = button('toutiao-browser__sheet-item', '保存图片', '保存图片');
        const cancel = button('toutiao-browser__sheet-item', '取消', '取消');
        const dismiss = () => {
          sheet?.remove();
          // Must be cleared with the removal, or the check above would block every later long
          // press.
          sheet = undefined;
        };
        save.addEventListener('click', () => {
          dismiss();
          // Taken before the save starts, so the record names the picture that was saved even if
          // `setData` swaps the list meanwhile.
          const address = images[index];
          void saveToAlbum(host.files, address).then((saved) => {
            host.record(KIND, { op: 'save', image: address, saved });
            note.textContent = saved ? '已保存到相册' : '保存失败';
            note.hidden = false;
            setTimeout(() => (note.hidden = true), 2000);
            // A failed save shows in the note and the record only; the callback hears of successes
            // alone.
            if (saved) report({ eventType: 'save', index });
          });
        });
        cancel.addEventListener('click', dismiss);
        sheet.append(save, cancel);
        screen.appendChild(sheet);
      };

      const view = {
        el: screen,
        // Replaces all pages with the new list and goes back to the first picture. Captions are
        // matched by index, and a missing one is shown as empty.
        fill(list: string[], captions: string[]) {
          images = list;
          texts = captions;
          pages.replaceChildren();
          list.forEach((address, index) => {
            const page = node('div', 'toutiao-browser__page');
            const img = node('img', 'toutiao-browser__img');
            img.alt = captions[index] ?? '';
            const src = playableAddress(host.files, address);
            // An unusable address still gets its page, without a source, so that page positions
            // keep matching the indexes of `images` and `texts`.
            if (src) img.src = src;
            let timer: ReturnType<typeof setTimeout> | undefined;
            const stop = () => clearTimeout(timer);
            img.addEventListener('pointerdown', () => {
              // Clears a timer left from an earlier press, so only the latest one can open the
              // sheet.
              stop();
              timer = setTimeout(() => offerSave(index), LONG_PRESS_MS);
            });
            img.addEventListener('pointerup', stop);
            // The browser sends this when it takes the touch over for scrolling, so a swipe
            // between pictures does not count as a long press.
            img.addEventListener('pointercancel', stop);
            img.addEventListener('pointerleave', stop);
            // A long press of a mouse or of the phone's own touch also arrives as this.
            img.addEventListener('contextmenu', (event) => {
              // Keeps the browser's own menu from opening over the save offer.
              event.preventDefault();
              // Without this the pending timer could offer the save again after the person had
              // dismissed the sheet.
              stop();
              offerSave(index);
            });
            page.appendChild(img);
            pages.appendChild(page);
          });
          pages.scrollLeft = 0;
          // Called directly because setting the scroll position to 0 when it is already 0 fires no
          // scroll event, and the counter and caption would stay old.
          showCurrent();
        },
        close() {
          // Withdrawn with the view, so a closed browser no longer takes part in back key presses.
          giveBack();
          screen.remove();
          if (shown === view) shown = undefined;
        },
      };
      // The back key reports "back" as the back control does, while this view is on the screen.
      const giveBack = host.takeBackKey(() => {
        if (!screen.isConnected) return false;
        report({ eventType: 'back', index: current() });
        return true;
      });
      back.addEventListener('click', () => report({ eventType: 'back', index: current() }));
      for (const [el, eventType] of [
        [menu, 'menu'],
        [input, 'input'],
        [comment, 'comment'],
        [favorite, 'favorite'],
        [share, 'share'],
      ] as const)
        el.addEventListener('click', () => report({ eventType, index: current() }));

      host.layer.appendChild(screen);
      host.attach(screen);
      shown = view;
      // Reported after `open` has returned, and only if this view is still the shown one: an
      // `open` followed at once by `close` or another `open` gives no "show" for the first.
      setTimeout(() => {
        if (shown === view && screen.isConnected) report({ eventType: 'show' });
      }, 0);
    },
    setData(data, cb) {
      const images = Array.isArray(data?.images) ? data.images.filter((i) => typeof i === 'string') : [];
      // A text that is no string becomes empty instead of being dropped, so the captions after it
      // keep their index: ['a', 5, 'b'] gives ['a', '', 'b'].
      const texts = Array.isArray(data?.texts) ? data.texts.map((t) => (typeof t === 'string' ? t : '')) : [];
      host.record(KIND, { op: 'setData', images, texts });
      // The data is not kept for a later `open`; the caller has to send it again.
      if (!shown) {
        cb?.({ status: false });
        return;
      }
      shown.fill(images, texts);
      cb?.({ status: true });
    },
    close() {
      host.record(KIND, { op: 'close' });
      shown?.close();
    },
  };
}
