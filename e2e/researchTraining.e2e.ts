/*
 * Checks the labour-research and training pages on a lab phone, chiefly how their lists page,
 * reload and open articles. Most tests call `start()` to fill the shared `phone`, open a page
 * through `openShell`, scroll or tap, and then compare the rows on screen with the parameters that
 * `asked` takes from the server's request log. Opened articles are recognised by the title in the
 * window around them. The order matters when counting: a request count is taken before the action
 * that should raise it, and a fault is set before the request it should hit.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { featurePhone, openFeatureWindow, tops, scrollToEnd } from './support/featurePages';
import { eventually, useLab, type Phone } from './support/phone';

// Labour research and education and training as a member meets them: the two dated homes, the
// research reports, the labour-movement issues in the PDF reader, the training lists with their
// "学习园地" and the staff class.
const lab = useLab();
/**
 * Replaced for each test, by `start()` or directly by `lab.phone`. `openShell` reads it at the
 * time of the call, so a phone must be there first.
 */
let phone: Phone;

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
 * Gives the parameters of the requests to one service, so `at(-1)` is the latest. Several lists
 * share service 20002 and differ by `categoryCode`; without that argument nothing is filtered,
 * which suits services asked without a category.
 */
const asked = async (sid: string, categoryCode?: string) =>
  (await lab.requests(sid))
    .filter((r) => categoryCode === undefined || r.params.categoryCode === categoryCode)
    .map((r) => r.params);

describe('the labour-research home', () => {
  it('shows the "gyyj" banners, tiles two a row and "工运研究" in dated rows of 5; back reloads page 1', async () => {
    await start();
    const page = await openShell('subPage/home_labourResearch', '工运研究');
    const rows = page.locator('#dataList .dated-row');
    // The list holds 12 rows and loads 5 at a time, so the counts in this test run 5, 10, 12. The
    // last page brings only 2 rows, after which the end line replaces "上拉加载更多".
    await eventually(async () => expect(await rows.count()).toBe(5));
    expect(await page.locator('#notData').textContent()).toBe('上拉加载更多');
    expect(await page.locator('.dated-home__heading').textContent()).toBe('工运研究');
    expect((await asked('20002', 'LaborInfo')).at(-1)).toMatchObject({
      pageNow: 1,
      pageSize: 5,
      areaCode: AREA,
    });
    // The date has a space after the slash, as in "11/ 05", and no year.
    expect(await rows.first().locator('.dated-row__date').textContent()).toMatch(/^\d\d\/ \d\d$/);
    expect(await rows.first().locator('.dated-row__author').textContent()).toMatch(/^作者：.+/);
    expect(
      await rows
        .first()
        .locator('.article-card__count img')
        .evaluateAll((i) => i.map((x) => x.getAttribute('alt'))),
    ).toEqual(['点赞', '阅读']);
    // The child combinator counts only slides that sit directly in the container.
    await expect
      .poll(() =>
        page.locator('#top-banner-container > .banner-strip__slide .banner-strip__caption').allTextContents(),
      )
      .toEqual(['劳动关系研究报告发布', '职工调研问卷']);
    const tiles = page.locator('.dated-home__tile');
    await expect.poll(() => tiles.allTextContents()).toEqual(['工运期刊', '研究报告', '问卷调查']);
    // Equal tops put the first two tiles in one row, and the larger top of the third puts it in
    // the next. That is how two a row is measured without relying on widths.
    const [a, b, c] = await tops(tiles);
    expect(b).toBe(a);
    expect(c).toBeGreaterThan(a);
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/labour-research.png' });

    await scrollToEnd(page);
    await eventually(async () => expect(await rows.count()).toBe(10));
    // Going back to the top and pausing makes the next run to the end a fresh scroll, which then
    // asks for page 3.
    await page.evaluate(() => window.scrollTo({ top: 0 }));
    await page.waitForTimeout(200);
    await scrollToEnd(page);
    await eventually(async () => expect(await rows.count()).toBe(12));
    expect(await page.locator('#notData').textContent()).toBe('--我也是有底线的--');
    // Three pages have been asked for by now, so the reload is measured against this count and not
    // against a fixed number.
    const before = (await asked('20002', 'LaborInfo')).length;

    await rows.first().tap();
    const article = await phone.pageContext(ARTICLE, ARTICLE);
    await article.locator('.article__title').waitFor();
    const shell = await phone.pageContext(ARTICLE, 'footer/public_win');
    expect(await shell.locator('body').textContent()).toContain('工运研究');
    await shell.getByText('返回').tap();
    // Exactly one more request is expected after going back, and the next check requires it to be
    // for page 1.
    await eventually(async () => expect(await asked('20002', 'LaborInfo')).toHaveLength(before + 1));
    expect((await asked('20002', 'LaborInfo')).at(-1)).toMatchObject({ pageNow: 1 });
    // The rows drop from 12 to 5, which shows that the reloaded page replaces the list and is not
    // appended to it.
    await eventually(async () => expect(await rows.count()).toBe(5));
  });

  it('is reached from the service tab\'s "工会服务" tile "工运研究"', async () => {
    // Set before the phone is created, so it already applies to what the app asks during its
    // startup.
    await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
    // Does not use `start()`, because that phone's main window is already gone, and this test has
    // to walk through the main window's tabs.
    phone = await lab.phone({ consented: true });
    // The longer limit covers the whole start of the app, which the tests using `start()` have
    // behind them when they open a page.
    const home = await phone.frame('frame0', 15_000);
    await home.locator('.home-tile').first().waitFor({ timeout: 15_000 });
    await phone.page.locator('.tab-bar [role="tab"]', { hasText: '服务' }).tap();
    const services = await phone.frame('frame3');
    // All three tiles are awaited, so the test also covers the entries to training and the staff
    // class although it follows only the first.
    for (const name of ['工运研究', '教育培训', '职工课堂'])
      await services.getByRole('button', { name }).waitFor();
    await services.getByRole('button', { name: '工运研究' }).tap();
    const research = await phone.pageContext('subPage/home_labourResearch', 'subPage/home_labourResearch');
    await research.locator('#dataList .dated-row').first().waitFor();
  });

  it('the research reports: cards of 5 with like and read counts, opening "调研报告详情"', async () => {
    await start();
    const page = await openShell('labourResearch/researchReportList', '研究报告');
    const cards = page.locator('#dataList .article-card');
    await eventually(async () => expect(await cards.count()).toBe(5));
    expect((await asked('20002', 'researchReport')).at(-1)).toMatchObject({ pageSize: 5, areaCode: AREA });
    // Two icons on the card, one for likes and one for reads.
    expect(await cards.first().locator('.article-card__counts img').count()).toBe(2);
    await cards.first().tap();
    // The window is named after the article page, while its title stands in the
    // `footer/public_win` page around the article. That is why the title is looked for here and
    // not in the article's own frame.
    const shell = await phone.pageContext(ARTICLE, 'footer/public_win');
    await eventually(async () => expect(await shell.locator('body').textContent()).toContain('调研报告详情'));
  });
});

