/*
 * Follows a meeting registration from the scanned code to the submitted form against the lab
 * server. The list tests start with scannedList, which goes through the home tab's scan button;
 * the form tests start with form, which opens the list and the form directly. Both helpers replace
 * the shared `phone`, and both set the fault for 10005 before creating it, so requests made during
 * start-up already meet that reply. What the pages sent is checked through `lab.requests`, with
 * 32001 for the list and 32002 for the registration.
 */
import { mkdirSync } from 'node:fs';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openFeatureWindow } from './support/featurePages';
import { eventually, useLab, type Phone } from './support/phone';

// A scanned batch code opens its meetings; the ticked ones are registered for on the form.
const lab = useLab();
const LIST = 'subPage/home_scanItMeeting';
const FORM = 'scanIt/informationAdd';
const BATCH = 'PC2026001';
let phone: Phone;

/** The meeting list as the scan of a batch code opens it from the home tab's header. */
async function scannedList(code: unknown = { batch_id: BATCH }): Promise<Frame> {
  await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
  phone = await lab.phone({ consented: true });
  const home = await phone.frame('frame0', 15_000);
  await home.locator('.home-tile').first().waitFor({ timeout: 15_000 });
  const main = await phone.frame('index_win');
  // Permission and scan result must be in place before the tap, which uses them at once. The code
  // travels as JSON text, by default {"batch_id":"PC2026001"}.
  await phone.control('setPermission', 'camera', true);
  await phone.control('setScanResult', { eventType: 'success', content: JSON.stringify(code) });
  await main.getByRole('button', { name: '扫一扫' }).tap();
  // The window has two frames: the shell, which carries the heading, and the list page inside it,
  // which is what callers get.
  const shell = await phone.pageContext(LIST, 'footer/publicApp_win');
  await shell.getByRole('heading', { name: '会议列表' }).waitFor();
  return phone.pageContext(LIST, LIST);
}

const sections = (list: Frame) => list.locator('.meeting');
/**
 * Counts displayed bodies only, so closed ones do not matter even if they stay in the page.
 */
const openBodies = (list: Frame) => list.locator('.meeting__body:visible');

/** The form as the list opens it, on a new phone whose clock the test can stop. */
async function form(data = { meetings: 'HY2026001,HY2026004', batchId: BATCH }): Promise<Frame> {
  await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
  phone = await lab.phone({ consented: true, timers: new Date() });
  // The callback fails until a token is stored, which holds back the closing of the main window
  // until the start has got that far.
  await phone.closeMainWindowOnceUp(async () => expect(await phone.storage('token')).toBeTruthy());
  // The list is opened first so that the form lies on top of it; a later check relies on the list
  // still being there after the form closes.
  await openFeatureWindow(phone, LIST, '会议列表', { batch_id: BATCH });
  return openFeatureWindow(phone, FORM, '会议报名', data);
}

/**
 * The keys are the inputs' `name` attributes. Each fill replaces the old content, so an empty
 * string clears a field.
 */
async function fill(page: Frame, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await page.locator(`[name="${name}"]`).fill(value);
}

/**
 * Values that the form and the server both accept. Tests override a single field, so a refusal can
 * be put down to that field alone.
 */
const GOOD = {
  enterpriseName: '市机械厂',
  duty: '工会主席',
  email: 'wang@jx.cn',
  mobile: '13912345678',
  remark: '航班号：CA1234',
};

