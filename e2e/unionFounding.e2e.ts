/*
 * Drives the union founding form on the lab's phone and checks what reaches the server as service
 * 40001, what is toasted and which windows are open. start() prepares the account and the phone,
 * and foundingForm() then opens the page in that phone; they have to run in this order because
 * they share the module variable phone. One group follows the application from the refusal while
 * another is pending to a single send. The other covers the login offered at the button, which
 * depends on the record the page is opened with.
 */
import { mkdirSync } from 'node:fs';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openFeatureWindow } from './support/featurePages';
import { eventually, useLab, type Phone } from './support/phone';

// The union founding application: sent only while none of the user's is in process.
const lab = useLab();
const PAGE = 'changeClub/companyBuildAdd';
const PENDING_TOAST = '你有1条建会申请处理中,不能申请建会';
/**
 * Set anew by start() in each test. foundingForm() and the tests read it when they run, so start()
 * must have finished first.
 */
let phone: Phone;

/**
 * The link record the page opens with. Under loginPointType '01' the page offers no login of its
 * own; the login tests spread a copy with '02', under which it does.
 */
const TILE = {
  applicationName: '单位建会',
  applicationEnglishName: 'companyBuild',
  linkType: '01',
  linkTarget: PAGE,
  needToLogin: '1',
  loginPointType: '01',
};

async function start(user?: Record<string, string>): Promise<void> {
  // Set before the phone exists, so that the reply is in place for a request made while the phone
  // starts.
  await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
  // Without a token the phone comes up as a visitor, whose memberType is expected to be '00'
  // below.
  const storage = user ? { token: await lab.account(user) } : {};
  phone = await lab.phone({ consented: true, storage });
  await phone.closeMainWindowOnceUp(async () =>
    expect((await phone.storage<{ memberType: string }>('user'))?.memberType).toBe(user?.memberType ?? '00'),
  );
}

async function foundingForm(record: unknown = TILE): Promise<Frame> {
  const page = await openFeatureWindow(phone, PAGE, '单位建会', record);
  // The second option shows that the area list has arrived, and fill() needs it to select '0301'.
  // The state is 'attached' because the options of a closed select do not count as visible.
  await page.locator('[name="areaCode"] option').nth(1).waitFor({ state: 'attached' });
  return page;
}

const GOOD = {
  companyName: '市机械厂',
  socialCreditCode: '91510100MA6123456W',
  companyPersonAmount: '120',
  unionAddress: '工业路1号',
  contactUser: '王芳',
  contactNumber: '02888886666',
};

/**
 * The keys are the name attributes of the fields. The area is a select and is chosen apart from
 * them, so a sent application equals the given values plus areaCode '0301'.
 */
async function fill(page: Frame, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await page.locator(`[name="${name}"]`).fill(value);
  await page.locator('[name="areaCode"]').selectOption('0301');
}

const submit = (page: Frame) => page.getByRole('button', { name: '提交', exact: true });