describe('the labour-movement issues', () => {
  it('shows 8 with "上拉加载更多", then a shorter page 2, asked without area or category', async () => {
    await start();
    const page = await openShell('labourResearch/cvLabourList', '工运期刊');
    const cards = page.locator('#dataList .article-card');
    await eventually(async () => expect(await cards.count()).toBe(8));
    expect(await page.locator('#notData').textContent()).toBe('上拉加载更多');
    // The line must be the date and nothing else; the anchors rule out an author or a count beside
    // it.
    expect(await cards.first().locator('.article-card__meta').textContent()).toMatch(/^\d{4}-\d\d-\d\d$/);
    expect(await cards.first().locator('.article-card__count').count()).toBe(0);
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/labour-issues.png' });
    await scrollToEnd(page);
    // Page 2 brings 5 issues after the first 8, making 13. Being shorter than 8, it ends the list.
    await eventually(async () => expect(await cards.count()).toBe(13));
    expect(await page.locator('#notData').textContent()).toBe('--我也是有底线的--');
    const requests = await asked('82010');
    // The exact list of pairs also rules out a repeated page and a third request after the short
    // one.
    expect(requests.map((p) => [p.pageNow, p.pageSize])).toEqual([
      [1, 8],
      [2, 8],
    ]);
    // `toMatchObject` would pass over extra parameters, so the absence of area and category needs
    // checks of its own.
    for (const params of requests) {
      expect(params).not.toHaveProperty('areaCode');
      expect(params).not.toHaveProperty('categoryCode');
    }
  });

  it('a tap opens the reader at the server base plus the path, twice for two taps; an error opens nothing', async () => {
    await start();
    const page = await openShell('labourResearch/cvLabourList', '工运期刊');
    const cards = page.locator('#dataList .article-card');
    await eventually(async () => expect(await cards.count()).toBe(8));
    const pdf = `${lab.server.url}/upload/labour/cvLabour.pdf`;
    // The reader's log can hold other operations, so only the `open` entries are counted.
    const opens = async () =>
      (await phone.records<{ op: string; path: string }>('pdfReader')).filter((r) => r.op === 'open');
    await cards.nth(1).tap();
    // Matching against an array also compares its length, so this means exactly one opening, and
    // the check after the second tap exactly two.
    await eventually(async () => expect(await opens()).toMatchObject([{ path: pdf }]));
    // The reader lies over the list and has to be closed before the same card can be tapped again.
    await phone.page.locator('.module-view__close').tap();
    await cards.nth(1).tap();
    await eventually(async () => expect(await opens()).toMatchObject([{ path: pdf }, { path: pdf }]));
    // The same issue is asked for again on the second tap, so its path is not kept from the first.
    // This is checked before the fault, since the failing tap adds a third request.
    expect((await asked('82011')).map((p) => p.objId)).toEqual(['GY0012', 'GY0012']);
    await phone.page.locator('.module-view__close').tap();

    await lab.fault({ sid: '82011', mode: 'error', code: 'NOT_FOUND', msg: '期刊不存在', times: 1 });
    await cards.nth(2).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('期刊不存在'));
    // A reader that opened in spite of the error would come a moment after the toast. The wait
    // gives it that time before the count is confirmed at two.
    await page.waitForTimeout(300);
    expect(await opens()).toHaveLength(2);
  });
});

