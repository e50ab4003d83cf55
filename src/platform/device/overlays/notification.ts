import type { NotificationOptions } from './types';
import './notification.css';

/** How long a notification stays on the screen. */
export const NOTIFICATION_MS = 4000;

/** The status bar's notification: one banner at a time at the top of the screen, text only. */
export function createNotifier(layer: HTMLElement) {
  let current: { el: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;
  return function notify(options: NotificationOptions): void {
    if (current) {
      clearTimeout(current.timer);
      current.el.remove();
    }
    const el = document.createElement('div');
    el.className = 'device-notification';
    el.setAttribute('role', 'status');
    const title = document.createElement('div');
    title.className = 'device-notification__title';
    title.textContent = String(options?.title ?? '');
    const content = document.createElement('div');
    content.className = 'device-notification__content';
    content.textContent = String(options?.content ?? '');
    el.append(title, content);
    el.addEventListener('click', () => el.remove());
    layer.appendChild(el);
    const timer = setTimeout(() => {
      el.remove();
      if (current?.el === el) current = undefined;
    }, NOTIFICATION_MS);
    current = { el, timer };
  };
}
