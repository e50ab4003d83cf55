/*
 * Checks that an article row shows its fields as plain text and that a tap opens the article page
 * with the row as data. The page table is replaced by a map refilled before each test, and the
 * opened window is read from the memory device.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDevice } from '../../platform/memory/memoryDevice';
import { ARTICLE_PAGE } from '../base/pagePaths';
import type { ArticleRow } from '../services/records';
import { newsRow, openArticle } from './articleRow';

// The article page is still to come: the test's page table has it, so the hand-off shows.
const pages = vi.hoisted(() => new Map<string, () => Promise<unknown>>());
// Vitest lifts this call above the imports, so `pages` has to come from `vi.hoisted` to exist when
// the factory runs.
vi.mock('../../platform/pages/pageTable', () => ({ pageTable: pages }));

/**
 * The title carries a tag on purpose: it must appear literally and create no `b` element.
 */
const article = {
  bizCode: 'WZ017001',
  title: '<b>Corvenna总工会</b>召开全委会议',
  author: '记者 陈思远',
  articleDate: '2026-12-16',
  mainImg: '/upload/article/ghyw.svg',
} as ArticleRow;

let device: MemoryDevice;
beforeEach(() => {
  pages.clear();
  pages.set(ARTICLE_PAGE, () => Promise.resolve({}));
  device = new MemoryDevice({ winName: 'index_win', frameName: 'frame1' }).install();
  device.bridge.storage.set('user', { memberType: '00' });
});

describe('a news row', () => {
  it('shows the title as text, the author, the date and the picture behind the bare base', () => {
    const row = newsRow(article, 'http://host', () => undefined);
    expect(row.querySelector('.news-row__title')?.textContent).toBe(article.title);
    expect(row.querySelector('b')).toBeNull();
    expect(row.querySelector('.news-row__author')?.textContent).toBe('记者 陈思远');
    expect(row.querySelector('.news-row__date')?.textContent).toBe('2026-12-16');
    // The address waits in `imgurl`, not `src`, and is the base and the path joined with nothing
    // between.
    expect(row.querySelector('img')?.getAttribute('imgurl')).toBe('http://host/upload/article/ghyw.svg');
  });

  it('opens the article details titled with its title, the row as data', () => {
    newsRow(article, '', openArticle).click();
    expect(device.windowsOpened).toMatchObject([
      {
        name: ARTICLE_PAGE,
        pageParam: { params: { windowUrl: ARTICLE_PAGE, windowTitleName: article.title }, data: article },
      },
    ]);
  });
});
