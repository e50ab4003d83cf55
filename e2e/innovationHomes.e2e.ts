/*
 * Opens the labour-innovation pages on a browser-driven phone and checks two sides at once: what
 * the content frame renders and which numbered requests reached the lab server. Every test calls
 * `start` first, because `openShell` and `opened` work on the shared `phone` it assigns. Faults
 * and empty answers are armed just before the step whose request they must hit. Positive results
 * are polled with `eventually`, while the absence of a window or a tab is checked after a fixed
 * wait.
 */
import { mkdirSync } from 'node:fs';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  featurePhone,
  labelOf,
  openFeatureWindow,
  tops,
  scrollToEnd,
  emptyListOnce,
} from './support/featurePages';
import { eventually, useLab, type Phone } from './support/phone';

// The labour-innovation area as a member meets it: the artisan college's banners and tiles, the
// labour-innovation home's category tabs, the innovation card lists and the hall of fame.
const lab = useLab();
/**
 * Replaced by each `start`. The helpers below read it when they are called, so nothing may use
 * them before `start` has finished, and tests sharing it cannot run concurrently.
 */
let phone: Phone;

/**
 * Default area of `start` and also the `areaCode` expected in requests, so a test that starts in
 * another area cannot compare against it.
 */
const AREA = '0302';
const ARTICLE = 'subPage/home_newsDetails';

/** A phone whose main window has started and gone, browsing `area`. */
async function start(area: string = AREA): Promise<void> {
  phone = await featurePhone(lab, area);
}

/** The page in the content frame of its feature window, as a tile opens it. */
const openShell = (page: string, title: string, data?: unknown) =>
  openFeatureWindow(phone, page, title, data);

/**
 * Names of the windows opened so far. Comparing a list taken before a tap with one taken after it
 * shows whether the tap opened anything.
 */
const opened = async () =>
  (await phone.records<{ name: string; page: string }>('openWin')).map((w) => w.name);

describe('the artisan college', () => {
  it('shows the "gjxy" banners with captions over tiles three a row; a tile without a target toasts', async () => {
    await start();
    const page = await openShell('subPage/home_artisanCollege', '工匠学院');
    const tiles = page.locator('.tile-grid__tile');
    // `nth` counts from zero, so this waits for the fourth tile, the first of the second row. The
    // text and position reads below do not wait for more tiles themselves.
    await tiles.nth(3).waitFor();
    // The child combinator keeps to the container's own slides; what the carousel displays is
    // checked through `.media-carousel` separately.
    const sources = page.locator('#top-banner-container > .banner-strip__slide');
    expect(await sources.locator('.banner-strip__caption').allTextContents()).toEqual([
      '工匠学院开学季',
      '技能提升补贴申领',
    ]);
    expect(await sources.locator('img').first().getAttribute('src')).toBe(
      `${lab.server.url}/upload/banner/gjxy-1.jpg`,
    );
    // `first` is needed because `waitFor` rejects a locator that matches several elements, and the
    // carousel may hold a caption more than once.
    await page
      .locator('.media-carousel .banner-strip__caption', { hasText: '工匠学院开学季' })
      .first()
      .waitFor();
    expect(await tiles.allTextContents()).toEqual([
      '在线课堂',
      '工匠风采',
      '技能竞赛',
      '技能鉴定',
      '高招分享',
      '创意分享',
    ]);
    // Only the first four tops matter: equal values for a, b and c with a larger d mean the row
    // breaks after three tiles.
    const [a, b, c, d] = await tops(tiles);
    expect([b, c]).toEqual([a, a]);
    expect(d).toBeGreaterThan(a);
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/artisan-college.png' });

    // Filtering by position leaves out banner requests made for other places. If none remain,
    // `at(-1)` gives undefined and the match fails.
    const bannerAsks = (await lab.requests('10001')).filter((r) => r.params.displayPosition === 'gjxy');
    expect(bannerAsks.at(-1)?.params).toMatchObject({ areaCode: AREA });
    // Unlike the banners, the tiles are asked for exactly once and without an area.
    const tileAsks = (await lab.requests('10002')).filter((r) => r.params.groupingCode === 'artisanCollege');
    expect(tileAsks).toHaveLength(1);
    expect(tileAsks[0].params).not.toHaveProperty('areaCode');

    // The toast proves the tap was handled; the extra 300 ms then gives an unwanted window time to
    // appear. Polling would not do here, since an unchanged list passes at the first look.
    const before = await opened();
    await tiles.filter({ hasText: '技能竞赛' }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('功能建设中'));
    await page.waitForTimeout(300);
    expect(await opened()).toEqual(before);
  });

  it('without banners shows one placeholder slide that opens nothing, and after a pull the banners', async () => {
    await start();
    // Must come before the page opens, as the opening itself asks for the banners. The empty
    // answer serves once, which lets the later pull receive the real ones.
    await emptyListOnce(lab, '10001');
    const page = await openShell('subPage/home_artisanCollege', '工匠学院');
    const sources = page.locator('#top-banner-container > .banner-strip__slide');
    await page.locator('.tile-grid__tile').first().waitFor();
    expect(await sources.count()).toBe(1);
    expect(labelOf(await sources.locator('img').getAttribute('src'))).toBe('图片加载中');
    const shown = page.locator('.media-carousel .banner-strip__slide img').first();
    expect(await shown.evaluate((img) => img.getBoundingClientRect().height)).toBe(300);
    expect(await sources.locator('.banner-strip__caption').textContent()).toBe('');
    const before = await opened();
    await page.locator('.media-carousel .banner-strip__slide').first().tap();
    await page.waitForTimeout(300);
    expect(await opened()).toEqual(before);

    expect(
      await phone.control('pullToRefresh', 'subPage/home_artisanCollege', 'subPage/home_artisanCollege'),
    ).toBe(true);
    // Going from 1 to exactly 2 also shows that the placeholder is replaced: had it stayed beside
    // the two banners, the count would be 3.
    await eventually(async () => expect(await sources.count()).toBe(2));
  });
});

