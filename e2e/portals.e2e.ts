/*
 * Opens feature windows on a new phone in each test and checks them from several sides: what the
 * page shows, which requests the lab's server received, and which windows and browser calls the
 * device recorded. Each test sets the shared `phone` first, because `windows` and the later steps
 * read it. A reply or fault is laid in the lab before the action whose request should meet it.
 */
import { describe, expect, it } from 'vitest';
import { featurePhone, openFeatureWindow } from './support/featurePages';
import { eventually, useLab, type Phone } from './support/phone';

// The life services and the portal pages of the service tab: convenience, discipline, the
// outside-page viewer and the financial articles.
const lab = useLab();
let phone: Phone;

const LIVE_LIFE = 'subPage/home_liveLife';
const END = '--我也是有底线的--';

/**
 * A missing reply counts as no windows. The order is kept as the device gives it, and the checks
 * with toEqual depend on that order.
 */
const windows = async () => ((await phone.control<{ name: string }[]>('windows')) ?? []).map((w) => w.name);
/**
 * `link` is spread in as given, so a tile made without linkTarget lacks the field altogether,
 * which is a different case from an empty one.
 */
const tile = (name: string, link: Record<string, string>) => ({
  applicationName: name,
  icon: '/upload/app/unionMap.png',
  ...link,
});

describe('the life services', () => {
  it('shows the "fwdb" banners and the "liveLife" tiles; a tile opens by its record', async () => {
    phone = await featurePhone(lab, '0301');
    // The four tiles cover an outside address, an empty target, a missing target and an inner
    // page. The reply serves one request, so it must be in place before the window opens and asks
    // for its tiles.
    await lab.control('fault', {
      sid: '10002',
      mode: 'reply',
      body: JSON.stringify({
        STATUS: 0,
        RESULT: [
          tile('生活缴费', { linkType: '02', linkTarget: `${lab.server.url}/site/pay.html` }),
          tile('未建成', { linkType: '01', linkTarget: '' }),
          tile('外链待定', { linkType: '02' }),
          tile('积分排行', { linkType: '01', linkTarget: 'subPage/home_scoreboard' }),
        ],
      }),
      times: 1,
    });
    const page = await openFeatureWindow(phone, LIVE_LIFE, '普惠生活');
    const tiles = page.locator('.live-life__tile');
    await eventually(async () => expect(await tiles.count()).toBe(4));
    // Other pages may have used the same service before, so the last request is the one read.
    expect((await lab.requests('10001')).at(-1)?.params).toMatchObject({
      displayPosition: 'fwdb',
      areaCode: '0301',
    });
    // toEqual, unlike the check above, also fails on an additional parameter: the group code is
    // all this request may carry.
    expect((await lab.requests('10002')).at(-1)?.params).toEqual({ groupingCode: 'liveLife' });
    await page.locator('.banner-strip').waitFor();

    for (const name of ['未建成', '外链待定']) {
      await page.getByRole('button', { name, exact: true }).tap();
      // Toasts add up over the test, so the count is 1 after the first tile and 2 after the
      // second; looking only for the text would let the second tile stay silent.
      await eventually(async () =>
        expect((await phone.toasts()).filter((t) => t === '功能建设中')).toHaveLength(
          name === '未建成' ? 1 : 2,
        ),
      );
    }
    expect(await windows()).not.toContain('subPage/home_scoreboard');
    await tiles.filter({ hasText: '积分排行' }).tap();
    await phone.pageContext('subPage/home_scoreboard', 'subPage/home_scoreboard');
    // Closed again so that the final check can name the exact list of windows.
    await phone.control('closeWindow', 'subPage/home_scoreboard');
    await tiles.filter({ hasText: '生活缴费' }).tap();
    await eventually(async () =>
      expect(await phone.records('webBrowser')).toContainEqual(
        expect.objectContaining({ op: 'open', url: `${lab.server.url}/site/pay.html` }),
      ),
    );
    // The outside address went to the device's browser, so it adds no window: only the root and
    // the life page are left.
    expect(await windows()).toEqual(['root', LIVE_LIFE]);
  });

  it('a "refresh" loads it again; an error of its tiles toasts and keeps the page', async () => {
    phone = await featurePhone(lab, '0301');
    const page = await openFeatureWindow(phone, LIVE_LIFE, '普惠生活');
    await page.locator('.live-life__tile').first().waitFor();
    // Set after the first tiles have shown, so the failure meets the refresh and there is a loaded
    // page to keep.
    await lab.fault({ sid: '10002', mode: 'error', code: 'FAILED', msg: '应用加载失败' });
    await phone.control('fireEvent', 'refresh', {});
    await eventually(async () => expect(await phone.toasts()).toContain('应用加载失败'));
    // One request from the opening and one from the refresh; the filter leaves out those for other
    // groups.
    expect((await lab.requests('10002')).filter((r) => r.params.groupingCode === 'liveLife')).toHaveLength(2);
    expect(await page.locator('.banner-strip').count()).toBe(1);
  });
});

