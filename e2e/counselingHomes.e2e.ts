/*
 * Opens the counselling and care pages for one area and checks their layout, their requests and
 * where their rows lead. featurePhone supplies the phone, openFeatureWindow opens the page with
 * its link parameters, and the lab's record then shows what the page asked for. Tiles come from
 * sid 10002 and articles from 20002; since several pages share these, a request is picked out by
 * its groupingCode or categoryCode. Rows per line are judged from the tops of the tiles, so enough
 * tiles must be present before they are measured.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { featurePhone, openFeatureWindow, scrollToEnd, tops } from './support/featurePages';
import { eventually, nativeAlert, useLab, type Phone } from './support/phone';

// The counselling and care homes as a worker meets them: the counselling tiles and articles, the
// two article lists, the care home's tiles and tabs, and the hotline page's call.
const lab = useLab();

const AREA = '0301';
const COUNSELING_HOME = 'subPage/home_psychologicalCounseling';
const HOT_MIND = 'psychologicalCounseling/hotHeartList';
const CARE_HOME = 'subPage/home_psychologicalcare';
const HOTLINE = 'psychologicalcare/carehotlineDetails';
const ARTICLE = 'subPage/home_newsDetails';

/**
 * Reads the record anew at each call and keeps one category, so articles asked for by another page
 * do not disturb the counts.
 */
const articleAsks = async (categoryCode: string) =>
  (await lab.requests('20002')).filter((r) => r.params.categoryCode === categoryCode);

/**
 * Builds the text of a whole tile reply with one tile per name, so a test can decide how many
 * tiles the page has to lay out.
 */
const tileReply = (names: string[]) =>
  JSON.stringify({
    STATUS: 0,
    RESULT: names.map((name) => ({
      applicationName: name,
      applicationEnglishName: name,
      icon: '/upload/app/hotMind.png',
      linkType: '04',
      linkTarget: '',
    })),
  });

describe('the counselling home', () => {
  it('shows its tiles three a row, a tile under construction toasts, and ten articles open in the older shell', async () => {
    const phone = await featurePhone(lab, AREA);
    const page = await openFeatureWindow(phone, COUNSELING_HOME, '心理咨询');
    const tiles = page.locator('.tile-grid__tile');
    // Waiting for the fourth tile guarantees the four positions that are taken apart on the next
    // line.
    await tiles.nth(3).waitFor();
    const [a, b, c, d] = await tops(tiles);
    // Equal tops mean the same row: the second and third tile stand beside the first, and the
    // fourth begins a new row.
    expect([b, c]).toEqual([a, a]);
    expect(d).toBeGreaterThan(a);
    const tileAsk = (await lab.requests('10002')).find(
      (r) => r.params.groupingCode === 'psychologicalKnowledge',
    );
    // These tiles are asked for without an area, while the article request further down does carry
    // it.
    expect(tileAsk?.params).not.toHaveProperty('areaCode');
    await tiles.filter({ hasText: '心理测评' }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('功能建设中'));

    await page.getByRole('heading', { name: '心理咨询' }).waitFor();
    const rows = page.locator('.reader-row');
    await eventually(async () => expect(await rows.count()).toBe(10));
    expect(await rows.first().locator('.reader-row__reads').textContent()).toMatch(/^\d+次阅读$/);
    // Reaching the end could trigger a second page. After a second's pause there are still ten
    // rows and one recorded request, so this home stops at its first page.
    await scrollToEnd(page);
    await page.waitForTimeout(1000);
    expect(await rows.count()).toBe(10);
    expect((await articleAsks('psychologicalKnowledge')).map((r) => r.params)).toEqual([
      expect.objectContaining({ pageNow: 1, pageSize: 10, areaCode: AREA }),
    ]);
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/counseling-home.png' });

    await rows.first().tap();
    const shell = await phone.pageContext(ARTICLE, 'footer/public_win');
    await shell.getByText('热门心事详情').waitFor();
  });

  it('lays exactly two tiles two a row, and toasts a failed article page without rows', async () => {
    const phone = await featurePhone(lab, AREA);
    // Both faults last for one request, so they are set once the phone is up and directly before
    // the page opens.
    await lab.fault({ sid: '10002', mode: 'reply', body: tileReply(['甲', '乙']), times: 1 });
    await lab.fault({ sid: '20002', mode: 'error', code: 'LIST_FAILED', msg: '文章加载失败', times: 1 });
    const page = await openFeatureWindow(phone, COUNSELING_HOME, '心理咨询');
    const tiles = page.locator('.tile-grid__tile');
    await tiles.nth(1).waitFor();
    const [left, right] = await tiles.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width));
    expect(left).toBe(right);
    // Equal widths would also hold for tiles three a row; the lower bound of 150 pixels rules out
    // narrow ones.
    expect(left).toBeGreaterThan(150);
    await eventually(async () => expect(await phone.toasts()).toContain('文章加载失败'));
    expect(await page.locator('.reader-row').count()).toBe(0);
  });
});

