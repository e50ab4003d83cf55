/*
 * Lays a video player over the calling page's view and keeps the current one in `view`. Each
 * `play` records the call, removes the former player and builds a new element at the wanted
 * rectangle. The callback hears of the back button and of the video's end, but neither closes the
 * player: that takes `close` or another `play`.
 */
import { playableAddress, type FileSpace } from '../../files/fileSpace';
import type { WebBrowserHost } from '../webBrowser/web';
import type { PlayModule } from './definitions';

export interface PlayModuleHost extends Pick<WebBrowserHost, 'viewParent' | 'attach' | 'record'> {
  files: FileSpace;
}

export function createPlayModule(host: PlayModuleHost): PlayModule {
  let view: HTMLElement | undefined;
  // Shared by `play` and the public `close`. It records nothing, so replacing a player leaves no
  // "close" entry, and it does nothing when there is no player.
  const close = () => {
    view?.querySelector('video')?.pause();
    view?.remove();
    view = undefined;
  };

  return {
    play(options, cb) {
      const path = options?.path;
      const parent = host.viewParent();
      host.record('playModule', { op: 'play', path, fixedOn: options?.fixedOn, title: options?.title });
      close();
      // Without a view to lie over, nothing is built and the callback is not called; the former
      // player is gone by now all the same.
      if (!parent) return;
      const rect = options?.rect ?? {};
      // A missing or non-numeric offset counts as 0.
      const x = Number(rect.x) || 0;
      const y = Number(rect.y) || 0;
      const el = document.createElement('div');
      el.className = options?.isFull ? 'play-module play-module--full' : 'play-module';
      el.setAttribute('role', 'region');
      el.setAttribute('aria-label', '视频播放');
      // At full screen the rectangle is ignored and the class alone decides the layout. Otherwise
      // a missing size reaches to the parent's edge: in a parent 800 high, y = 45 gives a height
      // of 755. A width or height of 0 is a number and is kept.
      if (!options?.isFull) {
        Object.assign(el.style, {
          left: `${x}px`,
          top: `${y}px`,
          width: `${typeof rect.w === 'number' ? rect.w : parent.width - x}px`,
          height: `${typeof rect.h === 'number' ? rect.h : parent.height - y}px`,
        });
      }
      el.style.zIndex = String(parent.z);
      if (options?.isTopBar) {
        const bar = document.createElement('div');
        bar.className = 'play-module__bar';
        bar.textContent = typeof options.title === 'string' ? options.title : '';
        el.appendChild(bar);
      }
      const video = document.createElement('video');
      video.className = 'play-module__video';
      // The controls are on unless the page passes exactly false.
      video.controls = options?.defaultBtn !== false;
      video.autoplay = true;
      video.playsInline = true;
      const notice = document.createElement('p');
      notice.className = 'play-module__notice';
      notice.hidden = true;
      // Serves both an address refused before loading and an error while the video loads or plays.
      const fail = () => {
        notice.textContent = '视频无法播放';
        notice.hidden = false;
      };
      video.addEventListener('error', fail);
      video.addEventListener('ended', () => cb?.({ eventType: 'complete' }));
      const src = playableAddress(host.files, path);
      if (src) video.src = src;
      else fail();
      el.append(video, notice);
      if (options?.isBackBtn) {
        const back = document.createElement('button');
        back.type = 'button';
        back.className = 'play-module__back';
        back.textContent = '返回';
        back.addEventListener('click', (event) => {
          // Keeps the tap from also reaching click handlers on the elements the player lies in.
          event.stopPropagation();
          cb?.({ eventType: 'backBtn' });
        });
        el.appendChild(back);
      }
      parent.el.appendChild(el);
      host.attach(el);
      view = el;
    },
    close() {
      host.record('playModule', { op: 'close' });
      close();
    },
  };
}
