/*
 * Shows a list of pictures side by side in a full-screen strip that scrolls sideways, one page per
 * picture. `open` checks the list, replaces any earlier view, fills the new one and scrolls to the
 * starting picture. The callback reports a bad list once, or else each tap with the picture's
 * position.
 */
import { playableAddress, type FileSpace } from '../../files/fileSpace';
import type { PhotoBrowserModule } from './definitions';

export interface PhotoBrowserHost {
  layer: HTMLElement;
  files: FileSpace;
  attach(el: HTMLElement): void;
  record(kind: string, data: Record<string, unknown>): void;
}

export function createPhotoBrowser(host: PhotoBrowserHost): PhotoBrowserModule {
  let view: HTMLElement | undefined;
  const close = () => {
    view?.remove();
    view = undefined;
  };

  return {
    open(options, cb) {
      const images = Array.isArray(options?.images) ? options.images : [];
      host.record('photoBrowser', { op: 'open', images, atime: options?.atime });
      // One entry that is not a string refuses the whole list. This comes before `close()`, so a
      // refused call leaves an open view standing.
      if (images.length === 0 || images.some((i) => typeof i !== 'string')) {
        cb?.(undefined, { code: 1, msg: 'images must be a list of picture addresses' });
        return;
      }
      close();
      const screen = document.createElement('div');
      screen.className = 'photo-browser';
      screen.setAttribute('role', 'dialog');
      screen.setAttribute('aria-label', '图片浏览');
      screen.style.background = typeof options.bgColor === 'string' ? options.bgColor : '#000';
      const placeholder = playableAddress(host.files, options.placeholderImg);
      images.forEach((address, index) => {
        const page = document.createElement('div');
        page.className = 'photo-browser__page';
        const img = document.createElement('img');
        img.className = 'photo-browser__img';
        img.alt = '';
        const src = playableAddress(host.files, address) ?? placeholder;
        if (src) img.src = src;
        img.addEventListener('error', () => {
          if (placeholder && img.src !== placeholder) img.src = placeholder;
        });
        page.addEventListener('click', () => cb?.({ eventType: 'click', index }));
        page.appendChild(img);
        screen.appendChild(page);
      });
      host.layer.appendChild(screen);
      host.attach(screen);
      view = screen;
      // Kept within the list: with three pictures, 7 gives 2, -1 gives 0, 1.9 gives 1 and a
      // non-number gives 0.
      const active = Math.min(Math.max(0, Math.trunc(Number(options.activeIndex) || 0)), images.length - 1);
      // Works only once the screen is in the document, since a detached element has a clientWidth
      // of 0.
      screen.scrollLeft = active * screen.clientWidth;
    },
    close() {
      host.record('photoBrowser', { op: 'close' });
      close();
    },
  };
}