describe('the popular worries', () => {
  it('shows "上拉加载更多" after five rows, then "--我也是有底线的--" under the last', async () => {
    const phone = await featurePhone(lab, AREA);
    const page = await openFeatureWindow(phone, HOT_MIND, '暖心屋', {
      linkParams: { categoryCode: 'hotMind' },
    });
    const rows = page.locator('.reader-row');
    const end = page.locator('#notData');
    await eventually(async () => expect(await rows.count()).toBe(5));
    await eventually(async () => expect(await end.textContent()).toBe('上拉加载更多'));
    // Scrolling is repeated within the poll, because one scroll may come before the page is ready
    // for it. Seven rows are the first five and two more.
    await eventually(async () => {
      await scrollToEnd(page);
      expect(await rows.count()).toBe(7);
    });
    await eventually(async () => expect(await end.textContent()).toBe('--我也是有底线的--'));
    // The second page brought two rows where five were asked for, which ends the list. No request
    // for a third page may follow.
    expect((await articleAsks('hotMind')).map((r) => [r.params.pageNow, r.params.pageSize])).toEqual([
      [1, 5],
      [2, 5],
    ]);
    await rows.first().tap();
    const shell = await phone.pageContext(ARTICLE, 'footer/public_win');
    await shell.getByText('热门心事详情').waitFor();
  });
});

describe('the care home', () => {
  it("shows the area's tiles two a row and the tabs of its group, whose rows open the article", async () => {
    const phone = await featurePhone(lab, AREA);
    const page = await openFeatureWindow(phone, CARE_HOME, '心理关爱', {
      linkParams: { articleType: 'xlga' },
    });
    const tiles = page.locator('.tile-grid__tile');
    await tiles.nth(2).waitFor();
    const [a, b, c] = await tops(tiles);
    expect(b).toBe(a);
    expect(c).toBeGreaterThan(a);
    // The articleType from the link comes back as the groupingCode of the tile request, which is
    // how this page's request is found.
    const tileAsk = (await lab.requests('10002')).find((r) => r.params.groupingCode === 'xlga');
    expect(tileAsk?.params).toMatchObject({ areaCode: AREA });
    for (const name of ['心理科普', '减压方法', '暖心屋'])
      await page.getByText(name, { exact: true }).first().waitFor();
    const rows = page.locator('#dataList0 .full-title-row');
    await rows.first().waitFor();
    const title = (await rows.first().locator('.full-title-row__title').textContent()) ?? '';
    // The second text of a row is its title followed by "——心理科普", so it is built from the title
    // just read and holds for whichever article comes first.
    expect(await rows.first().locator('.full-title-row__full').textContent()).toBe(`${title}——心理科普`);
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/care-home.png' });
    await rows.first().tap();
    // Articles opened from here use another shell than those of the counselling home, and it shows
    // the article's own title.
    const shell = await phone.pageContext(ARTICLE, 'footer/publicApp_win');
    await shell.getByText(title).first().waitFor();
  });
});

describe('the care hotline', () => {
  // Goes as far as the open question and stops there. Confirming is returned as a function, so the
  // test can first check that no call has been made.
  async function hotline(): Promise<{ phone: Phone; confirm: () => Promise<void> }> {
    const phone = await featurePhone(lab, AREA);
    const page = await openFeatureWindow(phone, HOTLINE, '关爱热线');
    await page.getByText('24小时全天候心理关爱服务热线', { exact: false }).waitFor();
    await page.getByRole('button', { name: '立即拨打' }).tap();
    const dialog = await phone.frame('diaLog');
    await dialog.getByText('确认拨打12351热线吗?').waitFor();
    return { phone, confirm: () => dialog.getByRole('button', { name: '确认' }).tap() };
  }

  it('asks before calling, and "确认" calls 12351 through the phone\'s prompt', async () => {
    const { phone, confirm } = await hotline();
    expect(await phone.records('phoneCall')).toEqual([]);
    await confirm();
    // The page's "确认" leads to the phone's own prompt, whose message is the number. The call is
    // looked for in the records after "呼叫" is tapped there as well.
    expect((await nativeAlert(phone)).msg).toBe('12351');
    await phone.page.getByRole('button', { name: '呼叫' }).tap();
    await eventually(async () =>
      expect(await phone.records('phoneCall')).toMatchObject([{ number: '12351' }]),
    );
  });
});
