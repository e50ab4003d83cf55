/*
 * Drives the app's pages on a lab phone and checks both what they show and what they ask the
 * server. Each test first awaits start(), which puts a new phone in the shared variable that the
 * other helpers read. Pages are then opened inside a shell window, as a tile or list row would do,
 * and the returned content frame is queried with locators. The requests recorded by the lab and
 * the phone's own records show how often and with which parameters the pages acted.
 */
import { mkdirSync } from 'node:fs';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SETTING_DEFAULTS } from '../config/settings';
import { featurePhone, emptyListOnce } from './support/featurePages';
import { eventually, useLab, type Phone } from './support/phone';

// The honours area (the home with its notices, the model workers, the women's style and the
// picture stories in the news-style picture browser) and the party-union co-building directory.
const lab = useLab();
/**
 * Replaced by start() in each test. The helpers below read it at call time, so one called before
 * start() would act on the previous test's phone, or on undefined in the first test.
 */
let phone: Phone;

/**
 * Both the area the phone is set up with and the areaCode expected in the requests, so the two
 * cannot drift apart.
 */
const AREA = '0302';
const ARTICLE = 'subPage/home_newsDetails';
/**
 * Serves two purposes: the page openLegacy loads as the window, and the second argument of
 * pageContext when a test needs the title bar and back control around the content instead of the
 * content itself.
 */
const LEGACY_SHELL = 'footer/public_win';
const PICTURES = 'honorPlace/modelWomanDetails';
const END = '--我也是有底线的--';

async function start(): Promise<void> {
  phone = await featurePhone(lab, AREA);
}

/** The page in the content frame of its feature window, as a tile opens it. */
async function openShell(page: string, title: string, data?: unknown): Promise<Frame> {
  // The window takes the content page's path as its name, and that name is what pageContext,
  // windowOpen and closeWindow are given later.
  await phone.control('openWindow', page, 'footer/publicApp_win', {
    params: { windowTagName: page, windowUrl: page, windowTitleName: title },
    data: data ?? { linkType: '01', linkTarget: page, applicationName: title },
  });
  // Window name first, page path second. They are equal here because the content page is wanted;
  // passing the shell's path second reaches the frame around it.
  return phone.pageContext(page, page);
}

/** The page in the older shell window, as a list row opens it. */
async function openLegacy(page: string, typeName: string, bizCode?: string): Promise<Frame> {
  await phone.control('openWindow', page, LEGACY_SHELL, { y: 0, h: 0, html: page, typeName, bizCode });
  return phone.pageContext(page, page);
}

/**
 * Goes to the top first because a page already at its end would not move, and so would fire no
 * scroll event. The pause separates the two jumps; done back to back they could merge into a
 * single scroll event that shows no change.
 */
const scrollToEnd = async (page: Frame) => {
  await page.evaluate(() => window.scrollTo({ top: 0 }));
  await phone.page.waitForTimeout(50);
  await page.evaluate(() => window.scrollTo({ top: document.documentElement.scrollHeight }));
};
/**
 * A missing window list counts as empty, so the answer is then false.
 */
const windowOpen = async (name: string) =>
  ((await phone.control<{ name: string }[]>('windows')) ?? []).some((w) => w.name === name);

/** The notice list's own requests: the home tab, started before the test closed it, asks 20002 too. */
const noticeAsks = async () => (await lab.requests('20002')).filter((r) => r.params.categoryCode === 'lmgs');

