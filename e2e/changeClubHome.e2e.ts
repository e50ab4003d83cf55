/*
 * Checks the home page for founding and joining a union: the tile grid, the article tabs built
 * from the opening record, and the pledge dialog that stands between one tile and its form. Each
 * test starts with `home`, which logs a user in or leaves a visitor, opens the page and waits for
 * a tile. It also sets the shared `phone` through which dialogs, toasts and further windows are
 * found. Faults for the page's own requests must be set before that call, because the page loads
 * during it.
 */
import { mkdirSync } from 'node:fs';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openFeatureWindow } from './support/featurePages';
import { eventually, useLab, type Phone } from './support/phone';

// The founding and joining home: its tiles (the personal joining behind the pledge) and the
// tabbed articles of the opening record's category group.
const lab = useLab();
const PAGE = 'subPage/home_changeClub';
const FORM = 'changeClub/personInitiationAdd';
/**
 * `articleType` is the value the page sends on as `categoryGroupCode`, here 'ghjs', to get its
 * tabs. The two records further down without it end up with no tabs.
 */
const RECORD = { linkType: '01', linkTarget: PAGE, linkParams: { articleType: 'ghjs' } };
let phone: Phone;

/**
 * Without `user` no token is stored and the phone stays a visitor, with member type '00'.
 */
async function home(record: unknown = RECORD, user?: Record<string, string>): Promise<Frame> {
  await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
  const storage = user ? { token: await lab.account(user) } : {};
  phone = await lab.phone({ consented: true, storage });
  // The optional chaining covers the time before a user is stored: `undefined` equals neither '00'
  // nor the given type, so the expectation cannot pass too early.
  await phone.closeMainWindowOnceUp(async () =>
    expect((await phone.storage<{ memberType: string }>('user'))?.memberType).toBe(user?.memberType ?? '00'),
  );
  // Must be stored before the page opens; the article request is expected to carry this area.
  await phone.setStorage('areaCode', '0301');
  const page = await openFeatureWindow(phone, PAGE, '建会入会', record);
  // Lets the tests read `tileNames` directly after this call, as that helper does not wait by
  // itself.
  await page.locator('.tile-grid__tile').first().waitFor();
  return page;
}

const USER = { memberType: '01', nickName: '小李' };
const tileNames = (page: Frame) => page.locator('.tile-grid__tile span').allTextContents();
const tile = (page: Frame, name: string) => page.locator('.tile-grid__tile', { hasText: name });