describe('the meeting list of a scanned batch', () => {
  it('shows ten meetings, two more after a pull-up, one section open at a time, "暂无数据" for empty fields', async () => {
    const list = await scannedList();
    await eventually(async () => expect(await sections(list).count()).toBe(10));
    const [first] = await lab.requests('32001');
    expect(first.params).toMatchObject({ pageNow: 1, pageSize: 10, batchId: BATCH });

    await list.locator('.meeting__toggle').nth(0).tap();
    await eventually(async () => expect(await openBodies(list).count()).toBe(1));
    // Opening the fifth section while the first is open must leave the count at 1, which shows
    // that the first one closed.
    await list.locator('.meeting__toggle').nth(4).tap();
    expect(await openBodies(list).count()).toBe(1);
    expect(await sections(list).nth(4).locator('dd').allTextContents()).toEqual([
      '2026-03-06 09:00',
      '2026-03-06 17:00',
      '暂无数据',
      '暂无数据',
    ]);
    // A tick closes the open section.
    await sections(list).nth(1).locator('.meeting__tick').tap();
    expect(await openBodies(list).count()).toBe(0);
    mkdirSync('.reports', { recursive: true });
    await list.locator('.meeting__toggle').nth(0).tap();
    await phone.page.screenshot({ path: '.reports/meeting-list.png' });

    // The wheel acts wherever the mouse is, so the pointer is first moved over the list's frame,
    // using the frame's offset in the main page.
    const box = await (await list.frameElement()).boundingBox();
    await phone.page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 200);
    // Each retry scrolls again, because one turn of the wheel may come too early to load more. It
    // ends at 10 + 2 = 12 sections.
    await eventually(async () => {
      await phone.page.mouse.wheel(0, 4000);
      expect(await sections(list).count()).toBe(12);
    });
  });

  it('opens the form with the ticked ids in screen order and the batch; nothing ticked opens nothing', async () => {
    const list = await scannedList();
    await eventually(async () => expect(await sections(list).count()).toBe(10));
    await list.getByRole('button', { name: '进入报名' }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('请选择参加的会议!'));
    expect(phone.hasFrame(FORM)).toBe(false);

    // Ticked in reverse, third before first, yet the request must carry HY2026001 before
    // HY2026004: the order follows the screen, not the taps.
    await sections(list).nth(2).locator('.meeting__tick').tap();
    await sections(list).nth(0).locator('.meeting__tick').tap();
    await list.getByRole('button', { name: '进入报名' }).tap();
    const shell = await phone.pageContext(FORM, 'footer/publicApp_win');
    await shell.getByRole('heading', { name: '会议报名' }).waitFor();
    const page = await phone.pageContext(FORM, FORM);
    await fill(page, GOOD);
    await page.getByRole('button', { name: '提交' }).tap();
    await eventually(async () => expect(await lab.requests('32002')).toHaveLength(1));
    expect((await lab.requests('32002'))[0].params).toMatchObject({
      ...GOOD,
      meetings: 'HY2026001,HY2026004',
      batchId: BATCH,
    });
  });

  it("reads only the batch of the code; an unknown batch toasts the server's message and the list closes", async () => {
    // The extra link fields must have no effect; only `batch_id` may reach the list request.
    const list = await scannedList({
      batch_id: 'PC-nope',
      linkType: '02',
      linkTarget: 'https://evil.example/',
    });
    await eventually(async () => expect(await phone.toasts()).toContain('未找到该批次的会议'));
    // The list's window shows the list, not the crafted link's outside page.
    expect(list.url()).toContain(encodeURIComponent(LIST));
    expect((await lab.requests('32001'))[0].params).toMatchObject({ batchId: 'PC-nope' });
    expect(await sections(list).count()).toBe(0);
    // The list closes without a tap, some time after the toast, hence the longer wait. Its URL has
    // to be read before this point, while the frame still exists.
    await eventually(() => expect(phone.hasFrame(LIST)).toBe(false), 5000);
    expect(phone.hasFrame('index_win')).toBe(true);
  });
});

describe('the meeting registration form', () => {
  it('refuses an empty duty, cuts the mobile to eleven digits, toasts "提交成功" and closes only its window 2000 ms later', async () => {
    const page = await form();
    await fill(page, { ...GOOD, duty: '' });
    await page.getByRole('button', { name: '提交' }).tap();
    // The toast must name the missing field, 职务, and no request may have gone out.
    await eventually(async () => expect((await phone.toasts()).some((t) => t.includes('职务'))).toBe(true));
    expect(await lab.requests('32002')).toHaveLength(0);

    // Twelve digits go in and the last one, 9, is dropped, leaving the same number as in GOOD.
    await page.locator('[name="mobile"]').fill('139123456789');
    expect(await page.locator('[name="mobile"]').inputValue()).toBe('13912345678');
    await page.locator('[name="duty"]').fill(GOOD.duty);
    const submit = page.getByRole('button', { name: '提交' });
    await submit.tap();
    await eventually(async () => expect(await phone.toasts()).toContain('提交成功'));
    // The clock stops within the 2000 ms; taps until the window closes send nothing.
    await phone.clock.pauseAt(new Date(Date.now() + 100));
    // With the clock stopped about 100 ms ahead, the 2000 ms closing timer cannot fire, so this
    // second tap surely lands on a form that is still open. Running 2100 ms then passes the timer,
    // and the request count must still be 1.
    await submit.tap();
    expect(phone.hasFrame(FORM)).toBe(true);
    await phone.clock.runFor(2100);
    await eventually(() => expect(phone.hasFrame(FORM)).toBe(false));
    expect(await lab.requests('32002')).toHaveLength(1);
    // The meeting list beneath stays.
    expect(phone.hasFrame(LIST)).toBe(true);
  });

  it('toasts "提交失败" for a registration the server does not accept and keeps the values for another try', async () => {
    const page = await form();
    // This number has the full eleven digits, so the form lets it through and the refusal comes
    // from the server. That is why two requests are counted at the end.
    await fill(page, { ...GOOD, mobile: '13900000000' });
    await page.getByRole('button', { name: '提交' }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('提交失败'));
    expect(await page.locator('[name="enterpriseName"]').inputValue()).toBe(GOOD.enterpriseName);
    // Only the mobile is filled in again; the second try succeeds with the other values left from
    // the first.
    await page.locator('[name="mobile"]').fill(GOOD.mobile);
    await page.getByRole('button', { name: '提交' }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('提交成功'));
    expect(await lab.requests('32002')).toHaveLength(2);
  });
});