describe('the honours home', () => {
  it('shows notices of 5 with "上拉加载更多", then page 2 and the end line; an article closed starts them over', async () => {
    await start();
    const page = await openShell('subPage/home_honorPlace', '荣誉殿堂');
    const rows = page.locator('#dataList .notice');
    // count() reads the page at once without waiting, so it is repeated until the rows of the
    // answer have been drawn.
    await eventually(async () => expect(await rows.count()).toBe(5));
    expect(await page.locator('#notData').textContent()).toBe('上拉加载更多');
    expect((await noticeAsks()).at(-1)?.params).toMatchObject({
      pageNow: 1,
      pageSize: 5,
      categoryCode: 'lmgs',
      areaCode: AREA,
    });
    const first = rows.first();
    // Two digits, a slash, a space and two digits, such as "04/ 28"; the space after the slash is
    // part of the expected text.
    expect(await first.locator('.notice__date').textContent()).toMatch(/^\d{2}\/ \d{2}$/);
    expect(await first.locator('.notice__author').textContent()).toMatch(/^作者：.+/);
    expect(
      await first.locator('.notice__count img').evaluateAll((i) => i.map((e) => e.getAttribute('alt'))),
    ).toEqual(['点赞', '阅读']);
    // The tiles of "honorPlace", two a row.
    const tiles = page.locator('.tile-grid__tile');
    await expect.poll(() => tiles.allTextContents()).toEqual(['劳模工匠', '巾帼风采', '最美职工', '荣誉榜']);
    // The tops of the first three tiles are enough: equal values for a and b put them on one row,
    // and a larger c means the row broke after two.
    const [a, b, c] = await tiles.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top));
    expect(b).toBe(a);
    expect(c).toBeGreaterThan(a);
    expect((await lab.requests('10001')).at(-1)?.params).toMatchObject({
      displayPosition: 'ryyd',
      areaCode: AREA,
    });
    // With recursive set, an existing directory is no error, so the tests that take screenshots
    // can each make this call in any order.
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/honours-home.png' });

    await scrollToEnd(page);
    // The second page adds 3 rows to the first 5. Being shorter than the page size of 5, it is
    // also the last one, hence the end line.
    await eventually(async () => expect(await rows.count()).toBe(8));
    expect(await page.locator('#notData').textContent()).toBe(END);
    expect((await noticeAsks()).map((r) => r.params.pageNow)).toEqual([1, 2]);

    const title = await rows.first().locator('.notice__title').textContent();
    await rows.first().tap();
    const article = await phone.pageContext(ARTICLE, ARTICLE);
    await article.locator('.article__title').waitFor();
    expect(await article.locator('.article__title').textContent()).toContain(title ?? '');
    // Same window as the article above, but the shell's frame: the title bar and the back control
    // live there, not in the content.
    const shell = await phone.pageContext(ARTICLE, LEGACY_SHELL);
    expect(await shell.locator('.title-bar__title').textContent()).toBe('劳模公示');
    await shell.getByText('返回').tap();
    // The third request, again for page 1, is what shows that closing the article reloads the
    // list.
    await eventually(async () =>
      expect((await noticeAsks()).map((r) => r.params.pageNow)).toEqual([1, 2, 1]),
    );
    // Back from 8 rows to 5: the reload replaces the old rows. Appending to them would give 13.
    await eventually(async () => expect(await rows.count()).toBe(5));
    expect(await page.locator('#notData').textContent()).toBe('上拉加载更多');
  });

  it('an empty page of notices shows only the end line', async () => {
    await start();
    // Set after start() and before the page opens, so it is in place for the page's own request;
    // the home tab asks 20002 as well while the phone starts.
    await emptyListOnce(lab, '20002');
    const page = await openShell('subPage/home_honorPlace', '荣誉殿堂');
    // Waiting for the end line comes first, since a count of 0 would also hold before the answer
    // has arrived.
    await page.getByText(END).waitFor();
    expect(await page.locator('#dataList .notice').count()).toBe(0);
  });
});

