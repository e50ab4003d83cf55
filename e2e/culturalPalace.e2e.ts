/*
 * Walks through the cultural palace's pages on a simulated phone, comparing what is drawn with the
 * parameters the lab's server received. Most tests open a page directly with the record a menu
 * entry would hand it, and that record's article type decides whether article tabs appear. Pages
 * reached by a tap are checked through the title bar of the shell window around them. As in any
 * test here, start must run first, since the helpers read the shared `phone`.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { emptyListOnce, featurePhone, labelOf, openFeatureWindow, tops } from './support/featurePages';
import { eventually, useLab, type Phone } from './support/phone';

// The workers' cultural palace: its home with banners, venues, tiles and article tabs, the
// variant with its film news, a venue's details with the enquiry call, and the film-news list.
const lab = useLab();
let phone: Phone;

const AREA = '0302';
const HOME = 'subPage/home_culturalPalace';
const PACK = 'subPage/home_culturalPalace_pack';
const VENUE = 'culturalPalace/venuedetails';
const NEWS = 'culturalPalace/newsList';
const ARTICLE = 'subPage/home_newsDetails';
const SHELL = 'footer/publicApp_win';
/**
 * The articleType 'whg' comes back as the categoryGroupCode of request 20005, which feeds the
 * tabs. Tests for other pages spread this record and replace only linkTarget.
 */
const PALACE_RECORD = { linkType: '01', linkTarget: HOME, linkParams: { articleType: 'whg' } };

async function start(): Promise<void> {
  phone = await featurePhone(lab, AREA);
}
/**
 * Finds the shell that holds the given page and reads the title there, since the bar lies outside
 * the page's own frame. Callers poll it, because a window may still be opening.
 */
const title = async (page: string) =>
  (await phone.pageContext(page, SHELL)).locator('.title-bar__title').textContent();

describe('the cultural-palace home', () => {
  it('asks its four parts at once and shows the banners, venues six a row, picture tiles two a row and the tabs', async () => {
    await start();
    const page = await openFeatureWindow(phone, HOME, '职工文化宫', PALACE_RECORD);
    const venues = page.locator('.palace-top__venue');
    await eventually(async () => expect(await venues.count()).toBe(7));
    // The const assertion keeps each entry a pair, so sid stays a string and params an object.
    // toMatchObject lets the requests carry further parameters.
    for (const [sid, params] of [
      ['10001', { displayPosition: 'grwhg', areaCode: AREA }],
      ['14001', { areaCode: AREA }],
      ['10002', { groupingCode: 'culturalPalace', areaCode: AREA }],
      ['20005', { categoryGroupCode: 'whg' }],
    ] as const)
      expect((await lab.requests(sid)).at(-1)?.params).toMatchObject(params);
    // Compares vertical positions: with seven venues, the first six must share one top and the
    // seventh must lie lower.
    const rows = await tops(venues);
    expect(new Set(rows.slice(0, 6)).size).toBe(1);
    expect(rows[6]).toBeGreaterThan(rows[0]);
    const icon = (name: string) => venues.filter({ hasText: name }).locator('img');
    expect(await icon('篮球馆').getAttribute('src')).toBe(`${lab.server.url}/upload/venue/ball.svg`);
    expect(labelOf(await icon('图书馆').getAttribute('src'))).toBeTruthy();
    expect(await icon('游泳馆').getAttribute('src')).toMatch(/\/upload\/venue\/swim\.svg$/);
    const tiles = page.locator('.palace-top__tile');
    await eventually(async () => expect(await tiles.count()).toBeGreaterThan(2));
    // The tiles are pictures alone, so there is no text to find them by.
    expect(await tiles.first().innerText()).toBe('');
    // Two a row means that the first and second tile share a top while the third starts lower.
    const [a, b, c] = await tops(tiles);
    expect(b).toBe(a);
    expect(c).toBeGreaterThan(a);
    await expect
      .poll(() => page.locator('.tab-slider__item').allTextContents())
      .toEqual(['文化资讯', '艺术鉴赏', '体育健身']);
    const article = page.locator('#dataList0 .news-row').first();
    await article.waitFor();
    // Read before the tap, because the opened window's title has to match this article's heading.
    const heading = await article.locator('.news-row__title').textContent();
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/cultural-palace.png' });
    await article.tap();
    await expect.poll(() => title(ARTICLE)).toBe(heading);
  });

  it('shows no tabs when its record names no article group', async () => {
    await start();
    const page = await openFeatureWindow(phone, HOME, '职工文化宫', { linkType: '01', linkTarget: HOME });
    // Venues and tiles are awaited first, so the missing request and the missing tabs are judged
    // on a loaded home.
    await eventually(async () => expect(await page.locator('.palace-top__venue').count()).toBe(7));
    await page.locator('.palace-top__tile').first().waitFor();
    expect(await lab.requests('20005')).toEqual([]);
    expect(await page.locator('.tab-slider__item').count()).toBe(0);
  });

  it('opens a venue titled with its name', async () => {
    await start();
    const page = await openFeatureWindow(phone, HOME, '职工文化宫', PALACE_RECORD);
    await page.locator('.palace-top__venue', { hasText: '游泳馆' }).tap();
    await expect.poll(() => title(VENUE)).toBe('游泳馆');
    // The tapped venue's code has to reach the details request as its category code; the name
    // alone only sets the title.
    expect((await lab.requests('14002')).at(-1)?.params).toMatchObject({ categoryCode: 'CG01' });
  });
});

