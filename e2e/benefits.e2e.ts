/*
 * Plays a member's way through the benefit list, a project's batches, a batch with its application
 * and a sample page, checking both what the page shows and what was sent under each request
 * number. The tests share one `phone` variable: `openHome` fills it itself, while the batch tests
 * must assign it from `featurePhone` or `userPhone` before they call `openBatch`. Small readers
 * such as `names`, `lines` and `counters` take the text as it stands at that moment, so a test
 * polls one of them until the data has arrived and then reads the rest directly.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { featurePhone, openFeatureWindow } from './support/featurePages';
import { eventually, useLab, type Phone } from './support/phone';

// The benefit activities as a member meets them: the list with its two filters, a project of
// several batches and its batch list, the places, and the reload on a change elsewhere.
const lab = useLab();
let phone: Phone;

/**
 * The area put into storage before a page opens, so it is what the list must ask for until another
 * one is picked; choosing 青石区总工会 turns it into '0303'.
 */
const AREA = '0302';
const HOME = 'subPage/home_puhuiCity';
const BATCHES = 'culturalPalace/graceActivityList';
/**
 * Doubles as the record behind the list and as the default `appData` of a batch. Its
 * `loginPointType` of '02' is what makes a visitor meet the login dialog as soon as the batch
 * opens.
 */
const TILE = { applicationName: '普惠活动', linkTarget: HOME, linkType: '01', loginPointType: '02' };

/**
 * Replaces the shared phone as a side effect, so dialogs and later frames must be looked up on
 * `phone` after this call. The returned frame belongs to the first load; after a reload the test
 * has to fetch a new one.
 */
async function openHome(): Promise<Frame> {
  phone = await featurePhone(lab, AREA);
  return openFeatureWindow(phone, HOME, '普惠活动', TILE);
}
const names = (page: Frame) => page.locator('.benefit-row__name').allTextContents();
/**
 * The name is matched as a substring, so '春季' is enough to find 职工体检（春季）. It must fit one row,
 * because the lines of several matching rows would come back in one flat list.
 */
const lines = (page: Frame, name: string) =>
  page.locator('.benefit-row', { hasText: name }).locator('.benefit-row__line').allTextContents();
/**
 * Parameters of the list requests: index 0 is the opening load and the last entry is the latest
 * filter choice.
 */
const asked = async () => (await lab.requests('31002')).map((r) => r.params);

const DETAILS = 'culturalPalace/graceActivityDetails';
const UNITS = 'culturalPalace/serviceUnitsList';

/** A phone logged in with a new account of this member type, its main window gone. */
async function userPhone(memberType: string): Promise<Phone> {
  // Set before the phone exists, so that even the first request with this number gets the error
  // answer.
  await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
  const user = { memberType, nickName: '普惠测试' };
  // This local `phone` hides the shared one, so the caller has to assign the result itself;
  // otherwise `openBatch` would go on using the phone of an earlier test.
  const phone = await lab.phone({ consented: true, storage: { token: await lab.account(user) } });
  await phone.closeMainWindowOnceUp(async () =>
    expect(await phone.storage<{ memberType?: string }>('user')).toMatchObject({ memberType }),
  );
  // Stored before any benefit page is opened, since the page takes its starting area from here.
  await phone.setStorage('areaCode', AREA);
  return phone;
}
/**
 * `appData` can be replaced to try another login rule: the test for a registered user passes '00'
 * in place of the '02' in TILE.
 */
const openBatch = (batchId: string, appData: unknown = TILE) =>
  openFeatureWindow(phone, DETAILS, '普惠活动详情', { batchId, appData, categoryCode: '0' });
const apply = (page: Frame) => page.locator('.batch__apply');
/**
 * Two texts in a fixed order, places taken and places left: PC002 gives ['8', '2'], and a batch
 * without limit has 无限制 in second place.
 */
const counters = (page: Frame) => page.locator('.batch__count').allTextContents();

