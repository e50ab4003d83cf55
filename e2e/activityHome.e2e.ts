/*
 * Drives the activity home on a lab phone and checks both what the page shows and what the lab's
 * server was asked for. openHome brings a phone to the loaded page; the short locators then work
 * inside its frame, while dialogs, the tab bar and the player frames are looked up on the phone
 * around it. Request numbers tell the lists apart: 80012 for the member activities, 80014 for the
 * counts, 81005 for the live rooms. Faked replies are set with lab.fault before the page that asks
 * for them opens.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openFeatureWindow } from './support/featurePages';
import { ANCHOR, chatLines, liveOps, livePhone, VIEWER, VIEWER_PAGE } from './support/liveRooms';
import { eventually, useLab, type Phone } from './support/phone';

// The activity home: its member activities with their counts, its live rooms, the entry of a
// room from there, and the two lists' pages kept apart.
const lab = useLab({ fakeMedia: true });

const HOME = 'subPage/home_hiActivity';
const TILE = {
  linkType: '01',
  linkTarget: HOME,
  needToLogin: '1',
  loginPointType: '02',
  applicationName: '嗨活动',
};

/**
 * Returns only once a first row stands in the member list, so callers can count or tap rows
 * straight away; the counts above the list may still be on their way.
 */
async function openHome(phone: Phone): Promise<Frame> {
  const page = await openFeatureWindow(phone, HOME, '嗨活动', TILE);
  await page.locator('.activity-row').first().waitFor();
  return page;
}
const tab = (page: Frame, name: string) => page.getByRole('tab', { name });
/**
 * Matches by contained text, so the name alone finds a room although its card holds other lines
 * too.
 */
const room = (page: Frame, name: string) => page.locator('.home-room', { hasText: name });
const roomNames = (page: Frame) => page.locator('.home-room__room').allTextContents();
/**
 * The page numbers asked of the live list, in recorded order: [1, 2] means the first page and one
 * further page.
 */
const livePages = async () => (await lab.requests('81005')).map((r) => r.params.pageNow);
const scrollDown = async (phone: Phone, page: Frame) => {
  // Brings the frame's own document to its end; the wheel turn after it goes through the outer
  // page, as input from the device.
  await page.evaluate(() => window.scrollTo({ top: document.documentElement.scrollHeight }));
  await phone.page.mouse.wheel(0, 2000);
};

describe('the activity home', () => {
  it('shows the counts without "场" and the member activities; the live panel its rooms; back, the counts again', async () => {
    const phone = await livePhone(lab, VIEWER);
    const page = await openHome(phone);
    // Polled, since openHome waits for the rows only and not for the counts.
    await expect
      .poll(() => page.locator('.activity-counts__text').allTextContents())
      .toEqual(['已发布：7', '报名中：3']);
    expect(await page.locator('.activity-rows__header').textContent()).toBe('会员活动列表');
    expect(await page.locator('.activity-row').count()).toBe(5);
    expect(await page.locator('.activity-rows__end').textContent()).toBe('上拉加载更多');
    expect((await lab.requests('80012'))[0]?.params).toMatchObject({
      pageNow: 1,
      pageSize: 5,
      activityType: '02',
    });

    await tab(page, '活动直播').tap();
    await expect.poll(async () => (await roomNames(page)).length).toBe(5);
    expect(await room(page, '职工技能大讲堂').innerText()).toContain('在线人数:0');
    expect(await room(page, '职工技能大讲堂').locator('.home-room__status').textContent()).toBe('未直播');
    await expect
      .poll(() => room(page, '安全生产公开课').locator('.home-room__status').textContent())
      .toBe('直播中');
    expect(await room(page, '职工技能大讲堂').innerText()).toContain('标签:制造业 职业技能');
    // The cover needs a full address: a bare path such as /upload/live/cover-1.svg would not
    // match.
    expect(await room(page, '职工技能大讲堂').locator('.home-room__cover-img').getAttribute('src')).toMatch(
      /^https?:\/\/.+\/upload\/live\/cover-1\.svg$/,
    );
    expect((await lab.requests('81005'))[0]?.params).toMatchObject({ pageNow: 1, pageSize: 5 });
    await phone.page.screenshot({ path: '.reports/activity-home-live.png' });

    // Taken just before the tap, so the check for one more request holds however many the opening
    // made.
    const countsBefore = (await lab.requests('80014')).length;
    await tab(page, '会员活动').tap();
    await eventually(async () => expect((await lab.requests('80014')).length).toBe(countsBefore + 1));
    await expect.poll(() => page.locator('.activity-row').count()).toBe(5);
    // Coming back asks for page 1 again, not page 2, and the five rows show that the list was
    // replaced rather than added to.
    expect((await lab.requests('80012')).map((r) => r.params.pageNow)).toEqual([1, 1]);
  });

  it("a member activity opens its details with the home's record", async () => {
    const phone = await livePhone(lab, VIEWER);
    const page = await openHome(phone);
    await page.locator('.activity-row').first().tap();
    const details = await phone.pageContext(
      'memberActivities/memberActivitiesDetails',
      'memberActivities/memberActivitiesDetails',
    );
    await details.locator('.activity__title').waitFor();
    expect((await lab.requests('80011')).map((r) => r.params.bizCode)).toEqual(['HY001']);
  });

  it('a scroll on the live panel after an older window closed adds no room twice', async () => {
    const phone = await livePhone(lab, VIEWER);
    const page = await openHome(phone);
    await tab(page, '活动直播').tap();
    await expect.poll(async () => (await roomNames(page)).length).toBe(5);
    // Stands in for the older window closing: the event makes the home ask for its member list
    // again while the live panel is showing.
    await phone.control('fireEvent', 'refresh_newsDetails');
    // The second 80012 request proves that the refresh has begun; a scroll before it would not
    // test this order of events.
    await eventually(async () => expect((await lab.requests('80012')).length).toBe(2));
    await scrollDown(phone, page);
    await expect.poll(async () => (await roomNames(page)).length).toBe(10);
    const names = await roomNames(page);
    // Ten rows could still be the first five twice. A set drops repeated names, so equal sizes
    // rule that out.
    expect(new Set(names).size).toBe(names.length);
    // The member list's refresh leaves the live list's page number alone: 1 when the tab opened, 2
    // after the scroll.
    expect(await livePages()).toEqual([1, 2]);
  });
});