describe('a venue', () => {
  it('shows its services, times, address, buses, phone and introduction, and asks before calling', async () => {
    await start();
    const page = await openFeatureWindow(phone, VENUE, '游泳馆', {
      categoryName: '游泳馆',
      code: 'CG01',
      icon: '',
    });
    await page.getByRole('heading', { name: '基础服务' }).waitFor();
    expect(await page.locator('.venue__service').allInnerTexts()).toEqual([
      '储物柜',
      '淋浴',
      '教练指导',
      '饮水',
      '停车',
    ]);
    expect(await page.locator('.venue__line').first().innerText()).toBe(
      '场馆营业时间：周二至周日 09:00-21:00',
    );
    expect(await page.locator('.rich-body').innerText()).toContain('标准泳道八条');
    await page.getByRole('button', { name: '拨打咨询电话' }).tap();
    const ask = await phone.frame('diaLog');
    // The frame can exist before its message is filled in, hence the poll. The number must appear
    // in the question exactly as it is later dialled.
    await eventually(async () =>
      expect(await ask.locator('.dlg-message').innerText()).toBe('确认拨打0571-8801234?'),
    );
    await ask.getByRole('button', { name: '确认' }).tap();
    await eventually(async () =>
      expect(await phone.records('callRequest')).toMatchObject([{ number: '0571-8801234' }]),
    );
  });

  it('shows an empty services grid for an arena without services', async () => {
    await start();
    const page = await openFeatureWindow(phone, VENUE, '篮球馆', { categoryName: '篮球馆', code: 'CG02' });
    // The heading shows even without services, which makes it the signal that the page has
    // rendered and a count of 0 is real.
    await page.getByRole('heading', { name: '基础服务' }).waitFor();
    expect(await page.locator('.venue__service').count()).toBe(0);
    expect(await page.locator('.venue__line').first().innerText()).toBe(
      '场馆营业时间：周二至周日 08:30-22:00',
    );
  });

  it('says "暂无场馆信息!" and closes a second later when there is no information', async () => {
    await start();
    await openFeatureWindow(phone, VENUE, '图书馆', { categoryName: '图书馆', code: 'CG03' });
    await eventually(async () => expect(await phone.toasts()).toContain('暂无场馆信息!'));
    // Read at once, while the toast is up: the window must still be open here and go only
    // afterwards. A slow step between the toast and this line would use up the second it has.
    expect(phone.hasFrame(VENUE)).toBe(true);
    await eventually(async () => expect(phone.hasFrame(VENUE)).toBe(false));
  });
});

describe('the variant with film news', () => {
  it('shows five film-news articles under "影讯推荐"; "更多" opens "更多影讯", the film news in one list', async () => {
    await start();
    const page = await openFeatureWindow(phone, PACK, '职工影院', { ...PALACE_RECORD, linkTarget: PACK });
    const items = page.locator('.film-news__item');
    await eventually(async () => expect(await items.count()).toBe(5));
    expect(await page.locator('.film-news__title').textContent()).toBe('影讯推荐');
    // The block asks for 5 articles, while the list behind '更多' asks for 10 with the same category
    // 'ys'. Reading the last request tells the two apart.
    expect((await lab.requests('20002')).at(-1)?.params).toMatchObject({
      pageNow: 1,
      pageSize: 5,
      categoryCode: 'ys',
      areaCode: AREA,
    });
    // No tabs here, although the record names an article type: this variant has the film news in
    // their place.
    expect(await page.locator('.tab-slider__item').count()).toBe(0);
    await page.getByRole('button', { name: '更多' }).tap();
    await expect.poll(() => title(NEWS)).toBe('更多影讯');
    const list = await phone.pageContext(NEWS, NEWS);
    await eventually(async () =>
      expect(await list.locator('#dataList .news-row').count()).toBeGreaterThan(0),
    );
    expect((await lab.requests('20002')).at(-1)?.params).toMatchObject({
      pageNow: 1,
      pageSize: 10,
      categoryCode: 'ys',
    });
    // Closes the list window so that the home lies on top again and its first article can be
    // tapped.
    await phone.control('closeWindow', NEWS);
    const heading = await items.first().locator('.film-news__name').innerText();
    await items.first().tap();
    await expect.poll(() => title(ARTICLE)).toBe(heading);
  });

  it('shows no film-news block, not even its heading, without film news', async () => {
    await start();
    // Prepared before the window opens, so its request for film news gets the empty reply.
    await emptyListOnce(lab, '20002');
    const page = await openFeatureWindow(phone, PACK, '职工影院', { ...PALACE_RECORD, linkTarget: PACK });
    await eventually(async () => expect(await page.locator('.palace-top__venue').count()).toBe(7));
    // The venues don't show that the film-news reply has arrived, so a short wait gives a wrongly
    // drawn heading time to appear.
    await phone.page.waitForTimeout(500);
    expect(await page.getByText('影讯推荐').count()).toBe(0);
  });

  it('the film-news list opened with a record follows its group in tabs', async () => {
    await start();
    // Opened from '更多', this page shows a single list; opened with a record that names an article
    // type, it shows that group's tabs.
    const page = await openFeatureWindow(phone, NEWS, '文化资讯', { ...PALACE_RECORD, linkTarget: NEWS });
    await expect
      .poll(() => page.locator('.tab-slider__item').allTextContents())
      .toEqual(['文化资讯', '艺术鉴赏', '体育健身']);
  });
});
