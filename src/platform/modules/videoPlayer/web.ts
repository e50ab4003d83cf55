/*
 * Shows one video at a time as a dialog on the host's layer, with a title bar and a hidden failure
 * notice. Starting a video tears down the previous one first, and the close button and the
 * module's own close share that same teardown. The element on show is kept in one closure
 * variable, so each created player has its own.
 */
import { playableAddress, type FileSpace } from '../../files/fileSpace';
import type { VideoPlayerModule } from './definitions';

export interface VideoPlayerHost {
  layer: HTMLElement;
  files: FileSpace;
  attach(el: HTMLElement): void;
  record(kind: string, data: Record<string, unknown>): void;
}

export function createVideoPlayer(host: VideoPlayerHost): VideoPlayerModule {
  let view: HTMLElement | undefined;
  // Pausing first stops the sound at once, and clearing the reference makes a second call do
  // nothing.
  const close = () => {
    view?.querySelector('video')?.pause();
    view?.remove();
    view = undefined;
  };

  return {
    play(options) {
      const url = options?.url;
      host.record('video', { op: 'play', url });
      close();
      const screen = document.createElement('div');
      screen.className = 'video-player';
      screen.setAttribute('role', 'dialog');
      screen.setAttribute('aria-label', '视频播放');
      const bar = document.createElement('div');
      bar.className = 'video-player__bar';
      const shut = document.createElement('button');
      shut.type = 'button';
      shut.className = 'video-player__close';
      shut.textContent = '关闭';
      shut.addEventListener('click', () => {
        // The button records its close; a close through the module, or by a following play, goes
        // unrecorded.
        host.record('video', { op: 'close', url });
        close();
      });
      const title = document.createElement('span');
      title.className = 'video-player__title';
      title.textContent = typeof options?.title === 'string' ? options.title : '';
      bar.append(shut, title);
      const notice = document.createElement('p');
      notice.className = 'video-player__notice';
      notice.hidden = true;
      // Serves both a missing address and a later media error; the bar stays usable beside the
      // notice.
      const fail = () => {
        notice.textContent = '视频无法播放';
        notice.hidden = false;
      };
      const video = document.createElement('video');
      video.className = 'video-player__video';
      video.controls = true;
      video.autoplay = true;
      video.playsInline = true;
      video.addEventListener('error', fail);
      const src = playableAddress(host.files, url);
      if (src) video.src = src;
      else fail();
      screen.append(bar, video, notice);
      host.layer.appendChild(screen);
      host.attach(screen);
      view = screen;
    },
    close() {
      close();
    },
  };
}
