import type { ToastOptions } from './types';

/** The container's toast: text only, one at a time; a new toast replaces the one showing. */
export function createToaster(layer: HTMLElement) {
  let current: { el: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;
  return function showToast(options: ToastOptions): void {
    if (current) {
      clearTimeout(current.timer);
      current.el.remove();
    }
    const el = document.createElement('div');
    el.className = `native-toast native-toast--${options.location ?? 'bottom'}`;
    el.setAttribute('role', 'status');
    el.textContent = String(options.msg ?? '');
    layer.appendChild(el);
    const timer = setTimeout(() => {
      el.remove();
      if (current?.el === el) current = undefined;
    }, options.duration ?? 2000);
    current = { el, timer };
  };
}
