import type { KeyFrameOptions, UILoadingModule } from './definitions';

/** One overlay per screen, as the native module keeps one key-frame view. */
export function createUILoading(layer: HTMLElement, screenWidth: () => number): UILoadingModule {
  let el: HTMLElement | undefined;
  let nextId = 1;
  const close = () => {
    el?.remove();
    el = undefined;
  };
  return {
    keyFrame(options: KeyFrameOptions = {}, cb) {
      close();
      const rect = options.rect ?? {};
      const styles = options.styles ?? {};
      const w = rect.w ?? 80;
      const h = rect.h ?? 80;
      el = document.createElement('div');
      el.className = 'ui-loading';
      el.setAttribute('aria-label', '加载中');
      Object.assign(el.style, {
        left: `${rect.x ?? (screenWidth() - w) / 2}px`,
        top: `${rect.y ?? 0}px`,
        width: `${w}px`,
        height: `${h}px`,
        background: styles.bg ?? 'rgba(0,0,0,0.5)',
        borderRadius: `${styles.corner ?? 5}px`,
      });
      const spinner = document.createElement('div');
      spinner.className = 'ui-loading__frame';
      Object.assign(spinner.style, {
        width: `${styles.frame?.w ?? 50}px`,
        height: `${styles.frame?.h ?? 50}px`,
      });
      el.appendChild(spinner);
      layer.appendChild(el);
      // The module's own frames: a turning arc, one step of twelve per interval. Drawn by the
      // compositor as a stepped turn, not set from a timer: each step set from script would take
      // the page's thread for a frame (on a slow phone, 10 ms of every 50).
      const interval = Number(styles.interval) > 0 ? Number(styles.interval) : 50;
      spinner.style.animation = `ui-loading-turn ${interval * 12}ms steps(12) infinite`;
      cb?.({ id: nextId++ });
    },
    closeKeyFrame() {
      close();
    },
  };
}
