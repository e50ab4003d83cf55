/*
 * Checks three tabs of the main window by what they show and by what they ask the server. A test
 * enters through onTab, which starts a phone by home, taps the tab bar and returns the tab's
 * frame. Later steps act on that frame or on the shared phone. Results are read from the rendered
 * rows, the phone's toasts and records, and the requests the lab has kept, so faults that concern
 * a tab's first load must be set before onTab.
 */
import { mkdirSync } from 'node:fs';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, useLab, type Phone } from './support/phone';

// The news, union activities and service tabs of the main window, over the local server.
const lab = useLab();
/**
 * Assigned by home and read by the helpers and tests after it, so showTab or a toast check works
 * only once home has run. Each call of home puts a new phone here.
 */
let phone: Phone;

/**
 * The reply for 10005 that says no pop-up message is configured. home sets it before the phone
 * starts, so it is in force while the home tab loads.
 */
const NO_POPUP = { sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' } as const;
/**
 * Compared in order with the rendered tabs, and index for index with NEWS_CODES: "媒体聚焦" is third
 * here, as mtjj is below.
 */
const NEWS_TABS = ['工会要闻', '基层动态', '媒体聚焦', '政策解读'];
const NEWS_CODES = ['ghyw', 'jcdt', 'mtjj', 'zcjd'];

type TabTitle = '资讯' | '工会活动' | '服务';

/** A phone that agreed earlier, on the home tab with its blocks loaded. */
async function home(storage: Record<string, unknown> = {}): Promise<Frame> {
  // Set before lab.phone, since the start-up may ask for 10005 as soon as the phone exists.
  await lab.fault(NO_POPUP);
  phone = await lab.phone({ consented: true, storage });
  const frame = await phone.frame('frame0', 15_000);
  await frame.locator('.home-tile').first().waitFor({ timeout: 15_000 });
  return frame;
}

/**
 * The tab bar belongs to the phone's outer page, while the tab's content is in a frame of its own.
 * Hence the tap goes through phone.page and the result is looked up by frame name.
 */
async function showTab(title: TabTitle, frameName: string): Promise<Frame> {
  await phone.page.locator('.tab-bar [role="tab"]', { hasText: title }).tap();
  return phone.frame(frameName);
}

async function onTab(title: TabTitle, frameName: string): Promise<Frame> {
  await home();
  return showTab(title, frameName);
}

/** The 20002 requests of the news tabs, as [category, page, title]. */
async function newsAsked(): Promise<[string, number, unknown][]> {
  // Requests for 20002 with a category outside NEWS_CODES are dropped, so other lists using the
  // same service don't disturb the order. The title stays as it was sent: '' means no filter. A
  // first load gives ['ghyw', 1, ''].
  return (await lab.requests('20002'))
    .filter((r) => NEWS_CODES.includes(String(r.params.categoryCode)))
    .map((r) => [String(r.params.categoryCode), Number(r.params.pageNow), r.params.title]);
}

describe('the news tab', () => {
  it('shows one tab per category with its rows; pages on, refreshes on a pull, opens a row', async () => {
    const news = await onTab('资讯', 'frame1');
    const rows = news.locator('#dataList0 .news-row');
    await eventually(async () => expect(await rows.count()).toBe(10));
    expect(await news.locator('#nav [role="tab"]').allTextContents()).toEqual(NEWS_TABS);
    expect(await news.locator('#nav [i="0"]').getAttribute('class')).toContain('activeText');
    expect((await lab.requests('20005'))[0].params).toMatchObject({ categoryGroupCode: 'zx' });
    const first = rows.first();
    // Kept for the end of the test, where the opened window's heading must match it.
    const title = (await first.locator('.news-row__title').textContent()) ?? '';
    expect(title).not.toBe('');
    expect(await first.locator('.news-row__author').textContent()).toMatch(/\S/);
    expect(await first.locator('.news-row__date').textContent()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await eventually(async () =>
      expect(await first.locator('img').getAttribute('src')).toMatch(/\/upload\/article\/ghyw\.jpg$/),
    );
    expect((await newsAsked())[0]).toEqual(['ghyw', 1, '']);

    // Reaching the end of the list box asks for page 2, whose two rows are added to the ten shown:
    // 10 + 2 = 12.
    await news.locator('#listBox0').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await eventually(async () => expect(await rows.count()).toBe(12));
    expect((await newsAsked()).map(([, page]) => page)).toEqual([1, 2]);

    // boundingBox gives null for an element that isn't visible. The check stops the test with a
    // clear message and lets the box be used below.
    const box = await news.locator('#listBox0').boundingBox();
    if (!box) throw new Error('no list box');
    // The list goes back to its top first, because the pull is to refresh it and not to scroll it.
    // The pull then starts 40 px below the box's upper edge.
    await news.locator('#listBox0').evaluate((el) => el.scrollTo({ top: 0 }));
    await phone.pull(box.x + box.width / 2, box.y + 40);
    // The refresh starts again at page 1, and its rows replace the old ones: the count falls from
    // 12 to 10 and doesn't grow to 22.
    await eventually(async () => expect((await newsAsked()).map(([, page]) => page)).toEqual([1, 2, 1]));
    await eventually(async () => expect(await rows.count()).toBe(10));

    // The tap goes to the article details, titled with the row's title.
    await first.tap();
    await eventually(async () =>
      expect((await phone.records<{ path: string }>('runInFrame')).map((r) => r.path)).toContain(
        'trackCustomKeyValueEventBegin',
      ),
    );
    // hasFrame answers at once without polling, so this pause gives the window time to appear
    // before the question.
    await phone.page.waitForTimeout(500);
    // Once the article page is part of the app, its window opens with the row's title.
    if (phone.hasFrame('subPage/home_newsDetails')) {
      const shell = await phone.pageContext('subPage/home_newsDetails', 'footer/publicApp_win');
      await shell.getByRole('heading', { name: title }).waitFor();
    }
  });

  it('opens from the home tab\'s "更多" in a window titled "资讯"', async () => {
    // Here the news page runs in a window of its own, not as a tab. The title is in the shell page
    // and the rows are in the inner page, both found under the window name footer/frame1.
    const frame0 = await home();
    await frame0.locator('.home-news__head').getByRole('button', { name: '更多' }).tap();
    const shell = await phone.pageContext('footer/frame1', 'footer/publicApp_win');
    await shell.getByRole('heading', { name: '资讯' }).waitFor();
    const news = await phone.pageContext('footer/frame1', 'footer/frame1');
    await news.locator('#dataList0 .news-row').first().waitFor();
  });

  it('a refused category list shows its message and no tabs', async () => {
    // Set before onTab so that the first category request is refused. It stands beside the fault
    // home adds for 10005.
    await lab.fault({ sid: '20005', mode: 'error', code: 'LIST_FAILED', msg: '栏目加载失败' });
    const news = await onTab('资讯', 'frame1');
    await eventually(async () => expect(await phone.toasts()).toContain('栏目加载失败'));
    expect(await news.locator('#nav [role="tab"]').count()).toBe(0);
    // Rows are asked by category code, so without a category list no 20002 request for news goes
    // out.
    expect(await newsAsked()).toEqual([]);
  });
});

describe('the news search', () => {
  // The field and its frame travel together because the steps need both: the field for typing, the
  // frame for the buttons beside it.
  type Bar = { field: ReturnType<Frame['locator']>; frame: Frame };
  const typeWords = async ({ field }: Bar, words: string) => {
    await field.tap();
    await field.fill(words);
  };
  // One action button changes its label with the field: "搜索" when there are words, "取消" when it is
  // empty. Matching the label makes the tap wait for the right state.
  const tapAction = async ({ frame }: Bar, label: '搜索' | '取消') =>
    frame.locator('.search-bar__action', { hasText: label }).tap();
  const tapClear = async ({ frame }: Bar) => frame.getByRole('button', { name: '清除' }).tap();
  const lastTitle = async () => (await newsAsked()).at(-1)?.[2];

  // Each row holds a name, the steps to take and the title the last request must carry. An empty
  // title also selects the unfiltered expectations in the body.
  it.each<[string, (bar: Bar) => Promise<void>, string]>([
    [
      '"搜索" filters',
      async (bar) => {
        await typeWords(bar, '驿站');
        await tapAction(bar, '搜索');
      },
      '驿站',
    ],
    [
      'the clear button alone keeps the filter',
      async (bar) => {
        await typeWords(bar, '驿站');
        await tapAction(bar, '搜索');
        // Clearing only empties the field. No request with an empty title follows, so the words
        // sent before stay in force.
        await tapClear(bar);
      },
      '驿站',
    ],
    [
      '"取消" with an empty field drops it',
      async (bar) => {
        await typeWords(bar, '驿站');
        await tapAction(bar, '搜索');
        // The clearing has to come first: with words in the field the button reads "搜索", and there
        // would be no "取消" to tap.
        await tapClear(bar);
        await tapAction(bar, '取消');
      },
      '',
    ],
    [
      'Enter with an empty field drops it',
      async (bar) => {
        await typeWords(bar, '驿站');
        await bar.field.press('Enter');
        // The field is emptied directly here, without the clear button, so the second Enter alone
        // drops the filter.
        await bar.field.fill('');
        await bar.field.press('Enter');
      },
      '',
    ],
  ])('%s', async (_label, steps, words) => {
    const frame = await onTab('资讯', 'frame1');
    const field = frame.getByPlaceholder('请输入搜索内容');
    await frame.locator('#dataList0 .news-row').first().waitFor();
    // On the second tab, whose rows the word hits.
    await frame.getByRole('tab', { name: '基层动态' }).tap();
    await frame.locator('#dataList1 .news-row').first().waitFor();
    await steps({ field, frame });
    await eventually(async () => expect(await lastTitle()).toBe(words));
    // The titles below are read once without polling. The pause lets the last reply be drawn
    // first.
    await phone.page.waitForTimeout(700);
    const rows = frame.locator('#dataList1 .news-row__title');
    const titles = await rows.allTextContents();
    // The word hits three rows on this tab, and no word gives a full page of ten. The length is
    // checked as well because every() is true for an empty list.
    if (words) expect(titles.length === 3 && titles.every((t) => t.includes(words))).toBe(true);
    else expect(titles.length).toBe(10);
    // Every tab asks with the words in force: the next tab shown too.
    await frame.getByRole('tab', { name: '媒体聚焦' }).tap();
    await eventually(async () =>
      expect((await newsAsked()).filter(([code]) => code === 'mtjj').at(-1)).toEqual(['mtjj', 1, words]),
    );
    // The first tab, built before the search, asks again when shown.
    await frame.getByRole('tab', { name: '工会要闻' }).tap();
    // Skipped without words, as the tab's first request was already ['ghyw', 1, ''] and the check
    // would prove nothing.
    if (words) {
      await eventually(async () =>
        expect((await newsAsked()).filter(([code]) => code === 'ghyw').at(-1)).toEqual(['ghyw', 1, words]),
      );
    }
  });

  it('shows the clear button and "搜索" while typing; an area change empties the bar', async () => {
    const frame = await onTab('资讯', 'frame1');
    const field = frame.getByPlaceholder('请输入搜索内容');
    await frame.locator('#dataList0 .news-row').first().waitFor();
    await field.tap();
    await frame.locator('.search-bar__action', { hasText: '取消' }).waitFor();
    // The clear button depends on there being text, not on focus: the tapped but empty field has
    // "取消" and no clear button.
    expect(await frame.getByRole('button', { name: '清除' }).count()).toBe(0);
    await field.fill('驿站');
    await frame.getByRole('button', { name: '清除' }).waitFor();
    await frame.locator('.search-bar__action', { hasText: '搜索' }).tap();
    await eventually(async () => expect((await newsAsked()).at(-1)?.[2]).toBe('驿站'));
    // The area change starts the tab afresh: first category, page 1, no title, although "驿站" was
    // in force just before.
    await phone.control('fireEvent', 'changeArea', { areaCode: '0320', areaName: 'Corvenna教育工会' });
    await eventually(async () => expect((await newsAsked()).at(-1)).toEqual(['ghyw', 1, '']));
    // Looked up again instead of reusing the earlier handle, so that the field read is the one
    // shown after the area change.
    const reloaded = await phone.frame('frame1');
    expect(await reloaded.getByPlaceholder('请输入搜索内容').inputValue()).toBe('');
  });
});

describe('the union activities tab', () => {
  const cards = (frame: Frame) => frame.locator('.activity-card');
  const activityAsks = async () => (await lab.requests('16000')).map((r) => r.params);
  /** A flick to the end of the page, from a little above it. */
  const scrollDown = async (frame: Frame) => {
    // Stopping 400 px short of the end first makes the second scroll a real movement. On a page
    // already at its end, a single scrollTo would change nothing and fire no scroll event.
    await frame.evaluate(() => window.scrollTo(0, document.body.scrollHeight - window.innerHeight - 400));
    await frame.waitForTimeout(100);
    await frame.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  };

  it('shows cards by status; the filters keep each other; the end marker shows once, after an empty page', async () => {
    const acts = await onTab('工会活动', 'frame2');
    await eventually(async () => expect(await cards(acts).count()).toBe(5));
    expect(await acts.locator('.activity-card__tag').allTextContents()).toEqual(
      expect.arrayContaining(['进行中', '未开始', '已结束']),
    );
    // An exact match: before a filter is chosen, the request carries neither a status nor an area.
    expect((await activityAsks())[0]).toEqual({ pageNow: 1, pageSize: 5 });
    mkdirSync('.reports', { recursive: true });
    await phone.page.waitForTimeout(300);
    await phone.page.screenshot({ path: '.reports/activities-tab.png' });

    // Page 2, then the last page of three: no marker yet; the next, empty page shows it once.
    await scrollDown(acts);
    await eventually(async () => expect(await cards(acts).count()).toBe(10));
    await scrollDown(acts);
    await eventually(async () => expect(await cards(acts).count()).toBe(13));
    // An absent marker can't be waited for, so the page gets time to draw a wrong one before the
    // count is read.
    await acts.waitForTimeout(300);
    expect(await acts.getByText('--没有更多数据--').count()).toBe(0);
    await scrollDown(acts);
    await acts.getByText('--没有更多数据--').waitFor();
    await scrollDown(acts);
    // Pages 1 to 3 bring 5, 5 and 3 cards, and page 4 is empty. A further scroll still asks for
    // page 5, and this second empty reply must not add another marker.
    await eventually(async () => expect((await activityAsks()).at(-1)?.pageNow).toBe(5));
    await acts.waitForTimeout(300);
    expect(await acts.getByText('--没有更多数据--').count()).toBe(1);

    // "活动状态": the menu closes beside it and on an item.
    await acts.getByRole('button', { name: '活动状态' }).tap();
    await acts.getByRole('menu').waitFor();
    await acts.locator('.activities__layer').tap({ position: { x: 20, y: 300 } });
    expect(await acts.getByRole('menu').count()).toBe(0);
    await acts.getByRole('button', { name: '活动状态' }).tap();
    await acts.getByRole('menuitem', { name: '全部' }).tap();
    expect(await acts.getByRole('menu').count()).toBe(0);
    // Choosing "全部" sends an empty isStart, whereas the first request had no such key, and paging
    // starts again at 1.
    await eventually(async () =>
      expect((await activityAsks()).at(-1)).toMatchObject({ pageNow: 1, isStart: '' }),
    );
    // The button now bears the chosen item's name, so it is found as "全部" and no longer as "活动状态".
    await acts.getByRole('button', { name: '全部' }).tap();
    await acts.getByRole('menuitem', { name: '进行中' }).tap();
    await eventually(async () =>
      expect((await activityAsks()).at(-1)).toMatchObject({ pageNow: 1, isStart: '1' }),
    );
    await eventually(async () =>
      expect(new Set(await acts.locator('.activity-card__tag').allTextContents())).toEqual(
        new Set(['进行中']),
      ),
    );

    // "活动区域": the picker's area, with the status kept.
    await acts.getByRole('button', { name: '活动区域' }).tap();
    const picker = await phone.frame('homeDialog');
    await picker.getByText('Corvenna教育工会').tap();
    // An exact match, so that the new area neither drops the status '1' nor brings other
    // parameters along.
    await eventually(async () =>
      expect((await activityAsks()).at(-1)).toEqual({
        pageNow: 1,
        pageSize: 5,
        isStart: '1',
        areaCode: '0320',
      }),
    );
    await acts.getByRole('button', { name: 'Corvenna教育工会' }).waitFor();
    await acts.getByText('教师节优秀教师表彰会').waitFor();
    // The status after the area keeps the area.
    await acts.getByRole('button', { name: '进行中' }).tap();
    await acts.getByRole('menuitem', { name: '已结束' }).tap();
    await eventually(async () =>
      expect((await activityAsks()).at(-1)).toEqual({
        pageNow: 1,
        pageSize: 5,
        isStart: '2',
        areaCode: '0320',
      }),
    );
  });

  it('a card without a window title opens with an empty one; a web picture is used as it is', async () => {
    const acts = await onTab('工会活动', 'frame2');
    await eventually(async () => expect(await cards(acts).count()).toBe(5));
    // A picture given as a whole web address is asked as it is, not behind the server's base.
    expect(await acts.locator('.activity-card__img[src*="/upload/activity/"]').count()).toBe(5);
    // An exact address, unlike the partial match above: a server base put in front of it would
    // make this count 0.
    expect(
      await acts.locator(`.activity-card__img[src="${lab.server.url}/upload/activity/contest.jpg"]`).count(),
    ).toBe(1);
    // Both further pages are loaded first, so that all 13 cards are present before one is tapped
    // by its text.
    await scrollDown(acts);
    await eventually(async () => expect(await cards(acts).count()).toBe(10));
    await scrollDown(acts);
    await eventually(async () => expect(await cards(acts).count()).toBe(13));
    await acts.getByText('职工亲子阅读营报名').tap();
    // The window is named by the address it opens.
    const name = `${lab.server.url}/site/signup.html`;
    const shell = await phone.pageContext(name, 'footer/publicApp_win');
    // Waits for attachment only, because an element with empty text may have no visible box and
    // the default wait would then time out.
    await shell.locator('.title-bar__title').waitFor({ state: 'attached' });
    expect(await shell.locator('.title-bar__title').textContent()).toBe('');
  });

  it('a refused page keeps the cards and is asked again by the next scroll', async () => {
    const acts = await onTab('工会活动', 'frame2');
    await eventually(async () => expect(await cards(acts).count()).toBe(5));
    // Set after the first page is in, and for one reply only, so it hits page 2 and the repeated
    // request succeeds.
    await lab.fault({ sid: '16000', mode: 'error', code: 'LIST_FAILED', msg: '活动加载失败', times: 1 });
    await scrollDown(acts);
    await eventually(async () => expect(await phone.toasts()).toContain('活动加载失败'));
    expect(await cards(acts).count()).toBe(5);
    await acts.evaluate(() => window.scrollTo(0, 0));
    await acts.waitForTimeout(200);
    await scrollDown(acts);
    await eventually(async () => expect(await cards(acts).count()).toBe(10));
    // The refusal doesn't advance the page number: page 2 is asked twice and no cards are skipped.
    expect((await activityAsks()).map((p) => p.pageNow)).toEqual([1, 2, 2]);
  });
});

describe('the service tab', () => {
  it('shows the groups with their tiles, reloads for a new area, keeps them after a refusal', async () => {
    const services = await onTab('服务', 'frame3');
    const titles = services.locator('.service-group__title');
    await eventually(async () => expect(await titles.count()).toBe(5));
    expect(await titles.allTextContents()).toEqual([
      '工会服务',
      '建会入会',
      '维权帮扶',
      '普惠生活',
      '更多服务',
    ]);
    const empty = services.locator('.service-group', { hasText: '更多服务' });
    // A group without services still shows its title, with no tiles under it.
    expect(await empty.locator('.service-tile').count()).toBe(0);
    const tile = services.getByRole('button', { name: '工会地图' });
    expect(await tile.locator('img').getAttribute('src')).toMatch(/\/upload\/app\/unionMap-line\.png$/);

    // The stored code changes before the event is fired, so the page finds the new area when it
    // reacts.
    await phone.setStorage('areaCode', '0320');
    await phone.control('fireEvent', 'changeArea', { areaCode: '0320', areaName: 'Corvenna教育工会' });
    await eventually(async () => expect(await titles.count()).toBe(6));
    expect((await lab.requests('10006')).at(-1)?.params).toMatchObject({ areaCode: '0320' });
    await services.getByText('教育工会专区').waitFor();

    await lab.fault({ sid: '10006', mode: 'error', code: 'LIST_FAILED', msg: '服务目录加载失败', times: 1 });
    expect(await phone.control('pullToRefresh', 'index_win', 'frame3')).toBe(true);
    await eventually(async () => expect(await phone.toasts()).toContain('服务目录加载失败'));
    // The refused refresh leaves the six groups of the new area in place, with only a toast to
    // tell of it.
    expect(await titles.count()).toBe(6);

    // An area without a catalogue: the empty reply leaves only "暂无数据".
    await phone.setStorage('areaCode', '9999');
    await phone.control('fireEvent', 'changeArea', { areaCode: '9999', areaName: '' });
    await services.getByText('暂无数据').waitFor();
    expect(await titles.count()).toBe(0);
  });
});