describe('labour innovation', () => {
  // `articleType` is what reaches the server as the category group. The last test of this block
  // leaves `linkParams` out and expects no category request at all.
  const record = {
    linkType: '01',
    linkTarget: 'subPage/home_laborInnovate',
    linkParams: { articleType: 'ldcx' },
  };

  it('has one tab per category of "ldcx", 10 rows a page, a row opens the article details', async () => {
    await start();
    const page = await openShell('subPage/home_laborInnovate', '劳动创新', record);
    // Polling for the active tab first means the tabs are rendered by the time the full list is
    // read below without waiting.
    await eventually(async () =>
      expect(await page.locator('#tabSlider .activeText').allTextContents()).toEqual(['创新动态']),
    );
    expect((await lab.requests('20005')).at(-1)?.params).toMatchObject({ categoryGroupCode: 'ldcx' });
    expect(await page.locator('#tabSlider [i]').allTextContents()).toEqual([
      '创新动态',
      '成果展示',
      '专家智库',
    ]);
    const rows = page.locator('#dataList0 .news-row');
    await eventually(async () => expect(await rows.count()).toBe(10));
    expect((await lab.requests('20002')).at(-1)?.params).toMatchObject({
      pageNow: 1,
      pageSize: 10,
      categoryCode: 'cxdt',
      areaCode: AREA,
    });
    // The banners: pictures 170 px high without caption, asked for in the stored area.
    const slides = page.locator('#top-banner-container > .banner-strip__slide');
    expect(await slides.count()).toBe(2);
    expect(await page.locator('.banner-strip__caption').count()).toBe(0);
    expect(
      await page
        .locator('.media-carousel .banner-strip__slide img')
        .first()
        .evaluate((img) => img.getBoundingClientRect().height),
    ).toBe(170);
    expect((await lab.requests('10001')).at(-1)?.params).toMatchObject({
      displayPosition: 'ldcx',
      areaCode: AREA,
    });

    // Read before the tap, so that the header of the article's window can be compared with the row
    // that opened it. That window is looked up twice, once for the article page and once for the
    // shell around it.
    const title = await rows.first().locator('.news-row__title').textContent();
    await rows.first().tap();
    const article = await phone.pageContext(ARTICLE, ARTICLE);
    await article.locator('.article__title').waitFor();
    const shell = await phone.pageContext(ARTICLE, 'footer/publicApp_win');
    expect(await shell.locator('header').textContent()).toContain(title ?? '');
  });

  it("toasts a tab's failed page, leaves the loading state and loads the rows on its retry", async () => {
    await start();
    // Armed after `start` and before the opening, so the tab's first page takes the single failure
    // and the tap on retry gets a normal answer of 10 rows.
    await lab.fault({ sid: '20002', mode: 'error', code: 'LIST_FAILED', msg: '文章加载失败', times: 1 });
    const page = await openShell('subPage/home_laborInnovate', '劳动创新', record);
    await eventually(async () => expect(await phone.toasts()).toContain('文章加载失败'));
    const retry = page.getByText('加载失败，点击重新加载');
    await retry.waitFor();
    expect(await page.locator('#dataList0 .news-row').count()).toBe(0);
    await retry.tap();
    await eventually(async () => expect(await page.locator('#dataList0 .news-row').count()).toBe(10));
  });

  it('without banners shows one failure picture; without a group no tabs', async () => {
    await start();
    await emptyListOnce(lab, '10001');
    const page = await openShell('subPage/home_laborInnovate', '劳动创新', {
      linkType: '01',
      linkTarget: 'subPage/home_laborInnovate',
    });
    const slides = page.locator('#top-banner-container > .banner-strip__slide');
    // `attached` is enough, because the source slide need not be visible; the default would wait
    // for visibility.
    await slides.first().waitFor({ state: 'attached' });
    expect(await slides.count()).toBe(1);
    expect(labelOf(await slides.locator('img').getAttribute('src'))).toBe('图片加载失败');
    // Missing tabs cannot be waited for, so this leaves time for a late category request or tab to
    // show up before both are counted as zero.
    await page.waitForTimeout(800);
    expect(await page.locator('#tabSlider [i]').count()).toBe(0);
    expect(await lab.requests('20005')).toHaveLength(0);
  });
});

