import { mkdirSync } from 'node:fs';
import type { Frame, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, useLab, type Phone } from './support/phone';

// The paged lists on a phone: the tabbed and the single list of the page toolkit, and a
// native-list page, all over the local server's article list (service 20002).
const lab = useLab();
let phone: Phone;

const END = '-- 没有更多数据 --';

async function openLab(page: string, pageParam?: unknown): Promise<Frame> {
  phone = await lab.phone({ consented: true, storage: { y: 60, h: 700 } });
  return phone.openLab(page, pageParam);
}

/**
 * The home tab's notice block asks the same service for its six notices as start-up ends, which
 * on a busy machine can reach the server after the test page has opened: it is not the list's.
 */
const HOME_NOTICE_ROWS = 6;

/** The requests of the lists of one category, in order. */
async function listRequests(categoryCode: string) {
  return (await lab.requests('20002')).filter(
    (r) => r.params.categoryCode === categoryCode && r.params.pageSize !== HOME_NOTICE_ROWS,
  );
}

/** The page numbers asked of one category, in order. */
async function pagesAsked(categoryCode: string): Promise<number[]> {
  return (await listRequests(categoryCode)).map((r) => Number(r.params.pageNow));
}

const rowCount = (rows: Locator) => rows.locator('.article-row').count();

