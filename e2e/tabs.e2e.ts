import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, useLab, type Phone } from './support/phone';

// The news, union activities and service tabs of the main window, over the local server.
const lab = useLab();
let phone: Phone;

const NO_POPUP = { sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' } as const;

/** A phone that agreed earlier, on the main window with its tabs loaded, showing tab `title`. */
async function onTab(title: '资讯' | '工会活动' | '服务', frameName: string, storage = {}): Promise<Frame> {
  await lab.fault(NO_POPUP);
  phone = await lab.phone({ consented: true, storage });
  await (await phone.frame('frame0', 15_000)).locator('.home-tile').first().waitFor({ timeout: 15_000 });
  await phone.page.locator('.tab-bar [role="tab"]', { hasText: title }).tap();
  return phone.frame(frameName);
}

describe('shots', () => {
  it('tabs', async () => {
    const news = await onTab('资讯', 'frame1');
    await news.locator('.news-row').first().waitFor();
    await phone.page.waitForTimeout(800);
    await phone.page.screenshot({ path: '/tmp/shots/news.png' });
    await phone.page.locator('.tab-bar [role="tab"]', { hasText: '工会活动' }).tap();
    const acts = await phone.frame('frame2');
    await acts.locator('.activity-card').first().waitFor();
    await phone.page.waitForTimeout(800);
    await phone.page.screenshot({ path: '/tmp/shots/activities.png' });
    await phone.page.locator('.tab-bar [role="tab"]', { hasText: '服务' }).tap();
    const services = await phone.frame('frame3');
    await services.locator('.service-tile').first().waitFor();
    await phone.page.waitForTimeout(800);
    await phone.page.screenshot({ path: '/tmp/shots/services.png' });
    expect(1).toBe(1);
  });
});