describe('education and training', () => {
  it('the home shows the "jypx" banners, the "training" tiles and "宣传教育" in dated rows of 5', async () => {
    await start();
    const page = await openShell('subPage/home_training', '教育培训');
    const rows = page.locator('#dataList .dated-row');
    await eventually(async () => expect(await rows.count()).toBe(5));
    expect(await page.locator('.dated-home__heading').textContent()).toBe('宣传教育');
    expect((await asked('20002', 'xcjy')).at(-1)).toMatchObject({ pageSize: 5, areaCode: AREA });
    // The banners are chosen by `displayPosition`, so this shows which set the page asked for,
    // along with the area.
    expect((await asked('10001')).at(-1)).toMatchObject({ displayPosition: 'jypx', areaCode: AREA });
    await expect
      .poll(() => page.locator('.dated-home__tile').allTextContents())
      .toEqual(['在线课堂', '学习空间', '女职工教育', '女职工学习空间']);
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/training.png' });
    await rows.first().tap();
    const shell = await phone.pageContext(ARTICLE, 'footer/public_win');
    await eventually(async () => expect(await shell.locator('body').textContent()).toContain('宣传教育'));
  });

  // A row holds the list page, its category code, the title its articles open under, the page
  // behind "学习园地", and the title articles opened from there must show. `%s` puts the page path
  // into the test's name.
  it.each([
    [
      'training/onlineClassroomList',
      'onlineClassroom',
      '网上课堂详情',
      'training/studySpaceList',
      '网上课堂',
    ],
    [
      'training/womanEducationList',
      'womanEducation',
      '女工教育详情',
      'training/womanStudySpaceList',
      '女工教育',
    ],
  ])(
    '%s: cards of 8, then 4; its picture opens "学习园地" in media rows of the same category',
    async (path, code, articleTitle, study, studyTitle) => {
      await start();
      const page = await openShell(path, '课堂');
      const cards = page.locator('#dataList .article-card');
      await eventually(async () => expect(await cards.count()).toBe(8));
      expect(await page.locator('#notData').textContent()).toBe('上拉加载更多');
      expect((await asked('20002', code)).at(-1)).toMatchObject({ pageNow: 1, pageSize: 8, areaCode: AREA });
      mkdirSync('.reports', { recursive: true });
      // Named after the last part of the path, for example `.reports/onlineClassroomList.png`, so
      // the two cases do not overwrite each other's picture.
      await phone.page.screenshot({ path: `.reports/${path.split('/')[1]}.png` });
      await scrollToEnd(page);
      // 8 cards and then 4 make 12; the second page is shorter than the page size, so the end line
      // must appear.
      await eventually(async () => expect(await cards.count()).toBe(12));
      expect(await page.locator('#notData').textContent()).toBe('--我也是有底线的--');
      await page.evaluate(() => window.scrollTo({ top: 0 }));
      await cards.first().tap();
      const shell = await phone.pageContext(ARTICLE, 'footer/public_win');
      await eventually(async () => expect(await shell.locator('body').textContent()).toContain(articleTitle));
      await shell.getByText('返回').tap();
      // The latest request before this was for page 2, so seeing page 1 again proves that coming
      // back reloaded the list. Waiting for it also keeps the reload apart from the requests of
      // the study page opened next.
      await eventually(async () => expect((await asked('20002', code)).at(-1)).toMatchObject({ pageNow: 1 }));

      await page.getByRole('button', { name: '学习园地' }).tap();
      // The study page has a window of its own named after it. Its rows are read from the content
      // frame and its title from the frame around that.
      const space = await phone.pageContext(study, study);
      const spaceShell = await phone.pageContext(study, 'footer/public_win');
      expect(await spaceShell.locator('body').textContent()).toContain('学习园地');
      const rows = space.locator('#dataList .media-row');
      await eventually(async () => expect(await rows.count()).toBe(8));
      expect((await asked('20002', code)).at(-1)).toMatchObject({ pageNow: 1, pageSize: 8 });
      expect(await rows.first().locator('.media-row__img').getAttribute('src')).toMatch(
        new RegExp(`^${lab.server.url}/upload/article/`),
      );
      await rows.first().tap();
      const articleShell = await phone.pageContext(ARTICLE, 'footer/public_win');
      await eventually(async () =>
        expect(await articleShell.locator('body').textContent()).toContain(studyTitle),
      );
    },
  );

  it('the staff class: its picture over one tab per category of "zgkt", rows of 10', async () => {
    await start();
    // The row is passed as a tile would pass it. `linkParams.articleType` names the group whose
    // categories become the tabs.
    const page = await openShell('subPage/home_staffClass', '职工课堂', {
      linkType: '01',
      linkTarget: 'subPage/home_staffClass',
      linkParams: { articleType: 'zgkt' },
    });
    await eventually(async () =>
      expect(await page.locator('#tabSlider [i]').allTextContents()).toEqual([
        '在线课堂',
        '宣传教育',
        '女职工教育',
      ]),
    );
    await eventually(async () => expect(await page.locator('#dataList0 .news-row').count()).toBe(10));
    // "在线课堂" comes first among the tabs, so its category is the one loaded without a tap.
    expect((await asked('20002', 'onlineClassroom')).at(-1)).toMatchObject({ pageSize: 10, areaCode: AREA });
    expect(await page.locator('.staff-class__picture').isVisible()).toBe(true);
    expect(await page.locator('.banner-strip').count()).toBe(0);
    // Requests for the position "sydb" are set aside. Any other banner request would mean that
    // this page asked for banners although it shows a fixed picture.
    expect((await lab.requests('10001')).filter((r) => r.params.displayPosition !== 'sydb')).toEqual([]);
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/staff-class.png' });
  });

  it('the staff class without a group shows its picture and no tabs', async () => {
    await start();
    const page = await openShell('subPage/home_staffClass', '职工课堂', {
      linkType: '01',
      linkTarget: 'subPage/home_staffClass',
    });
    await page.locator('.staff-class__picture').waitFor();
    // The picture alone does not show that the page has settled, so tabs or a late request get 800
    // ms to appear before both are declared absent.
    await page.waitForTimeout(800);
    expect(await page.locator('#tabSlider [i]').count()).toBe(0);
    // Without a group there is nothing to look up, so service 20005 must not be asked at all.
    expect(await lab.requests('20005')).toHaveLength(0);
  });

  it("a staff-class tab's failed page is toasted and leaves its loading state", async () => {
    await start();
    // Set after `start()`, so that nothing asked during startup can use it up, and before the page
    // opens, because the first tab loads by itself. No category is given: the first 20002 request
    // fails, whichever it is.
    await lab.fault({ sid: '20002', mode: 'error', code: 'LIST_FAILED', msg: '文章加载失败', times: 1 });
    const page = await openShell('subPage/home_staffClass', '职工课堂', {
      linkParams: { articleType: 'zgkt' },
    });
    await eventually(async () => expect(await phone.toasts()).toContain('文章加载失败'));
    // The retry text takes the place of the loading state, so its appearance shows that the tab is
    // not left waiting.
    await page.getByText('加载失败，点击重新加载').waitFor();
    expect(await page.locator('#dataList0 .news-row').count()).toBe(0);
  });
});
