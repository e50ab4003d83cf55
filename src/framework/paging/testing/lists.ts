// Helpers for the tests of the scrolling lists under happy-dom.
import { vi } from 'vitest';
import { nextTick } from 'vue';

/** The views have loaded and mounted, and every update has rendered. */
export async function settle(): Promise<void> {
  await vi.dynamicImportSettled();
  for (let i = 0; i < 4; i++) await nextTick();
}

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const touchAt = (type: string, y: number) =>
  new TouchEvent(type, {
    bubbles: true,
    cancelable: true,
    touches: type === 'touchend' ? [] : [{ clientX: 100, clientY: y } as unknown as Touch],
  });

/** A finger pulling the list inside `box` down by 200 px and letting go. */
export async function pullDown(box: Element): Promise<void> {
  // happy-dom's window names `scrollTop` without giving it a value, so the UI kit would read the
  // page's scroll position as NaN; a browser's window has no such member.
  if ((window as { scrollTop?: number }).scrollTop === undefined)
    Object.defineProperty(window, 'scrollTop', { configurable: true, value: 0 });
  const track = box.querySelector('.van-pull-refresh__track');
  if (!track) throw new Error('no pull-down track');
  track.dispatchEvent(touchAt('touchstart', 100));
  for (const y of [130, 180, 240, 300]) track.dispatchEvent(touchAt('touchmove', y));
  track.dispatchEvent(touchAt('touchend', 300));
  await settle();
}

/** The texts of the row elements the page appended to the row list `id`. */
export function rowTexts(id: string): string[] {
  return [...(document.getElementById(id)?.children ?? [])].map((row) => row.textContent ?? '');
}

/** What the page's rows would be: one element per record, its text bound, never parsed. */
export function appendRows(id: string, rows: readonly { title: string }[]): void {
  const box = document.getElementById(id);
  for (const row of rows) {
    const item = document.createElement('li');
    item.textContent = row.title;
    box?.appendChild(item);
  }
}

export const titled = (n: number, prefix = 'r') =>
  Array.from({ length: n }, (_, i) => ({ title: `${prefix}${i + 1}` }));

/** A scroll of the page: the lists under happy-dom scroll with the window. */
export async function scrollPage(): Promise<void> {
  window.dispatchEvent(new Event('scroll'));
  await settle();
}
