// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { ApiConstants } from '../../framework/base/config';
import { showActivityBody, type ActivityBodyRework } from './activityBody';

const BASE = ApiConstants.SERVER_URL.replace(/\/+$/, '');

function shown(html: string, change: Partial<ActivityBodyRework> = {}) {
  const body = document.createElement('div');
  document.body.appendChild(body);
  const rework = {
    dropStyles: false,
    ios: false,
    poster: 'poster.svg',
    onPicture: vi.fn(),
    onAttachment: vi.fn(),
    ...change,
  };
  const pictures = showActivityBody(body, html, rework);
  return { body, pictures, rework };
}

describe('the introduction of an activity', () => {
  it('puts relative pictures behind the server, keeps web ones, lists both and opens the viewer at each', () => {
    const { body, pictures, rework } = shown(
      '<p><img src="/upload/a.svg" height="300"></p><p><img src="http://127.0.0.1/b.svg?x=1"></p>',
    );
    expect(pictures).toEqual([`${BASE}/upload/a.svg`, 'http://127.0.0.1/b.svg?x=1']);
    const [first, second] = body.querySelectorAll('img');
    expect(first?.hasAttribute('height')).toBe(false);
    second?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(rework.onPicture).toHaveBeenCalledWith(1);
  });

  it('drops the query of a picture on iOS only, and inline styles only when asked', () => {
    const html = '<p style="text-align:center"><img src="http://127.0.0.1/b.svg?x=1"></p>';
    expect(shown(html).body.querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1/b.svg?x=1');
    expect(shown(html, { ios: true }).body.querySelector('img')?.getAttribute('src')).toBe(
      'http://127.0.0.1/b.svg',
    );
    expect(shown(html).body.querySelector('[style]')).not.toBeNull();
    expect(shown(html, { dropStyles: true }).body.querySelector('[style]')).toBeNull();
  });

  it.each([
    ['an mp3 in a paragraph plays there', '<p>听 <a href="/f/a.mp3">录音</a></p>', 'p > audio', false],
    ['an mp4 in a paragraph plays there', '<p><a href="/f/a.mp4">视频</a></p>', 'p > video', false],
    [
      'an mp3 outside a paragraph goes without a player',
      '<div><a href="/f/a.mp3">录音</a></div>',
      'audio',
      true,
    ],
    ['an "MP3" stays an attachment', '<p><a href="/f/a.MP3">录音</a></p>', '[data-attachment]', false],
  ])('%s', (_case, html, selector, absent) => {
    const { body } = shown(html);
    expect(body.querySelector(selector) === null).toBe(absent);
    if (absent) expect(body.querySelector('a')).toBeNull();
  });

  it('a link no longer navigates and hands its full address on; a script address is no attachment', () => {
    const { body, rework } = shown(
      '<p><a href="/f/rules.PDF">细则</a><a href="javascript:alert(1)">坏</a></p>',
    );
    const [file, bad] = body.querySelectorAll('a');
    expect(file?.hasAttribute('href')).toBe(false);
    file?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(rework.onAttachment).toHaveBeenCalledWith(`${BASE}/f/rules.PDF`);
    bad?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(rework.onAttachment).toHaveBeenCalledTimes(1);
  });
});