describe('the benefit list', () => {
  it('starts on the stored area and every category; an area, then a category, show both names and both filters', async () => {
    const page = await openHome();
    await expect.poll(() => names(page)).toEqual(['爱心理发', '职工健康体检']);
    expect(await page.locator('.benefits__filter').allTextContents()).toEqual(['活动区域', '活动类型']);
    // Category '0' stands for no category filter, and paging starts at 1 with five rows.
    expect((await asked())[0]).toMatchObject({ pageNow: 1, pageSize: 5, categoryCode: '0', areaCode: AREA });
    expect((await lab.requests('10001')).at(-1)?.params).toMatchObject({ displayPosition: 'phdb' });

    await page.getByRole('button', { name: '活动区域' }).tap();
    // The choices appear in a frame of their own, so their buttons are looked up there and not in
    // the list page.
    const areas = await phone.frame('homeDialog');
    await areas.getByRole('button', { name: '青石区总工会' }).tap();
    await expect.poll(() => names(page)).toEqual(['夏日送清凉', '观影福利日']);
    await page.getByRole('button', { name: '活动类型' }).tap();
    const types = await phone.frame('publicSelectDialog');
    await types.getByRole('button', { name: '生活服务' }).tap();
    // Has to come before the last request is read: once the list has shrunk to one row, the
    // category request has been sent and answered, and the final entry is the right one.
    await expect.poll(() => names(page)).toEqual(['夏日送清凉']);
    expect(await page.locator('.benefits__filter').allTextContents()).toEqual(['青石区总工会', '生活服务']);
    // The second filter adds to the first: the area stays '0303' while the category becomes '01',
    // and paging is back at 1.
    expect((await asked()).at(-1)).toMatchObject({ pageNow: 1, categoryCode: '01', areaCode: '0303' });
    // Ten places with 8 taken leave 2, shown as left over total.
    expect(await lines(page, '夏日送清凉')).toEqual(['已参与: 8', '剩余数: 2/ 10']);
  });

  it('a project of three batches leads to "普惠活动列表" with the record; one batch without limit reads "无限制"', async () => {
    const page = await openHome();
    await expect.poll(() => names(page)).toEqual(['爱心理发', '职工健康体检']);
    expect(await lines(page, '爱心理发')).toEqual(['已参与: 12', '剩余数: 无限制']);
    // With several batches the row gives their number and the term, where a single batch gives
    // taken and left places.
    expect(await lines(page, '职工健康体检')).toEqual(['活动数量: 3', '活动期限: 长期活动(第三方)']);
    await page.locator('.benefit-row', { hasText: '职工健康体检' }).tap();
    const batches = await phone.pageContext(BATCHES, BATCHES);
    // One window holds two contexts, the batch list and the surrounding frame with the title bar;
    // the title can be read only from the second.
    const shell = await phone.pageContext(BATCHES, 'footer/publicApp_win');
    await expect.poll(() => shell.locator('.title-bar__title').textContent()).toBe('普惠活动列表');
    await expect
      .poll(() => names(batches))
      .toEqual(['职工体检（春季）', '职工体检（夏季）', '职工体检（秋季）']);
    expect((await lab.requests('31005')).at(-1)?.params).toMatchObject({
      pageNow: 1,
      pageSize: 5,
      projectId: 'XM002',
      categoryCode: '0',
    });
    // The same layout as a single-batch row in the main list: 27 taken and 3 left make the 30
    // places.
    expect(await lines(batches, '春季')).toEqual(['已参与: 27', '剩余数: 3/ 30']);
  });

  it('reloads whole on a "refresh" from elsewhere, back on the stored area', async () => {
    const page = await openHome();
    // The first load must be finished before the event is fired, or the rows seen later could
    // still come from it.
    await expect.poll(() => names(page)).toHaveLength(2);
    // Reload records of other pages are filtered out, because the event may reach more pages than
    // this one.
    const reloads = async () =>
      (await phone.records<{ page: string }>('reload')).filter((r) => r.page === HOME).length;
    await phone.control('fireEvent', 'refresh');
    await eventually(async () => expect(await reloads()).toBe(1));
    // A reload replaces the document, so the rows are read through a newly fetched context instead
    // of the old `page`.
    const again = await phone.pageContext(HOME, HOME);
    await expect.poll(() => names(again)).toEqual(['爱心理发', '职工健康体检']);
  });
});