describe('the model workers and their picture stories', () => {
  it('shows six with "获奖时间: " from one request; a tap opens the story in the picture browser; its back closes it', async () => {
    await start();
    const page = await openShell('honorPlace/modelWorkerList', '劳模工匠');
    const rows = page.locator('.honouree');
    // Six rows although the request below asks for a pageSize of 5: the page shows whatever the
    // single answer holds.
    await eventually(async () => expect(await rows.count()).toBe(6));
    expect(await rows.first().locator('.honouree__name').textContent()).toBe('赵德明');
    expect(await rows.first().locator('.honouree__time').textContent()).toBe('获奖时间: 2025-04-28');
    expect(await rows.first().locator('img').getAttribute('src')).toBe(
      `${lab.server.url}/upload/honour/RY0001.svg`,
    );
    expect(await page.getByText(END).count()).toBe(0);
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/model-workers.png' });
    await scrollToEnd(page);
    // A request that must not happen cannot be polled for, so a fixed pause gives the scroll time
    // to cause one before the requests are read.
    await page.waitForTimeout(400);
    const asks = await lab.requests('27001');
    // Matching against an array also compares its length, so a second request would fail this even
    // with the right parameters.
    expect(asks.map((r) => r.params)).toMatchObject([
      { pageNow: 1, pageSize: 5, module: '0', areaCode: AREA },
    ]);

    await rows.first().tap();
    // Looked up in the phone's top page, not in the content frame, because the picture browser is
    // drawn outside the frames.
    const browser = phone.page.locator('.toutiao-browser');
    await browser.waitFor();
    // The tap asks first whether there are pictures; the picture page then asks for them.
    expect((await lab.requests('27003')).map((r) => r.params.uid)).toEqual(['RY0001', 'RY0001']);
    const shell = await phone.pageContext(PICTURES, LEGACY_SHELL);
    expect(await shell.locator('.title-bar__title').textContent()).toBe('劳模工匠');
    // The browser is opened first and given its data in a second step, as the records checked
    // below show, so the caption can lag behind the browser itself.
    await eventually(async () =>
      expect(await browser.locator('.toutiao-browser__caption').textContent()).toBe('赵德明在焊接车间带徒弟'),
    );
    expect(await browser.locator('.toutiao-browser__counter').textContent()).toBe('1/2');
    await phone.page.screenshot({ path: '.reports/picture-story.png' });
    expect(await browser.locator('.toutiao-browser__img').first().getAttribute('src')).toBe(
      `${lab.server.url}/upload/honour/RY0001-1.svg`,
    );
    // Only the pictures, their captions and the back control: every reader button is hidden.
    for (const name of ['更多', '写评论', '评论', '收藏', '分享'])
      expect(await browser.getByRole('button', { name }).isVisible()).toBe(false);
    // Polled, because the visit is reported by a request of its own. Other 20004 requests and
    // further parameters are allowed beside this one.
    await eventually(async () =>
      expect((await lab.requests('20004')).map((r) => r.params)).toContainEqual(
        expect.objectContaining({ bizId: 'RY0001', bizType: '01', accessType: '3' }),
      ),
    );
    // An exact list, so it has to be read before the save further down adds a record of its own.
    expect((await phone.records('photoBrowserTouTiao')).map((r) => r.op)).toEqual(['open', 'setData']);

    // A swipe shows the next picture with its caption.
    await browser.locator('.toutiao-browser__pages').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
    await eventually(async () =>
      expect(await browser.locator('.toutiao-browser__caption').textContent()).toBe(
        '赵德明（右二）和他的创新工作室',
      ),
    );
    // The scroll above moved by one clientWidth, which is one picture, taking the counter from 1/2
    // to 2/2.
    expect(await browser.locator('.toutiao-browser__counter').textContent()).toBe('2/2');

    // A long press offers to save the picture to the album.
    await browser.locator('.toutiao-browser__img').nth(1).dispatchEvent('contextmenu');
    await browser.getByRole('button', { name: '保存图片' }).tap();
    // nth(1) counts from zero and is the picture now on screen, so the saved address must end in
    // RY0001-2. The earlier open and setData records are still in the list, hence a search for one
    // entry.
    await eventually(async () =>
      expect(await phone.records('photoBrowserTouTiao')).toContainEqual(
        expect.objectContaining({
          op: 'save',
          image: `${lab.server.url}/upload/honour/RY0001-2.svg`,
          saved: true,
        }),
      ),
    );

    await browser.getByRole('button', { name: '返回' }).tap();
    // The browser's own back control must also take down the window that opened it, otherwise an
    // empty picture page would stay behind.
    await eventually(async () => expect(await windowOpen(PICTURES)).toBe(false));
    expect(await browser.count()).toBe(0);
  });

  it("the phone's back key closes the picture window while the browser shows", async () => {
    await start();
    // Opens the picture page directly, without the list and its check for pictures; the bizCode
    // alone selects the story.
    await openLegacy(PICTURES, '巾帼建功标兵', 'JG0001');
    const browser = phone.page.locator('.toutiao-browser');
    // The caption proves the browser is up and filled. Without this wait the key could arrive
    // before the browser shows, and the case would go untested.
    await eventually(async () =>
      expect(await browser.locator('.toutiao-browser__caption').textContent()).toBe('林雪梅在科研一线'),
    );
    await phone.control('backKey');
    await eventually(async () => expect(await windowOpen(PICTURES)).toBe(false));
    expect(await browser.count()).toBe(0);
  });

  it('an honouree without pictures toasts "暂无相关数据!" and opens nothing', async () => {
    await start();
    const page = await openShell('honorPlace/modelWorkerList', '劳模工匠');
    // Picked by name, so the test does not depend on the row's position in the list.
    await page.locator('.honouree', { hasText: '毛立新' }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('暂无相关数据!'));
    // The toast alone does not rule out a window opening just after it, so the check waits a
    // little longer.
    await page.waitForTimeout(300);
    expect(await windowOpen(PICTURES)).toBe(false);
  });
});

