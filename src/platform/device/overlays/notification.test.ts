/*
 * Drives the notifier on a detached element with fake timers, reading the banners back as title
 * and content pairs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNotifier, NOTIFICATION_MS } from './notification';

let layer: HTMLElement;
beforeEach(() => {
  vi.useFakeTimers();
  layer = document.createElement('div');
});
afterEach(() => vi.useRealTimers());

const shown = () =>
  [...layer.querySelectorAll('.device-notification')].map((el) => [
    el.querySelector('.device-notification__title')?.textContent,
    el.querySelector('.device-notification__content')?.textContent,
  ]);

describe('a notification', () => {
  it('shows its title and text as text, one at a time, for a short while', () => {
    const notify = createNotifier(layer);
    // The tags must come back literally, which shows the content was not parsed as markup.
    notify({ title: '文件下载', content: '<b>fs://download/1.pdf</b>' });
    expect(shown()).toEqual([['文件下载', '<b>fs://download/1.pdf</b>']]);
    notify({ title: '文件下载', content: 'fs://download/2.pdf' });
    expect(shown()).toEqual([['文件下载', 'fs://download/2.pdf']]);
    // No time passed between the two notices, so one full period ends the second.
    vi.advanceTimersByTime(NOTIFICATION_MS);
    expect(shown()).toEqual([]);
  });
});
