/*
 * Exercises dialogs from a lab page whose buttons each open one case, then reads what came back.
 * Answers land as text in the opener's `.received` element, each closed by a '|', so comparing the
 * whole text shows both the values and how often the call ran. For the pop-up, a marker on the
 * main window tells whether any script in its HTML ran. Each test begins with openLab, which
 * creates the phone that the other steps use.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, useLab, type Phone } from './support/phone';

// Dialog frames answering into their opener, and the home pop-up's server HTML.
const lab = useLab();
let phone: Phone;

async function openLab(): Promise<Frame> {
  phone = await lab.phone({ consented: true, storage: { user: { memberType: '01' }, y: 60 } });
  const page = await phone.openLab('lab/dialogs');
  // The main window stored the server's record at its start: put the test's user back.
  await phone.setStorage('user', { memberType: '01' });
  // The button stands for the whole page: once it is there, the tests may tap any of the others.
  await page.getByRole('button', { name: 'askHostile' }).waitFor();
  return page;
}

/**
 * Exact matching is needed because Playwright otherwise accepts part of a name, ignoring case:
 * 'popup' would also match 'serverPopup' and the tap would fail as ambiguous.
 */
const tap = (page: Frame, label: string) => page.getByRole('button', { name: label, exact: true }).tap();
/**
 * Reads the marker from the phone's top window. It stays undefined as long as no script has set
 * it.
 */
const popupRan = (p: Phone) =>
  p.page.evaluate(() => (window as unknown as { __popupRan?: number }).__popupRan);

describe('dialog answers', () => {
  it("the confirming button runs the opener's call once, with every value intact", async () => {
    const page = await openLab();
    await tap(page, 'askHostile');
    const dialog = await phone.frame('diaLog');
    // Dialog texts are text: the <b> shows as written, only <br/> breaks the line.
    await dialog.getByText('<b>粗</b>', { exact: false }).waitFor();
    await dialog.getByRole('button', { name: '确定' }).tap();
    // The text holds both quote marks, a backslash, a line break and a piece that would end the
    // call early if it were pasted into code. It must arrive as plain data next to the number 42,
    // with a single '|' proving one call.
    await expect
      .poll(() => page.locator('.received').textContent())
      .toBe(JSON.stringify([`a'b"c\\d\ne');alert(1);('`, 42]) + '|');
    await eventually(async () => expect(phone.hasFrame('diaLog')).toBe(false));
  });

  it('the declining button only closes', async () => {
    const page = await openLab();
    await tap(page, 'askHostile');
    await (await phone.frame('diaLog')).getByRole('button', { name: '取消' }).tap();
    await eventually(async () => expect(phone.hasFrame('diaLog')).toBe(false));
    // Nothing is expected to happen, so there is nothing to poll for; the pause gives a stray
    // answer time to arrive.
    await page.waitForTimeout(200);
    expect(await page.locator('.received').textContent()).toBe('');
  });

  it.each([
    ['a name the opener did not register', 'askUnregistered'],
    ['two calls in one text', 'askInjected'],
  ])('%s runs nothing', async (_what, label) => {
    const page = await openLab();
    await tap(page, label);
    await (await phone.frame('diaLog')).getByRole('button', { name: '确定' }).tap();
    await eventually(async () => expect(phone.hasFrame('diaLog')).toBe(false));
    await page.waitForTimeout(200);
    expect(await page.locator('.received').textContent()).toBe('');
    // An empty `.received` could also mean that the answer got lost. The refusal record shows that
    // it arrived and was turned down.
    expect((await phone.records('refused')).length).toBeGreaterThan(0);
  });
});

describe('home pop-up', () => {
  it('runs no script of its HTML; "internalJump(\'1\')" opens the target with its title and closes', async () => {
    const page = await openLab();
    await tap(page, 'popup');
    const popup = await phone.frame('homePageDiaLog');
    await popup.getByText('活动通知').waitFor();
    await phone.page.screenshot({ path: '.reports/home-popup.png' });
    // Checked once the HTML is visible and again after the jump, so neither showing the pop-up nor
    // tapping its button may run its script.
    expect(await popupRan(phone)).toBeUndefined();
    await popup.getByRole('button', { name: '去看看' }).tap();
    const shell = await phone.pageContext('lab/target', 'footer/publicApp_win');
    await shell.getByRole('heading', { name: '目标页' }).waitFor();
    await eventually(async () => expect(phone.hasFrame('homePageDiaLog')).toBe(false));
    expect(await popupRan(phone)).toBeUndefined();
  });

  it('"internalJump()" opens the target and the pop-up stays behind it; a handler with more in it does nothing', async () => {
    const page = await openLab();
    await tap(page, 'popup');
    const popup = await phone.frame('homePageDiaLog');
    await popup.getByRole('button', { name: '坏按钮' }).tap();
    await page.waitForTimeout(300);
    expect(await popupRan(phone)).toBeUndefined();
    // Looks through the open windows by name; the target must not be among them before the proper
    // button is tapped.
    expect((await phone.control<{ name: string }[]>('windows')).map((w) => w.name)).not.toContain(
      'lab/target',
    );
    await popup.getByRole('button', { name: '先看看' }).tap();
    await phone.pageContext('lab/target', 'footer/publicApp_win');
    // Unlike "internalJump('1')" in the test above, the call without an argument leaves the pop-up
    // open.
    expect(phone.hasFrame('homePageDiaLog')).toBe(true);
  });

  it("shows the server's sample pop-up with its own box and buttons", async () => {
    const page = await openLab();
    await tap(page, 'serverPopup');
    const popup = await phone.frame('homePageDiaLog');
    await popup.getByText('立即查看').waitFor();
    await phone.page.waitForTimeout(300);
    await phone.page.screenshot({ path: '.reports/server-popup.png' });
    await popup.getByText('立即查看').tap();
    // The wait may fail without failing the test: what is checked here is that the pop-up shows
    // and its button can be tapped.
    await phone.pageContext('subPage/home_culturalPalace', 'footer/publicApp_win').catch(() => undefined);
  });

  it('"closeFrame()" closes the pop-up', async () => {
    const page = await openLab();
    await tap(page, 'popup');
    await (await phone.frame('homePageDiaLog')).getByRole('button', { name: '关闭' }).tap();
    await eventually(async () => expect(phone.hasFrame('homePageDiaLog')).toBe(false));
  });
});

describe("the UI kit's confirm dialog", () => {
  it.each([
    ['提交', 'confirm'],
    ['取消', 'cancel'],
  ])('comes in over the page, and the button %s answers %s once and takes it out', async (label, answer) => {
    const page = await openLab();
    await tap(page, 'kitDialog');
    const box = page.locator('.van-dialog');
    await box.getByText('确认提交吗？').waitFor();
    expect(await box.locator('.van-dialog__header').textContent()).toBe('提示信息');
    await expect.poll(() => page.locator('.van-overlay').isVisible()).toBe(true);
    // Fully in: no transition class left on the box.
    await expect.poll(() => box.getAttribute('class')).toBe('van-popup van-popup--center van-dialog');
    // Taken in one of the two runs, since both show the same box and would write the same file.
    if (answer === 'confirm') await phone.page.screenshot({ path: '.reports/kit-dialog.png' });
    await box.getByRole('button', { name: label }).tap();
    await expect.poll(() => box.isVisible()).toBe(false);
    expect(await page.locator('.van-overlay').isVisible()).toBe(false);
    // One answer followed by one '|' means the button reported once; a second report would
    // lengthen the text.
    expect(await page.locator('.received').textContent()).toBe(`${answer}|`);
  });
});
