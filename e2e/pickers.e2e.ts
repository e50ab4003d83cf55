/*
 * Drives the two picker dialogs from a lab page whose `.received` element shows what came back, as
 * a JSON array followed by "|". Each test opens the lab page with a stored user, taps a button
 * there, works in the dialog's frame and looks at the lab page or the open frames for the outcome.
 * `phone` is shared: openLab replaces it, so the steps after it act on the newest phone.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, useLab, nativeAlert, type Phone } from './support/phone';

// The area and category pickers answering into the page that opened them.
const lab = useLab();
let phone: Phone;

const WITH_AREA = { memberType: '01', nickName: '小江', areaCode: '0301' };
const WITHOUT_AREA = { memberType: '00', nickName: '游客', areaCode: '' };

async function openLab(user: unknown): Promise<Frame> {
  phone = await lab.phone({ consented: true, storage: { user, y: 60 } });
  const page = await phone.openLab('lab/pickers');
  // The main window stored the server's record at its start: put the test's user back.
  await phone.setStorage('user', user);
  await page.getByRole('button', { name: 'area', exact: true }).waitFor();
  return page;
}

const tap = (page: Frame, label: string) => page.getByRole('button', { name: label, exact: true }).tap();
/**
 * The whole text is compared, so anything extra written there fails a test as a wrong answer does.
 */
const received = (page: Frame) => page.locator('.received').textContent();

describe('the area picker', () => {
  it('answers the chosen area with its code as text and closes', async () => {
    const page = await openLab(WITH_AREA);
    await tap(page, 'area');
    const picker = await phone.frame('homeDialog');
    // One row per area, in the server's order: no class headings, nothing sorted.
    await picker.getByRole('button', { name: 'Corvenna教育工会' }).waitFor();
    // allTextContents reads at once without waiting, so a row must have appeared first; otherwise
    // the list could still be empty.
    const names = await picker.locator('.picker-name').allTextContents();
    expect(names).toEqual([
      'Corvenna总工会',
      '临河区总工会',
      '青石区总工会',
      '枫湾区总工会',
      '北岭县总工会',
      '云溪县总工会',
      'Corvenna教育工会',
      'Corvenna卫生健康工会',
      'Corvenna交通运输工会',
      'Corvenna机械冶金工会',
    ]);
    expect(await picker.getByRole('heading').count()).toBe(0);
    // An element in the DOM may still be hidden, so the computed style is polled before the
    // picture is taken.
    await expect
      .poll(() => picker.locator('.picker-card').evaluate((el) => getComputedStyle(el).visibility))
      .toBe('visible');
    // The current area is marked and offers no choice.
    expect(await picker.locator('.picker-current').textContent()).toBe('Corvenna总工会');
    await phone.page.screenshot({ path: '.reports/area-picker.png' });
    await picker.getByRole('button', { name: 'Corvenna教育工会' }).tap();
    // The expected text is ["scriptAreaCallback","0320","Corvenna教育工会"]| with the code in quotes:
    // sent as a number it would lose its leading zero and fail.
    await expect
      .poll(() => received(page))
      .toBe(JSON.stringify(['scriptAreaCallback', '0320', 'Corvenna教育工会']) + '|');
    await eventually(async () => expect(phone.hasFrame('homeDialog')).toBe(false));
  });

  it('closes on the backdrop for a user with an area, without answering', async () => {
    const page = await openLab(WITH_AREA);
    await tap(page, 'area');
    const picker = await phone.frame('homeDialog');
    await picker.getByRole('button', { name: 'Corvenna教育工会' }).waitFor();
    // A tap without a position goes to the element's centre, where the card may lie; ten pixels
    // from the corner aims at the backdrop.
    await picker.locator('.picker-page').tap({ position: { x: 10, y: 10 } });
    await eventually(async () => expect(phone.hasFrame('homeDialog')).toBe(false));
    // Read after the dialog is gone, so that an answer sent while closing would be noticed.
    expect(await received(page)).toBe('');
  });

  it('lets a user without an area close it after a failed list, or ask again', async () => {
    const page = await openLab(WITHOUT_AREA);
    // Set only now: the main window asks for the areas at its own start.
    await lab.fault({ sid: '90007', mode: 'error', code: 'SYSTEM_ERROR', msg: 'x', times: 1 });
    await tap(page, 'area');
    const picker = await phone.frame('homeDialog');
    const retry = picker.getByRole('button', { name: '重试' });
    await retry.waitFor();
    // The service client shows a system error in the container's alert; the picker toasts it too.
    expect(await nativeAlert(phone)).toEqual({ title: '系统', msg: 'x' });
    await phone.page.getByRole('button', { name: '确定' }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('x'));
    // The backdrop stays for a user without an area: it must choose, or close by the control.
    await picker.locator('.picker-page').tap({ position: { x: 10, y: 10 } });
    // Polling cannot prove that nothing happens, as it would pass at once; the pause gives an
    // unwanted close time to show.
    await page.waitForTimeout(200);
    expect(phone.hasFrame('homeDialog')).toBe(true);
    // The fault was set for one reply, so this second request gets the real list.
    await retry.tap();
    await picker.getByRole('button', { name: 'Corvenna教育工会' }).waitFor();
    // The close control goes with the failed list: once the areas are loaded it is absent for this
    // user.
    expect(await picker.getByRole('button', { name: '关闭' }).count()).toBe(0);
    await phone.close();

    // The failure is needed afresh for the close control. The order is the same as above: lab page
    // first, then the fault, then the tap.
    await lab.reset();
    const again = await openLab(WITHOUT_AREA);
    await lab.fault({ sid: '90007', mode: 'error', code: 'SYSTEM_ERROR', msg: 'x', times: 1 });
    await tap(again, 'area');
    const failed = await phone.frame('homeDialog');
    await nativeAlert(phone);
    await phone.page.getByRole('button', { name: '确定' }).tap();
    await phone.page.screenshot({ path: '.reports/area-picker-failed.png' });
    await failed.getByRole('button', { name: '关闭' }).tap();
    await eventually(async () => expect(phone.hasFrame('homeDialog')).toBe(false));
    expect(await received(again)).toBe('');
  });
});

describe('the category picker', () => {
  it('answers the chosen category with quotes in its name intact', async () => {
    const page = await openLab(WITH_AREA);
    await tap(page, 'category');
    const picker = await phone.frame('publicSelectDialog');
    await picker.getByRole('button', { name: '职工"之家"' }).tap();
    // JSON.stringify escapes the inner quotes, so the expected text holds 职工\"之家\" and a name cut
    // at its first quote would not match.
    await expect
      .poll(() => received(page))
      .toBe(JSON.stringify(['scriptTypeCallback', '007', '职工"之家"']) + '|');
    await eventually(async () => expect(phone.hasFrame('publicSelectDialog')).toBe(false));
  });

  it('answers a name with a backslash and an apostrophe intact', async () => {
    const page = await openLab(WITH_AREA);
    await tap(page, 'category');
    const picker = await phone.frame('publicSelectDialog');
    // The literal "\\" is one backslash in the name; in the JSON text it is doubled again, while
    // the apostrophe stays as it is.
    await picker.getByRole('button', { name: "文体\\活动'" }).tap();
    await expect
      .poll(() => received(page))
      .toBe(JSON.stringify(['scriptTypeCallback', '008', "文体\\活动'"]) + '|');
  });
});