describe('the innovation lists', () => {
  it('shows studio cards two a row with like and read counts, opens "创新工作室详情", back reloads page 1', async () => {
    await start();
    const page = await openShell('laborInnovation/innovationStudio', '创新工作室');
    const cards = page.locator('#dataList .article-card');
    await eventually(async () => expect(await cards.count()).toBe(5));
    expect(await page.locator('#notData').textContent()).toBe('上拉加载更多');
    expect((await lab.requests('20002')).at(-1)?.params).toMatchObject({
      pageNow: 1,
      pageSize: 5,
      categoryCode: 'innovationStudio',
      areaCode: AREA,
    });
    // Two a row: the second card shares the first one's top and the third sits lower.
    const [a, b, c] = await tops(cards);
    expect(b).toBe(a);
    expect(c).toBeGreaterThan(a);
    expect(
      await cards
        .first()
        .locator('.article-card__counts img')
        .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt'))),
    ).toEqual(['点赞', '阅读']);
    // The two counts are joined without a separator, so 3 likes and 15 reads come out as "315".
    // The pattern asks for at least two digits and nothing else.
    expect(await cards.first().locator('.article-card__counts').textContent()).toMatch(/^\d+\d+$/);

    await scrollToEnd(page);
    await eventually(async () => expect(await cards.count()).toBe(10));
    // Taken after the second page has loaded, so that returning from the article must add exactly
    // one request.
    const asked = (await lab.requests('20002')).length;

    await cards.first().tap();
    const article = await phone.pageContext(ARTICLE, ARTICLE);
    await article.locator('.article__title').waitFor();
    const shell = await phone.pageContext(ARTICLE, 'footer/public_win');
    expect(await shell.locator('body').textContent()).toContain('创新工作室详情');
    await shell.getByText('返回').tap();
    await eventually(async () => expect((await lab.requests('20002')).length).toBe(asked + 1));
    expect((await lab.requests('20002')).at(-1)?.params).toMatchObject({ pageNow: 1 });
    // Falling from 10 cards to 5 shows that the reloaded first page replaces the list; appending
    // would give 15.
    await eventually(async () => expect(await cards.count()).toBe(5));
  });

  // Each row holds the page path, the category code it must request and the tile name. The name
  // travels as `applicationName` and is expected again in the article's window.
  it.each([
    ['laborInnovation/expertWisdom', 'expertWisdom', '专家智库'],
    ['laborInnovation/innovativeEnterprise', 'innovativeEnterprise', '创新型企业'],
  ])(
    "%s: read counts after the date; the article window takes the opening tile's name",
    async (path, code, name) => {
      await start();
      const page = await openShell(path, name, { linkType: '01', linkTarget: path, applicationName: name });
      const cards = page.locator('#dataList .article-card');
      await eventually(async () => expect(await cards.count()).toBe(5));
      expect((await lab.requests('20002')).at(-1)?.params).toMatchObject({ categoryCode: code, pageSize: 5 });
      // `getAttribute` fails when several elements match, so this also proves that the date line
      // holds a single picture, the read count's, with no like picture beside it.
      expect(await cards.first().locator('.article-card__meta img').getAttribute('alt')).toBe('阅读');
      expect(await cards.first().locator('.article-card__counts').count()).toBe(0);
      await cards.first().tap();
      const shell = await phone.pageContext(ARTICLE, 'footer/public_win');
      await eventually(async () => expect(await shell.locator('body').textContent()).toContain(name));
    },
  );

  it('a failed page is toasted, never shown as rows, and asked for again at the next bottom reach', async () => {
    await start();
    const page = await openShell('laborInnovation/expertWisdom', '专家智库');
    const cards = page.locator('#dataList .article-card');
    await eventually(async () => expect(await cards.count()).toBe(5));
    // The first page is already shown, so the failure falls on page 2.
    await lab.fault({ sid: '20002', mode: 'error', code: 'LIST_FAILED', msg: '文章加载失败', times: 1 });
    await scrollToEnd(page);
    await eventually(async () => expect(await phone.toasts()).toContain('文章加载失败'));
    expect(await cards.count()).toBe(5);
    // Leaving the bottom and pausing makes the next scroll a fresh arrival there, which is what
    // triggers the second attempt.
    await page.evaluate(() => window.scrollTo({ top: 0 }));
    await page.waitForTimeout(200);
    await scrollToEnd(page);
    await eventually(async () => expect(await cards.count()).toBe(10));
    // Only this list's asks: the home tab, started before the test closed it, asks 20002 too.
    const pages = (await lab.requests('20002'))
      .filter((r) => r.params.categoryCode === 'expertWisdom')
      .map((r) => r.params.pageNow);
    // The repeated 2 shows that a failure does not advance the page number; otherwise the third
    // request would ask for page 3 and five members of the list would be skipped.
    expect(pages).toEqual([1, 2, 2]);
  });
});