/** Scrolls a scroll container to its end, as a finger flicking up would. */
async function scrollToEnd(box: Locator): Promise<void> {
  await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

describe('the tabbed list', () => {
  it('pages through a tab, ends it, switches tabs by a tap and restarts on a pull', async () => {
    const page = await openLab('lab/paging');
    const box0 = page.locator('#listBox0');
    const rows0 = page.locator('#dataList0');

    // Page 1 at once, then page 2 to fill the screen; every row with its real picture once in view.
    await eventually(async () => expect(await rowCount(rows0)).toBe(20));
    expect(await pagesAsked('tzwj')).toEqual([1, 2]);
    expect((await listRequests('tzwj'))[0].params).toMatchObject({ pageNow: 1, pageSize: 10 });
    await eventually(async () =>
      expect(await rows0.locator('.article-row__img').first().getAttribute('src')).toMatch(
        /\/upload\/article\/tzwj\.jpg$/,
      ),
    );
    await expect(page.locator('#nav [i="0"]').getAttribute('class')).resolves.toContain('activeText');

    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/paging.png' });

    // A scroll to the end asks for page 3, the last of 23 rows; more scrolls ask for nothing.
    await scrollToEnd(box0);
    await eventually(async () => expect(await rowCount(rows0)).toBe(23));
    await box0.locator('.van-list__finished-text', { hasText: END }).waitFor();
    for (let i = 0; i < 3; i++) {
      await scrollToEnd(box0);
      await phone.page.waitForTimeout(150);
    }
    await phone.page.waitForTimeout(700);
    expect(await pagesAsked('tzwj')).toEqual([1, 2, 3]);
    await expect(box0.locator('.paged-scroll__top').isVisible()).resolves.toBe(true);

    // A tap on the second tab slides to it and builds its list, which asks for its own pages.
    await page.getByRole('tab', { name: '宣传教育' }).tap();
    await eventually(async () =>
      expect(await page.getByRole('tab', { name: '宣传教育' }).getAttribute('aria-selected')).toBe('true'),
    );
    const tab1 = page.locator('#nav [i="1"]');
    expect(await tab1.getAttribute('class')).toContain('activeText');
    expect(await tab1.locator('.tab-slider__marker').count()).toBe(1);
    expect(await page.locator('#nav [i="0"] .tab-slider__marker').count()).toBe(0);
    const rows1 = page.locator('#dataList1');
    await eventually(async () => expect(await rowCount(rows1)).toBe(12));
    await page.locator('#listBox1 .van-list__finished-text', { hasText: END }).waitFor();
    expect(await pagesAsked('xcjy')).toEqual([1, 2]);
    // The tab left keeps its rows; its back-to-top button goes with it.
    expect(await rowCount(rows0)).toBe(23);
    expect(await page.locator('.paged-scroll__top:visible').count()).toBe(0);
    expect(await page.locator('#dataList2').count()).toBe(0);

    // A pull on the shown list starts it again at page 1.
    const box = await page.locator('#listBox1').boundingBox();
    if (!box) throw new Error('no list box');
    await phone.pull(box.x + box.width / 2, box.y + 40);
    await eventually(async () => expect(await pagesAsked('xcjy')).toEqual([1, 2, 1, 2]));
    await eventually(async () => expect(await rowCount(rows1)).toBe(12));
    expect(await rows1.locator('.article-row__title').first().textContent()).toBeTruthy();
  });

  it('swiping the slides switches the tab', async () => {
    const page = await openLab('lab/paging');
    await eventually(async () => expect(await rowCount(page.locator('#dataList0'))).toBeGreaterThan(0));
    await page.locator('.tab-slider__slides').evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
    await eventually(async () =>
      expect(await page.getByRole('tab', { name: '劳模故事' }).getAttribute('aria-selected')).toBe('true'),
    );
    await eventually(async () => expect(await pagesAsked('lmgs')).toContain(1));
    expect(await pagesAsked('xcjy')).toEqual([]);
    // The strip has moved the chosen tab towards the middle.
    const item = await page.locator('#nav [i="2"]').boundingBox();
    if (!item) throw new Error('no tab item');
    expect(Math.abs(item.x + item.width / 2 - 195)).toBeLessThan(4);
  });
});

describe('the single list', () => {
  it('loads as it scrolls, ends with the end text and starts again on a pull', async () => {
    const page = await openLab('lab/paging', { list: 'single' });
    const box = page.locator('#listBox');
    const rows = page.locator('#listBox #dataList');
    await eventually(async () => expect(await rowCount(rows)).toBe(20));
    await scrollToEnd(box);
    await eventually(async () => expect(await rowCount(rows)).toBe(23));
    await box.locator('.van-list__finished-text', { hasText: END }).waitFor();
    await scrollToEnd(box);
    await phone.page.waitForTimeout(800);
    expect(await pagesAsked('tzwj')).toEqual([1, 2, 3]);

    await box.evaluate((el) => el.scrollTo({ top: 0 }));
    const rect = await box.boundingBox();
    if (!rect) throw new Error('no list box');
    await phone.pull(rect.x + rect.width / 2, rect.y + 40);
    await eventually(async () => expect(await pagesAsked('tzwj')).toEqual([1, 2, 3, 1, 2]));
    await eventually(async () => expect(await rowCount(rows)).toBe(20));
  });
});

describe('a native-list page', () => {
  /** A finger flicking the page to its end: it passes through the rows above on the way. */
  async function flickToEnd(page: Frame): Promise<void> {
    await page.evaluate(() => window.scrollTo({ top: document.documentElement.scrollHeight - 1400 }));
    await phone.page.waitForTimeout(100);
    await page.evaluate(() => window.scrollTo({ top: document.documentElement.scrollHeight }));
  }

  it('asks page after page at the bottom, stops at the end line and starts again on a pull', async () => {
    const page = await openLab('lab/pagingNative');
    const rows = page.locator('#dataList');
    const line = page.locator('#notData');
    await eventually(async () => expect(await rowCount(rows)).toBe(5));
    expect(await line.textContent()).toBe('上拉加载更多');
    for (const shown of [10, 15, 20, 23]) {
      await flickToEnd(page);
      await eventually(async () => expect(await rowCount(rows)).toBe(shown));
    }
    expect(await line.textContent()).toBe('--我也是有底线的--');
    await flickToEnd(page);
    await phone.page.waitForTimeout(300);
    expect(await pagesAsked('tzwj')).toEqual([1, 2, 3, 4, 5]);

    expect(await phone.control('pullToRefresh', 'lab')).toBe(true);
    await phone.page.waitForTimeout(500);
    expect(await pagesAsked('tzwj')).toHaveLength(5);
    await eventually(async () => expect(await pagesAsked('tzwj')).toEqual([1, 2, 3, 4, 5, 1]));
    await eventually(async () => expect(await rowCount(rows)).toBe(5));
    expect(await line.textContent()).toBe('上拉加载更多');
  });
});