describe('the portal pages', () => {
  it('each convenience tile tells that it is still to come', async () => {
    phone = await featurePhone(lab, '0301');
    const page = await openFeatureWindow(phone, 'subPage/home_convenient', '便民服务');
    const tiles = page.locator('.convenient__tile');
    expect(await tiles.allTextContents()).toEqual([
      '水费查询',
      '交通违章查询',
      '公积金查询',
      '天气预报',
      '航班查询',
      '电费查询',
      '有限电视查询',
      '天然气查询',
      '快递查询',
      '火车票查询',
      '公交查询',
    ]);
    // Eleven taps must leave eleven toasts, so a single tile that says nothing fails the count.
    for (let i = 0; i < 11; i++) await tiles.nth(i).tap();
    await eventually(async () =>
      expect((await phone.toasts()).filter((t) => t === '功能建设中')).toHaveLength(11),
    );
    expect(await windows()).toEqual(['root', 'subPage/home_convenient']);
  });

  it('the discipline page shows its picture', async () => {
    phone = await featurePhone(lab, '0301');
    const page = await openFeatureWindow(phone, 'subPage/home_discipline', '纪检监察');
    await page.getByRole('img', { name: '纪检监察' }).waitFor();
  });

  it('the viewer shows an http(s) page in the sandboxed view, and closes without an address', async () => {
    phone = await featurePhone(lab, '0301');
    const path = 'subPage/home_openSlideImage';
    // Opens the viewer with its record in `bizCode`; the last case below passes `params` and
    // `data` instead. `path` serves both as the window's name and as its page, so the closing
    // checks can look for it.
    const legacy = (bizCode: unknown) =>
      phone.control('openWindow', path, 'footer/public_win', {
        y: 0,
        h: 0,
        html: path,
        typeName: '生活缴费',
        bizCode,
      });
    await legacy({ title: '生活缴费', linkUrl: `${lab.server.url}/site/pay.html` });
    await phone.pageContext(path, path);
    await eventually(async () =>
      expect(await phone.records('webBrowser')).toContainEqual(
        expect.objectContaining({ op: 'openView', url: `${lab.server.url}/site/pay.html` }),
      ),
    );
    // The device's sandboxed view over the page, never a frame of the page itself.
    const frame = phone.page.locator('.web-view iframe');
    // Without allow-same-origin the framed page gets an opaque origin and cannot use the storage
    // of its own site or reach into the page around it.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(await frame.getAttribute('allow')).toBe('geolocation; microphone; camera');
    expect(await frame.getAttribute('src')).toBe(`${lab.server.url}/site/pay.html`);
    // The cases below open a window of the same name and wait for it to be absent, so this one has
    // to go first.
    await phone.control('closeWindow', path);
    // No record at all, and an address that is not http(s): the viewer has nothing to show for
    // either and must close.
    for (const bizCode of [undefined, { title: 'x', linkUrl: 'javascript:alert(1)' }]) {
      await legacy(bizCode);
      await eventually(async () => expect(await windows()).not.toContain(path));
    }
    // Opened from a link record, its frame gets no address: it closes too.
    await phone.control('openWindow', path, 'footer/publicApp_win', {
      params: { windowTagName: path, windowUrl: path, windowTitleName: '生活缴费' },
      data: { linkType: '01', linkTarget: path, applicationName: '生活缴费' },
    });
    // Four ready pages: the one shown, the two of the loop and this one. Waiting for the fourth
    // makes sure the page has run, since a check for absence would also pass before the window had
    // opened.
    await eventually(async () =>
      expect(
        (await phone.records<{ page: string }>('pageReady')).filter((r) => r.page === path),
      ).toHaveLength(4),
    );
    await eventually(async () => expect(await windows()).not.toContain(path));
  });

  it('the financial articles: a full page ends "上拉加载更多", a short one the end line; a row opens "财务服务"', async () => {
    phone = await featurePhone(lab, '0301');
    const page = await openFeatureWindow(phone, 'subPage/service_financialServices', '金融服务');
    const cards = page.locator('.article-card');
    // With pages of five the count goes 5, 10, 12: the third page brings only two, and a page that
    // is not full puts the end line in place of the invitation to load more.
    await eventually(async () => expect(await cards.count()).toBe(5));
    expect(await page.locator('#notData').textContent()).toBe('上拉加载更多');
    // Filtered by category because the service may be asked for other articles too; [0] is the
    // request for the first page.
    expect(
      (await lab.requests('20002')).filter((r) => r.params.categoryCode === 'financialServices')[0]?.params,
    ).toMatchObject({
      pageNow: 1,
      pageSize: 5,
      areaCode: '0301',
    });
    await page.evaluate(() => window.scrollTo({ top: document.documentElement.scrollHeight }));
    await eventually(async () => expect(await cards.count()).toBe(10));
    // Going to the top and down again makes the page reach its end anew for the third load; the
    // pause lets it take in the first scroll.
    await page.evaluate(() => window.scrollTo({ top: 0 }));
    await page.waitForTimeout(100);
    await page.evaluate(() => window.scrollTo({ top: document.documentElement.scrollHeight }));
    await eventually(async () => expect(await cards.count()).toBe(12));
    expect(await page.locator('#notData').textContent()).toBe(END);

    await cards.first().tap();
    const article = 'subPage/home_newsDetails';
    // The title bar belongs to the window's shell, so the context is taken by `footer/public_win`
    // and not by the article page inside it.
    const shell = await phone.pageContext(article, 'footer/public_win');
    expect(await shell.locator('.title-bar__title').textContent()).toBe('财务服务');
  });
});