describe("the women's style", () => {
  it('lists the categories; a category of three ends with the end line, an empty one shows only it', async () => {
    await start();
    const page = await openShell('honorPlace/womanMienList', '巾帼风采');
    const categories = page.locator('.woman-mien__category');
    await eventually(async () => expect(await categories.count()).toBe(3));
    // Trimmed because textContent keeps the whitespace of the markup; the order of the categories
    // is compared too.
    expect((await categories.allTextContents()).map((t) => t.trim())).toEqual([
      '巾帼建功标兵',
      '三八红旗手',
      '最美女职工',
    ]);
    // The same service 10001 supplies the tiles of the honours home; displayPosition tells the two
    // uses apart.
    expect((await lab.requests('10001')).at(-1)?.params).toMatchObject({ displayPosition: 'jgfc' });

    await categories.first().tap();
    const list = await phone.pageContext('honorPlace/womanMienListCont', 'honorPlace/womanMienListCont');
    await eventually(async () => expect(await list.locator('.honouree').count()).toBe(3));
    await list.getByText(END).waitFor();
    // module '1' separates this list from the model workers, who are asked for with module '0',
    // and type carries the tapped category: '01' for the first, '03' for the third below.
    expect((await lab.requests('27001')).at(-1)?.params).toMatchObject({
      pageNow: 1,
      module: '1',
      type: '01',
    });
    const shell = await phone.pageContext('honorPlace/womanMienListCont', LEGACY_SHELL);
    expect(await shell.locator('.title-bar__title').textContent()).toBe('巾帼建功标兵');
    await shell.getByText('返回').tap();
    // The next category opens a window of the same name, so this one must be gone first, or
    // pageContext could return the old list.
    await eventually(async () => expect(await windowOpen('honorPlace/womanMienListCont')).toBe(false));

    await categories.nth(2).tap();
    const empty = await phone.pageContext('honorPlace/womanMienListCont', 'honorPlace/womanMienListCont');
    await empty.getByText(END).waitFor();
    expect(await empty.locator('.honouree').count()).toBe(0);
    expect((await lab.requests('27001')).at(-1)?.params).toMatchObject({ type: '03' });
  });
});