describe('the founding and joining home', () => {
  it('shows the tiles two a row and the tabs of the group; a row opens its article', async () => {
    const page = await home(RECORD, USER);
    expect(await tileNames(page)).toEqual(['单位建会', '个人入会', '建会指南', '入会须知']);
    expect((await lab.requests('10002'))[0]?.params).toEqual({ groupingCode: 'changeClub' });
    // The layout is checked by position: tiles one and two share a top edge and the third lies
    // lower, which gives two a row. Rounding removes fractions of a pixel that would break the
    // equality.
    const tops = await page
      .locator('.tile-grid__tile')
      .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)));
    expect(tops[0]).toBe(tops[1]);
    expect(tops[2]).toBeGreaterThan(tops[1]);
    const tabs = page.locator('#tabSlider [role="tab"]');
    // The tabs depend on a request separate from the tiles, so they may still be missing when
    // `home` returns.
    await eventually(async () =>
      expect(await tabs.allTextContents()).toEqual(['建会指南', '入会须知', '基层组织']),
    );
    expect((await lab.requests('20005'))[0]?.params).toEqual({ categoryGroupCode: 'ghjs' });
    const row = page.locator('#dataList0 .news-row').first();
    await row.waitFor();
    // The first tab is loaded without a tap: its list is `dataList0`, and the request names that
    // tab's category and the stored area.
    expect((await lab.requests('20002'))[0]?.params).toMatchObject({
      categoryCode: 'jhzn',
      areaCode: '0301',
    });
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/change-club-home.png' });
    // Read before the tap, so the heading of the opened window can be compared with the row that
    // led to it.
    const title = (await row.locator('.news-row__title').textContent())?.trim() ?? '';
    await row.tap();
    const shell = await phone.pageContext('subPage/home_newsDetails', 'footer/publicApp_win');
    await shell.getByRole('heading', { name: title }).waitFor();
  });

  it("asks for the pledge before the joining form: unticked it stays, ticked it opens the form by the tile's name", async () => {
    const page = await home(RECORD, USER);
    await tile(page, '个人入会').tap();
    const pledge = await phone.frame('rhTip');
    await pledge.getByRole('button', { name: '入会申请' }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('请勾选协议!'));
    // Checked once the toast is up, when the refused tap has been handled: the pledge is still
    // open and no form has been started.
    expect(phone.hasFrame('rhTip')).toBe(true);
    expect(phone.hasFrame(FORM)).toBe(false);
    await pledge.getByText('我已阅读并遵守此协议!').tap();
    await pledge.getByRole('button', { name: '入会申请' }).tap();
    const shell = await phone.pageContext(FORM, 'footer/publicApp_win');
    await shell.getByRole('heading', { name: '个人入会' }).waitFor();
    await phone.pageContext(FORM, FORM);
    expect(phone.hasFrame('rhTip')).toBe(false);
  });

  it('the cross closes the pledge and nothing opens; another tile opens at once', async () => {
    const page = await home(RECORD, USER);
    await tile(page, '个人入会').tap();
    await (await phone.frame('rhTip')).getByRole('button', { name: '关闭' }).tap();
    await eventually(() => expect(phone.hasFrame('rhTip')).toBe(false));
    // Gives a form that wrongly followed the closing time to appear before its absence is checked.
    await page.waitForTimeout(300);
    expect(phone.hasFrame(FORM)).toBe(false);
    await tile(page, '单位建会').tap();
    await phone.pageContext('changeClub/companyBuildAdd', 'changeClub/companyBuildAdd');
    expect(phone.hasFrame('rhTip')).toBe(false);
  });

  it('a visitor on the joining tile, gated when it opens, is asked to log in instead of the pledge', async () => {
    const page = await home();
    await tile(page, '个人入会').tap();
    const dialog = await phone.frame('diaLog');
    await dialog.getByText('您尚未登录,').waitFor();
    // The login gate comes before the pledge, so a visitor sees one dialog and not both.
    expect(phone.hasFrame('rhTip')).toBe(false);
  });

  it('a gate only in the link parameters meets the toolkit after the pledge', async () => {
    // The two gates disagree on purpose: the tile's own `needToLogin` is '0', the one inside
    // `linkParams` is '1'. The page therefore shows the pledge to a visitor, and the login
    // question comes when the form is about to open.
    const joining = {
      applicationName: '个人入会',
      applicationEnglishName: 'personInitiation',
      icon: '/upload/app/personInitiation.png',
      linkType: '01',
      linkTarget: FORM,
      linkParams: { needToLogin: '1' },
      needToLogin: '0',
      loginPointType: '01',
      needToken: '0',
    };
    // Replaces the whole tile answer with this single tile, and has to be in place before `home`
    // loads the page.
    await lab.fault({ sid: '10002', mode: 'reply', body: JSON.stringify({ STATUS: 0, RESULT: [joining] }) });
    const page = await home();
    await tile(page, '个人入会').tap();
    const pledge = await phone.frame('rhTip');
    await pledge.getByText('我已阅读并遵守此协议!').tap();
    await pledge.getByRole('button', { name: '入会申请' }).tap();
    await (await phone.frame('diaLog')).getByText('您尚未登录,').waitFor();
    expect(phone.hasFrame(FORM)).toBe(false);
  });

  // The last column is the expected number of category requests. With no `linkParams` at all the
  // page does not ask (0); with parameters that lack `articleType` it asks once (1), and still no
  // tab appears.
  it.each([
    ['a record without link parameters', { linkType: '01', linkTarget: PAGE }, 0],
    ['link parameters without a group', { linkType: '01', linkTarget: PAGE, linkParams: { other: '1' } }, 1],
  ])('%s shows the tiles and no tabs', async (_label, record, asked) => {
    const page = await home(record, USER);
    expect(await tileNames(page)).toHaveLength(4);
    // A fixed pause, since neither a missing request nor missing tabs can be waited for.
    await page.waitForTimeout(800);
    expect(await lab.requests('20005')).toHaveLength(asked);
    expect(await page.locator('#tabSlider [role="tab"]').count()).toBe(0);
  });

  it('a refused category request toasts its message and builds no tabs', async () => {
    await lab.fault({ sid: '20005', mode: 'error', code: 'LIST_FAILED', msg: '栏目加载失败' });
    const page = await home(RECORD, USER);
    await eventually(async () => expect(await phone.toasts()).toContain('栏目加载失败'));
    expect(await page.locator('#tabSlider [role="tab"]').count()).toBe(0);
    // The failure stays within the tabs; the four tiles come from another request and remain.
    expect(await tileNames(page)).toHaveLength(4);
  });
});