describe('a batch and its application', () => {
  it('a visitor behind "02" is asked at once and gets a grey "点击登录"; a login reloads it into "申请"', async () => {
    phone = await featurePhone(lab, AREA);
    const page = await openBatch('PC002');
    const dialog = await phone.frame('diaLog');
    // `innerText` is needed here because it renders a line break as a newline, which the expected
    // text contains.
    await eventually(async () =>
      expect(await dialog.locator('.dlg-message').innerText()).toBe('您尚未登录,\n请登录。'),
    );
    await dialog.getByRole('button', { name: '取消' }).tap();
    // Wait until the first dialog is really gone. Otherwise the lookup after the next tap could
    // find this one and pass without a second dialog having opened.
    await eventually(async () => expect(phone.hasFrame('diaLog')).toBe(false));
    await expect.poll(() => apply(page).textContent()).toContain('点击登录');
    expect(await apply(page).evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgb(150, 150, 150)');
    await apply(page).tap();
    await phone.frame('diaLog');
    // Read after the dialog has appeared, so the tap has already been handled: it led to the login
    // question and sent no application.
    expect(await lab.requests('31006')).toEqual([]);
    await (await phone.frame('diaLog')).getByRole('button', { name: '取消' }).tap();
    // The login page stores the member and tells every page.
    const user = await phone.storage<Record<string, unknown>>('user');
    // The spread keeps the other stored fields and changes just the member type. This must precede
    // the event, since the reloaded page decides between 点击登录 and 申请 by the stored user.
    await phone.setStorage('user', { ...user, memberType: '02' });
    await phone.control('fireEvent', 'loginRefresh');
    await eventually(async () =>
      expect(
        (await phone.records<{ page: string }>('reload')).filter((r) => r.page === DETAILS),
      ).toHaveLength(1),
    );
    const again = await phone.pageContext(DETAILS, DETAILS);
    await expect.poll(() => apply(again).textContent()).toContain('申请');
  });

  it('a member must choose a day, then applies with day and unit once; the counters move, the units show once', async () => {
    phone = await userPhone('02');
    const page = await openBatch('PC001');
    await expect.poll(() => counters(page)).toEqual(['12', '无限制']);
    await expect.poll(() => page.locator('.batch__unit').count()).toBe(2);
    expect(await page.locator('.batch__units-row').textContent()).toContain('服务单位（2）');
    await apply(page).tap();
    // Matches a part of the toast, so the exact wording around 预约时间 is left open.
    await eventually(async () =>
      expect((await phone.toasts()).some((t) => t.includes('预约时间'))).toBe(true),
    );
    expect(await lab.requests('31006')).toEqual([]);
    // Writes the field directly and goes around the date roller, which has its own test. The day
    // turns up in both requests below, so the page reads the field when the button is used.
    await page.locator('#useTime').evaluate((field: HTMLInputElement) => (field.value = '2027-01-05'));
    await page.locator('.batch__unit', { hasText: '青石区职工之家' }).locator('input').check();
    // Two quick clicks on purpose: the one-element arrays expected below fail if the second click
    // sends another application.
    await apply(page).dblclick();
    await eventually(async () => expect(await phone.toasts()).toContain('抢购成功!'));
    // Comparing the whole array checks the count as well as the content. 31006 carries `firmId` 0
    // although a unit is ticked; the chosen unit FW02 travels in 31004.
    expect((await lab.requests('31006')).map((r) => r.params)).toEqual([
      expect.objectContaining({ activityId: 'PC001', useTime: '2027-01-05', firmId: 0 }),
    ]);
    expect((await lab.requests('31004')).map((r) => r.params)).toEqual([
      expect.objectContaining({ activityId: 'PC001', useTime: '2027-01-05', firmId: 'FW02' }),
    ]);
    // The page updates its numbers after the success: 12 becomes 13, while the unlimited remainder
    // stays as it was.
    await expect.poll(() => counters(page)).toEqual(['13', '无限制']);
    // The units must still be 2; a refresh that appended to the list instead of replacing it would
    // give 4.
    expect(await page.locator('.batch__unit').count()).toBe(2);
    // A second application is the server's to refuse.
    await page.locator('.batch__unit', { hasText: '青石区职工之家' }).locator('input').check();
    // The button works again after a finished application, so the guard against double clicks must
    // be released by then.
    await apply(page).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('您已申请过该活动'));
  });

  it('the day field opens the date roller from the bottom; a tap beside it closes it, its confirm writes the day', async () => {
    phone = await userPhone('02');
    const page = await openBatch('PC001');
    const sheet = page.locator('.date-roller');
    const overlay = page.locator('.van-overlay');
    await page.locator('#useTime').tap();
    await page.locator('.van-picker__confirm').waitFor();
    // Fully in: no transition class left on the sheet.
    await expect
      .poll(() => sheet.getAttribute('class'))
      .toBe('van-popup van-popup--round van-popup--bottom date-roller');
    await phone.page.screenshot({ path: '.reports/date-roller.png' });
    // A tap lands in the middle of an element by default, which the sheet might cover. The offset
    // of 20 by 20 pixels hits the upper left corner, well away from a sheet at the bottom.
    await overlay.tap({ position: { x: 20, y: 20 } });
    await expect.poll(() => sheet.isVisible()).toBe(false);
    expect(await overlay.isVisible()).toBe(false);
    // Closing without confirming leaves the field empty, so opening the roller alone must not
    // write a day.
    expect(await page.locator('#useTime').inputValue()).toBe('');
    await page.locator('#useTime').tap();
    // Confirmed without turning the roller, so whatever day it starts on is written. That day is
    // not fixed here, which is why just its form is checked, as in 2027-01-05.
    await page.locator('.van-picker__confirm').tap();
    await expect.poll(() => sheet.isVisible()).toBe(false);
    expect(await page.locator('#useTime').inputValue()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('a registered user is told to verify; a form without fields sends only the batch', async () => {
    phone = await userPhone('01');
    const page = await openBatch('PC002', { loginPointType: '00' });
    // Waits for the batch data first, since an input count of 0 would also hold on a page that has
    // not loaded yet.
    await expect.poll(() => counters(page)).toEqual(['8', '2']);
    expect(await page.locator('#form input').count()).toBe(0);
    await apply(page).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('请先进行会员认证'));
    expect((await lab.requests('31006')).at(-1)?.params).not.toHaveProperty('useTime');
    // A refused application ends there: the second request, which carries the chosen unit for a
    // member, must not follow.
    expect(await lab.requests('31004')).toEqual([]);
  });

  // The last column is the number in the row's label and also selects the ending: 0 checks that no
  // window opens, 2 checks the list that does.
  it.each([
    ['no units: the row reads 0 and opens nothing', 'PC011', 0],
    ['its units: the row opens their list', 'PC001', 2],
  ])('a batch with %s', async (_case, batchId, count) => {
    phone = await userPhone('02');
    const page = await openBatch(batchId);
    const row = page.locator('.batch__units-row');
    await expect.poll(() => row.textContent()).toContain(`服务单位（${count}）`);
    // `force` skips Playwright's checks that the element is ready for input, so the tap is
    // delivered even if the row without units does not accept one.
    await row.tap({ force: true });
    if (count === 0) {
      // There is no event to wait for when nothing should happen; the pause gives an unwanted
      // window time to be recorded.
      await page.waitForTimeout(300);
      expect((await phone.records<{ name: string }>('openWin')).map((w) => w.name)).not.toContain(UNITS);
      return;
    }
    const units = await phone.pageContext(UNITS, UNITS);
    await expect
      .poll(() => units.locator('.units__name').allTextContents())
      .toEqual(['临河区职工服务中心', '青石区职工之家']);
    expect((await lab.requests('31007')).at(-1)?.params).toMatchObject({ activityId: 'PC001' });
  });

  it('a batch taken elsewhere shows no form and no button', async () => {
    phone = await userPhone('02');
    const page = await openBatch('PC003');
    // `isVisible` answers at once without waiting, so the counters must show first; before the
    // data is in, a missing button would prove nothing.
    await expect.poll(() => counters(page)).toEqual(['15', '5']);
    expect(await apply(page).isVisible()).toBe(false);
    expect(await page.locator('#form').isVisible()).toBe(false);
  });
});

describe('the sample benefit page', () => {
  it('shows its fixed activity and asks the server nothing', async () => {
    phone = await featurePhone(lab, AREA);
    // Taken after the phone has started and before the page opens, so the slice below leaves out
    // the start-up requests.
    const before = (await lab.requests()).length;
    const page = await openFeatureWindow(phone, 'puhuiCity/puhuiCityDetails', '普惠成--详情');
    await expect
      .poll(() => page.locator('.puhui__heading').allTextContents())
      .toEqual(['— 活动信息 —', '— 活动介绍 —']);
    await page.waitForTimeout(300);
    // Restricted to numbers beginning with 31, the group the benefit requests above belong to;
    // other requests made meanwhile do not fail the test.
    expect((await lab.requests()).slice(before).filter((r) => r.sid.startsWith('31'))).toEqual([]);
  });
});