describe('the founding application', () => {
  it('shows the pending count and no button to an account with one in process', async () => {
    await start({ memberType: '01', nickName: '小王', mobile: '13800000016' });
    const page = await foundingForm();
    await eventually(async () => expect(await phone.toasts()).toContain(PENDING_TOAST));
    // Gives a late button time to appear before zero buttons are counted.
    await page.waitForTimeout(300);
    expect(await page.getByRole('button').count()).toBe(0);
  });

  it('submits once for a new account, which then sees its application in process', async () => {
    await start({ memberType: '01', nickName: '小王' });
    const page = await foundingForm();
    await submit(page).waitFor();
    // Seven digits go in and the first five stay.
    await page.locator('[name="companyPersonAmount"]').fill('1234567');
    expect(await page.locator('[name="companyPersonAmount"]').inputValue()).toBe('12345');
    // Twelve digits go in and eleven stay, so the trailing 1 is dropped.
    await page.locator('[name="contactNumber"]').fill('028888866661');
    expect(await page.locator('[name="contactNumber"]').inputValue()).toBe('02888886666');
    await fill(page, GOOD);
    // Holds the first send open for 800 ms, so that the second tap lands while it is still under
    // way.
    await lab.fault({ sid: '40001', mode: 'delay', ms: 800, times: 1 });
    await submit(page).tap();
    await submit(page).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('提交成功!'));
    // The page stays for a moment after the success toast, and a tap in that gap must not send
    // again.
    await submit(page).tap();
    await eventually(() => expect(phone.hasFrame(PAGE)).toBe(false), 5000);
    expect((await lab.requests('40001')).map((r) => r.params)).toEqual([{ ...GOOD, areaCode: '0301' }]);

    // The application just sent now counts as the one in process, so the same account meets the
    // pending toast.
    await foundingForm();
    await eventually(async () => expect(await phone.toasts()).toContain(PENDING_TOAST));
  });

  it('reports a bad contact number as "单位联系人电话" and sends nothing', async () => {
    await start({ memberType: '01', nickName: '小王' });
    const page = await foundingForm();
    await submit(page).waitFor();
    // The contact number is the one spoiled value, so the toast has to name that field.
    await fill(page, { ...GOOD, contactNumber: '12' });
    await submit(page).tap();
    await eventually(async () =>
      expect((await phone.toasts()).some((t) => t.startsWith('单位联系人电话，'))).toBe(true),
    );
    expect(await lab.requests('40001')).toHaveLength(0);
  });

  it('shows the notice of the app parameters with its markup', async () => {
    await start({ memberType: '01', nickName: '小王' });
    const page = await foundingForm();
    const description = page.locator('.founding__description');
    // Finding the sentence inside a strong element, and two li elements after it, shows that the
    // notice is rendered as HTML and not as escaped text.
    await description.locator('strong').getByText('依法建立工会组织是职工的权利。').waitFor();
    expect(await description.locator('li').count()).toBe(2);
    await submit(page).waitFor();
    mkdirSync('.reports', { recursive: true });
    await description.scrollIntoViewIfNeeded();
    await phone.page.screenshot({ path: '.reports/founding-form.png' });
  });
});

describe('the login at the button', () => {
  it('a visitor under a tile that logs in at the button is offered the login, again at each tap', async () => {
    await start();
    const page = await foundingForm({ ...TILE, loginPointType: '02' });
    const dialog = await phone.frame('diaLog');
    await dialog.getByText('您尚未登录,').waitFor();
    await dialog.getByRole('button', { name: '取消' }).tap();
    const button = page.getByRole('button', { name: '点击登录' });
    await button.waitFor();
    expect(await button.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(150, 150, 150)');
    // The first dialog must be gone before the tap, or the lookup after it could find the old one.
    await eventually(() => expect(phone.hasFrame('diaLog')).toBe(false));
    await button.tap();
    await (await phone.frame('diaLog')).getByText('您尚未登录,').waitFor();
    expect(await lab.requests('40001')).toHaveLength(0);
  });

  it.each([
    ['a tile gated when it opens', TILE],
    ['no record', undefined],
  ])('%s offers no login on this page', async (_label, record) => {
    await start();
    const page = await foundingForm(record);
    await submit(page).waitFor();
    await page.waitForTimeout(300);
    expect(phone.hasFrame('diaLog')).toBe(false);
  });

  it('reloads when a login happens anywhere', async () => {
    await start();
    await foundingForm({ ...TILE, loginPointType: '02' });
    // The dialog shows that the page has finished its own login step before the event is fired.
    await phone.frame('diaLog');
    // Counted just before the event, so that earlier reloads cannot satisfy the comparison.
    const reloads = (await phone.records('reload')).length;
    await phone.control('fireEvent', 'loginRefresh');
    await eventually(async () => expect((await phone.records('reload')).length).toBeGreaterThan(reloads));
  });
});