describe('the party-union co-building directory', () => {
  it('walks the tree from the root setting down to the contacts', async () => {
    await start();
    const home = await openShell('subPage/home_partyWorkerBuild', '党工共建');
    const rows = home.locator('.co-row');
    await eventually(async () => expect(await rows.count()).toBe(3));
    expect(await rows.allTextContents()).toEqual(['市直机关', '新就业形态', '产业园区']);
    // Compared with the setting's default instead of a literal, so the test follows a change of
    // the root.
    expect((await lab.requests('70010')).at(-1)?.params).toMatchObject({
      parentId: SETTING_DEFAULTS.coBuildRootId,
    });
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/co-building-home.png' });

    // An area without an introduction reads "详情"; its sub-area with only social union workers.
    await rows.nth(1).tap();
    const area = await phone.pageContext(
      'partyWorkerBuild/partyWorkerBuildList',
      'partyWorkerBuild/partyWorkerBuildList',
    );
    await area.getByRole('heading', { name: '新就业形态介绍' }).waitFor();
    expect(await area.locator('.co-intro__text').textContent()).toBe('详情');
    await area.locator('.co-row', { hasText: '快递物流行业' }).tap();
    const couriers = await phone.pageContext(
      'partyWorkerBuild/partyWorkerBuildDetails',
      'partyWorkerBuild/partyWorkerBuildDetails',
    );
    await couriers.getByRole('heading', { name: '快递物流行业介绍' }).waitFor();
    // The list is compared whole, so a card for a group without people would fail here; the
    // committee further down shows all three titles.
    await eventually(async () =>
      expect(await couriers.locator('.co-card__title').allTextContents()).toEqual(['社会化工会工作者']),
    );
    // Closed from the top down to uncover the home page, whose rows are tapped next. The following
    // steps reuse both window names, so leftovers could be mistaken for the new pages.
    await phone.control('closeWindow', 'partyWorkerBuild/partyWorkerBuildDetails');
    await phone.control('closeWindow', 'partyWorkerBuild/partyWorkerBuildList');

    // An area with sub-areas; a contact without a phone keeps its line.
    await rows.first().tap();
    const organs = await phone.pageContext(
      'partyWorkerBuild/partyWorkerBuildList',
      'partyWorkerBuild/partyWorkerBuildList',
    );
    await organs.locator('.co-row', { hasText: '市直机关工委' }).tap();
    const committee = await phone.pageContext(
      'partyWorkerBuild/partyWorkerBuildDetails',
      'partyWorkerBuild/partyWorkerBuildDetails',
    );
    await eventually(async () =>
      expect(await committee.locator('.co-card__title').allTextContents()).toEqual([
        '负责人',
        '工作人员',
        '社会化工会工作者',
      ]),
    );
    const chen = committee.locator('.co-contact', { hasText: '姓名: 陈红' });
    // The text is not trimmed: the last line ends with the space after its colon, which is what
    // remains when the number is missing.
    expect(await chen.locator('.co-contact__line').allTextContents()).toEqual([
      '姓名: 陈红',
      '职位: 工会干事',
      '联系方式: ',
    ]);
    await phone.control('closeWindow', 'partyWorkerBuild/partyWorkerBuildDetails');
    await phone.control('closeWindow', 'partyWorkerBuild/partyWorkerBuildList');

    // An area without sub-areas: its introduction and no rows.
    await rows.nth(2).tap();
    const parks = await phone.pageContext(
      'partyWorkerBuild/partyWorkerBuildList',
      'partyWorkerBuild/partyWorkerBuildList',
    );
    await parks.getByRole('heading', { name: '产业园区介绍' }).waitFor();
    expect(await parks.locator('.co-intro__text').textContent()).toContain('产业园区党群服务中心');
    // No end line marks an empty list here, and the heading may appear before any rows do, so a
    // pause precedes the count of 0.
    await parks.waitForTimeout(300);
    expect(await parks.locator('.co-row').count()).toBe(0);
  });
});
