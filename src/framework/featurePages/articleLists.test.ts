/*
 * Builds the two row kinds that are not cards, dated and media, from one shared record and reads
 * their texts, pictures and counts back from the elements. No list or request is involved. The
 * last block runs the same tap check over both builders, since each must hand its row to the
 * opener in the same way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDevice } from '../../platform/memory/memoryDevice';
import { ApiConstants } from '../base/config';
import type { ArticleRow } from '../services/records';
import { datedRow, mediaRow } from './articleLists';

beforeEach(() => {
  new MemoryDevice().install();
});

const row = {
  bizCode: 'WZ1',
  title: '<img src=x onerror=alert(1)>',
  author: '记者 周明',
  articleDate: '2026-12-16',
  articleDateMonth: '12',
  articleDateDay: '16',
  mainImg: '/upload/article/xcjy.svg',
  zanAmount: 12,
  readAmount: 340,
} as ArticleRow;

/**
 * A missing element gives undefined, so the comparison fails with a clear difference and does not
 * throw.
 */
const shown = (el: HTMLElement, selector: string) => el.querySelector(selector)?.textContent;
const icons = (el: HTMLElement) =>
  [...el.querySelectorAll('.article-card__count img')].map((img) => img.getAttribute('alt'));

describe('a dated row', () => {
  it('shows the month, "/ " and the day, the title as text, the author and both counts', () => {
    const item = datedRow(row, () => undefined);
    // Month "12", the text "/ " and day "16" joined; the space after the slash is part of the
    // expected text.
    expect(shown(item, '.dated-row__date')).toBe('12/ 16');
    expect(shown(item, '.dated-row__title')).toBe(row.title);
    expect(item.querySelectorAll('.dated-row__title *')).toHaveLength(0);
    expect(shown(item, '.dated-row__author')).toBe('作者：记者 周明');
    expect(icons(item)).toEqual(['点赞', '阅读']);
    expect([...item.querySelectorAll('.article-card__count')].map((c) => c.textContent)).toEqual([
      '12',
      '340',
    ]);
  });

  // The label is a fixed part of the author's text, and a count with no value falls back to "0".
  it('without an author or counts still shows "作者：" and "0"', () => {
    const item = datedRow(
      { ...row, author: undefined, zanAmount: undefined } as unknown as ArticleRow,
      () => 0,
    );
    expect(shown(item, '.dated-row__author')).toBe('作者：');
    // The first count is the like count, the one left out here; the read count keeps its 340.
    expect(item.querySelector('.article-card__count')?.textContent).toBe('0');
  });
});

describe('a media row', () => {
  it('shows the picture behind the server base, the title, the date and both counts', () => {
    const item = mediaRow(row, () => undefined);
    // Compared whole: the server base followed directly by the row's path.
    expect(item.querySelector('.media-row__img')?.getAttribute('src')).toBe(
      `${ApiConstants.SERVER_URL}/upload/article/xcjy.svg`,
    );
    expect(shown(item, '.media-row__title')).toBe(row.title);
    expect(shown(item, '.media-row__date')).toBe('2026-12-16');
    expect(icons(item)).toEqual(['点赞', '阅读']);
  });
});

describe('a tap', () => {
  it.each([
    ['dated', datedRow],
    ['media', mediaRow],
  ])('on a %s row hands its row to the opener, as Enter does', (_, build) => {
    const open = vi.fn();
    const item = build(row, open);
    item.click();
    item.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // Two calls, one for the click and one for Enter, each with the row as the only argument, so
    // the event itself must not be passed on.
    expect(open.mock.calls).toEqual([[row], [row]]);
  });
});