describe('the hall of fame', () => {
  // Reads the stands in document order without waiting, so callers first wait for something that
  // appears with the data. Missing parts become empty strings, which lets an unfilled stand be
  // compared like the others.
  const podium = (page: Frame) =>
    page.locator('.hall__stand').evaluateAll((stands) =>
      stands.map((s) => ({
        place: s.getAttribute('data-place'),
        badge: s.querySelector('.hall__badge')?.getAttribute('alt') ?? '',
        face: s.querySelector('.hall__face')?.getAttribute('src') ?? '',
        name: s.querySelector('.hall__name')?.textContent ?? '',
      })),
    );

  it('five members fill the podium 2, 1, 3 and list places 4 and 5 with no end line', async () => {
    await start();
    const page = await openShell('laborInnovation/innovationHallFame', '创新名人堂');
    const rows = page.locator('.hall__row');
    // Five members less three on the podium leaves two rows.
    await eventually(async () => expect(await rows.count()).toBe(2));
    const stands = await podium(page);
    expect(stands.map((s) => [s.place, s.name])).toEqual([
      ['2', '李秀兰'],
      ['1', '王建国'],
      ['3', '张海涛'],
    ]);
    expect(stands.map((s) => s.badge)).toEqual(['第2名', '第1名', '第3名']);
    // Index 1 is the middle stand, which holds place 1 because the order is 2, 1, 3.
    expect(stands[1].face).toBe(`${lab.server.url}/upload/avatar/rank-1.png`);
    expect(await rows.locator('.hall__place').allTextContents()).toEqual(['4', '5']);
    expect(await rows.locator('.hall__row-num').allTextContents()).toEqual(['64', '51']);
    expect(await page.getByText('--我也是有底线的--').count()).toBe(0);
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/hall-of-fame.png' });
    expect((await lab.requests('82009')).at(-1)?.params).toMatchObject({
      pageNow: 1,
      pageSize: 5,
      areaCode: AREA,
    });
  });

  it('an area of two leaves place 3 on the default avatar and shows the end line', async () => {
    await start('0320');
    const page = await openShell('laborInnovation/innovationHallFame', '创新名人堂');
    // With two members the page of five is not filled, so the end line appears. Waiting for it
    // ensures the answer has been rendered before the podium is read.
    await page.getByText('--我也是有底线的--').waitFor();
    const stands = await podium(page);
    expect(stands.map((s) => [s.place, s.name])).toEqual([
      ['2', '孙明远'],
      ['1', '赵静怡'],
      ['3', ''],
    ]);
    // Index 2 is place 3, the stand left without a member; its name is empty, yet it still carries
    // a picture.
    expect(labelOf(stands[2].face)).toBe('默认头像');
    expect(await page.locator('.hall__row').count()).toBe(0);
  });
});