describe('entering a room from the activity home', () => {
  it("the anchor's own room opens the anchor frame without asking for permissions", async () => {
    const phone = await livePhone(lab, ANCHOR);
    const page = await openHome(phone);
    await tab(page, '活动直播').tap();
    await room(page, '职工技能大讲堂').tap();
    // Waited for first, because the dialog count is read once and would be zero before the tap had
    // any effect.
    await phone.frame('publisher');
    expect(await phone.page.locator('.native-dialog').count()).toBe(0);
    expect(await liveOps(phone)).not.toContain('getClientUrl');
  });

  it("another room opens the older viewer, which plays with the user's own name", async () => {
    const phone = await livePhone(lab, VIEWER);
    const page = await openHome(phone);
    await tab(page, '活动直播').tap();
    await room(page, '劳模工匠面对面').tap();
    const overlay = await phone.pageContext('player_mask', VIEWER_PAGE);
    await eventually(async () => expect(await chatLines(overlay)).toContain('连接聊天服务器成功'));
    await eventually(async () => expect(await chatLines(overlay)).toContain('直播开始'));
    expect(phone.hasFrame('player')).toBe(true);
    const members = (await lab.control('live', { roomId: '700102' })) as {
      members?: { nickName?: string }[];
    };
    // Searched as text, so the name counts wherever it stands in the room's state.
    expect(JSON.stringify(members)).toContain(VIEWER.nickName);
  });

  it('a failed check alerts its description and opens nothing', async () => {
    const phone = await livePhone(lab, VIEWER);
    // Set before the home opens, so the room list already carries the faked room with its wrong
    // password.
    await lab.fault({
      sid: '81005',
      mode: 'reply',
      body: JSON.stringify({
        STATUS: 0,
        RESULT: [
          {
            roomId: '700101',
            roomName: '错误的房间',
            nickName: '刘老师',
            isAnchor: '0',
            userPwd: 'nope',
            status: 0,
          },
        ],
      }),
    });
    const page = await openHome(phone);
    await tab(page, '活动直播').tap();
    await room(page, '错误的房间').tap();
    await phone.page.locator('.native-dialog', { hasText: '房间密码错误' }).waitFor();
    // Read only after the dialog is up; read earlier, both would be false even for a room that
    // goes on to open.
    expect(phone.hasFrame('player')).toBe(false);
    expect(phone.hasFrame('publisher')).toBe(false);
  });
});

describe('the tiles of the activity pages', () => {
  it.each([
    { name: '会员活动', page: 'subPage/activity_memberActivities', shown: '.activity-row' },
    { name: '婚恋交友', page: 'subPage/home_marriagePal', shown: '.activity-row' },
    { name: '嗨活动', page: HOME, shown: '.activity-row' },
    { name: '职工协会', page: 'associationHouse/associationHouseDetails', shown: '.association__name' },
  ])('the service tab\'s "工会服务" tile "$name" opens its page', async ({ name, page, shown }) => {
    await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
    const phone = await lab.phone({ consented: true });
    const home = await phone.frame('frame0', 15_000);
    await home.locator('.home-tile').first().waitFor({ timeout: 15_000 });
    // The tab bar belongs to the phone's outer page and the tiles to the tab's frame, so the two
    // taps go through different objects.
    await phone.page.locator('.tab-bar [role="tab"]', { hasText: '服务' }).tap();
    const services = await phone.frame('frame3');
    await services.getByRole('button', { name }).tap();
    const opened = await phone.pageContext(page, page);
    await opened.locator(shown).first().waitFor();
  });
});
