/*
 * Keeps one progress element in a closure, created on the first show and dropped on hide.
 */
import type { ProgressOptions } from './types';

/** The container's progress box: one at a time; showing it again replaces its texts. */
export function createProgressBox(layer: HTMLElement) {
  let el: HTMLElement | undefined;
  return {
    show(options: ProgressOptions): void {
      if (!el) {
        el = document.createElement('div');
        el.innerHTML =
          '<div class="native-progress__box"><div class="native-progress__spinner"></div><div class="native-progress__title"></div><div class="native-progress__text"></div></div>';
        layer.appendChild(el);
      }
      // The whole class is rewritten on each show, so a box shown as modal stops being so when
      // shown again without it.
      el.className = `native-progress${options.modal ? ' native-progress--modal' : ''}`;
      (el.querySelector('.native-progress__title') as HTMLElement).textContent = options.title ?? '';
      (el.querySelector('.native-progress__text') as HTMLElement).textContent = options.text ?? '';
    },
    hide(): void {
      el?.remove();
      // Forgetting the element makes the next show build a new one.
      el = undefined;
    },
    isShowing(): boolean {
      return el !== undefined;
    },
  };
}
