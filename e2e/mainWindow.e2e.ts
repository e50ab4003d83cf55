import type { Frame } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { eventually, Lab, nativeAlert, type Phone } from './support/phone';

// The app as a whole: the main window, its tab bar and header, the area, and the home tab.
const lab = new Lab();
let phone: Phone;

beforeAll(() => lab.start());
afterAll(() => lab.stop());
beforeEach(() => lab.reset());
afterEach(async () => {
  await lab.expectCleanProtocol();
  expect(phone.errors).toEqual([]);
  await phone.close();
});

async function agree(p: Phone): Promise<void> {
  const dialog = await p.frame('promptDiaLog');
  await eventually(async () => expect(await p.storage('fetch')).toBeTruthy());
  await dialog.getByRole('button', { name: '我同意' }).tap();
}

/** The privacy notice of the main window, answered. */
async function answerPrivacy(p: Phone, button: '同意' | '不同意'): Promise<void> {
  const notice = await nativeAlert(p);
  expect(notice.title).toBe('隐私说明');
  await p.page.locator('.native-dialog').getByRole('button', { name: button, exact: true }).tap();
}

async function homeTab(p: Phone): Promise<Frame> {
  const frame = await p.frame('frame0', 15_000);
  await frame.locator('.home-tile').first().waitFor({ timeout: 15_000 });
  return frame;
}

describe('start to the home tab', () => {
  it('a fresh start reaches the home tab with its blocks, in the order of the start-up', async () => {
    phone = await lab.phone();
    await agree(phone);
    await answerPrivacy(phone, '同意');
    const home = await homeTab(phone);
    await home.locator('.home-banner img').first().waitFor({ state: 'attached' });
    await home.locator('.home-news__row').first().waitFor();
    await expect.poll(() => home.locator('.home-notice__title').textContent()).not.toBe('');
    const main = await phone.frame('index_win');
    await main.getByText('Corvenna总工会').waitFor();
    const tabs = phone.page.locator('.tab-bar [role="tab"]');
    expect(await tabs.allTextContents()).toEqual(['首页', '资讯', '工会活动', '服务', '我的']);
    expect(await phone.pref('isPrivacy')).toBe('2');

    const order = (await lab.requests()).map((r) => r.sid);
    const firstOf = (sid: string) => order.indexOf(sid);
    for (const [before, after] of [
      ['90004', '90014'],
      ['90014', '90007'],
      ['90007', '90001'],
      ['90001', '90003'],
      ['90003', '10001'],
      ['82004', '10001'],
    ]) {
      expect(firstOf(before), `${before} before ${after}`).toBeLessThan(firstOf(after));
    }
    const popup = await phone.frame('homePageDiaLog');
    await popup.getByText('×').tap();
    await eventually(async () => expect(phone.hasFrame('homePageDiaLog')).toBe(false));
    await phone.page.waitForTimeout(600);
    await phone.page.screenshot({ path: '.reports/home-tab.png' });
    console.log(await home.locator('.home-banner').innerHTML());
  });
});
