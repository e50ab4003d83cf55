import { mkdirSync } from 'node:fs';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, useLab, type Phone } from './support/phone';

// A person trying the app on a machine without internet: a fresh start, the five tabs, the union
// activities, the reading contest and the e-book shelf. Every request that would leave the local
// server fails; none may be made, no picture may be broken and no frame may hold the browser's
// error page. Each step leaves a screenshot under .reports/offline/.
const lab = useLab();
let phone: Phone;
const SHOTS = '.reports/offline';

/** The pictures of every frame that finished loading without a picture. */
async function brokenPictures(p: Phone): Promise<string[]> {
  const found: string[] = [];
  for (const frame of p.page.frames()) {
    const broken = await frame
      .evaluate(() =>
        [...document.images]
          .filter((img) => img.getAttribute('src') && img.complete && img.naturalWidth === 0)
          .map((img) => img.src),
      )
      .catch(() => [] as string[]);
    found.push(...broken.map((src) => `${frame.name() || 'device'}: ${src}`));
  }
  return found;
}

/** How many pictures of the shown frames are still loading. */
async function loadingPictures(p: Phone): Promise<number> {
  let count = 0;
  for (const frame of p.page.frames()) {
    count += await frame
      .evaluate(() => [...document.images].filter((img) => img.getAttribute('src') && !img.complete).length)
      .catch(() => 0);
  }
  return count;
}

const errorPages = (p: Phone) =>
  p.page
    .frames()
    .filter((f) => f.url().startsWith('chrome-error:'))
    .map((f) => f.name());

/** Waits for the step's pictures to settle, takes its screenshot and checks it. */
async function step(name: string): Promise<void> {
  await eventually(async () => expect(await loadingPictures(phone)).toBe(0), 5_000).catch(() => undefined);
  await phone.page.screenshot({ path: `${SHOTS}/${name}.png` });
  expect(await brokenPictures(phone), name).toEqual([]);
  expect(errorPages(phone), name).toEqual([]);
  expect(phone.outsideRequests, name).toEqual([]);
}

/** The tab's frame once it shows what marks it as drawn. */
async function tab(title: string, frameName: string, drawn: string): Promise<Frame> {
  await phone.page.locator('.tab-bar [role="tab"]', { hasText: title }).tap();
  const frame = await phone.frame(frameName);
  await frame.locator(drawn).first().waitFor();
  return frame;
}

describe('a machine without internet', () => {
  it('a fresh start and a walk over the tabs, the activities, the reading contest and the e-book shelf', async () => {
    mkdirSync(SHOTS, { recursive: true });
    // The start-up pop-up is a picture of this server too, but it would stand in the walk's way.
    await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
    phone = await lab.phone({ offline: true });
    const consent = await phone.frame('promptDiaLog', 15_000);
    await consent.getByRole('button', { name: '我同意' }).waitFor();
    await step('01-consent');
    await consent.getByRole('button', { name: '我同意' }).tap();

    const home = await phone.frame('frame0', 15_000);
    await home.locator('.home-tile').first().waitFor({ timeout: 15_000 });
    await home.locator('.home-banner').first().waitFor();
    // A fresh install asks once more for the privacy terms over the home tab.
    const privacy = phone.page.locator('.native-dialog').filter({ hasText: '隐私说明' });
    await privacy.waitFor();
    await step('02-privacy');
    await privacy.getByRole('button', { name: '同意', exact: true }).tap();
    await eventually(async () => expect(await privacy.count()).toBe(0));
    await step('03-home');

    await tab('资讯', 'frame1', '#dataList0 .news-row');
    await step('04-news');
    const activities = await tab('工会活动', 'frame2', '.activity-card');
    await step('05-activities');
    await activities.locator('.activity-card').first().tap();
    // A union activity's own page is an empty page: it opens, and the tab stays below it.
    await phone.pageContext(
      'unionActivities/unionActivitiesDetails',
      'unionActivities/unionActivitiesDetails',
    );
    await phone.control('closeWindow', 'unionActivities/unionActivitiesDetails');
    const service = await tab('服务', 'frame3', '.service-group__title');
    await step('06-service');
    await tab('我的', 'frame4', 'img');
    await step('07-mine');

    await tab('服务', 'frame3', '.service-group__title');
    await service.getByRole('button', { name: '读书征文' }).tap();
    const contest = await phone.pageContext('subPage/home_readingEssay', 'subPage/home_readingEssay');
    await contest.locator('#dataList0 .essay-card').first().waitFor();
    await step('08-reading-contest');
    await phone.control('closeWindow', 'subPage/home_readingEssay');

    await service.getByRole('button', { name: '书香阅读' }).tap();
    const shelf = await phone.pageContext('subPage/home_bookHouse', 'subPage/home_bookHouse');
    await shelf.locator('.book-card').first().waitFor();
    await step('09-ebook-shelf');
    await shelf.locator('.book-card', { hasText: '数千种正版电子图书' }).tap();
    await eventually(async () =>
      expect(phone.page.frames().some((f) => f.url().startsWith(`${lab.server.url}/site/ebooks.html`))).toBe(
        true,
      ),
    );
    await step('10-ebook-reading');
    expect(phone.errors).toEqual([]);
  }, 120_000);
});

describe('a desktop window', () => {
  it.each([
    [1366, 657],
    [1366, 768],
  ])(
    '%i x %i shows the whole phone, its tab bar included, with the panel beside it',
    async (width, height) => {
      await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
      phone = await lab.phone({ consented: true, desktop: { width, height } });
      const home = await phone.frame('frame0', 15_000);
      await home.locator('.home-tile').first().waitFor({ timeout: 15_000 });
      const screen = await phone.page.locator('#screen').boundingBox();
      const tabBar = await phone.page.locator('.tab-bar').boundingBox();
      const panel = await phone.page.locator('.device-panel').boundingBox();
      expect(screen && tabBar && panel).toBeTruthy();
      if (!screen || !tabBar || !panel) return;
      expect(screen.y).toBeGreaterThanOrEqual(0);
      expect(screen.y + screen.height).toBeLessThanOrEqual(height);
      expect(tabBar.y + tabBar.height).toBeLessThanOrEqual(screen.y + screen.height + 1);
      expect(panel.x).toBeGreaterThanOrEqual(screen.x + screen.width);
      await phone.page.screenshot({ path: `${SHOTS}/desktop-${width}x${height}.png` });
      // Taps still land where they are drawn.
      await phone.page.locator('.tab-bar [role="tab"]', { hasText: '我的' }).click();
      await (await phone.frame('frame4')).locator('img').first().waitFor();
    },
  );
});
