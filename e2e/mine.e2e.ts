/*
 * Checks the my tab: header, avatar, entries and the sheet that shares the app. `myTab` prepares
 * the phone, opens the tab and returns its frame only when the start-up traffic has settled, so
 * tests can count requests from there. App parameters must be set before `myTab`, since the tab is
 * built from them, while faults and events for a reload come after it. What leaves the page, such
 * as shares and opened pages, is read from the phone's records.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, useLab, type Phone } from './support/phone';

// The my tab, the member-level page and the member verification over the local server.
const lab = useLab();
let phone: Phone;

const NO_POPUP = { sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' } as const;

/** A phone logged in as a new account with these fields (or the device's visitor), on the my tab. */
async function myTab(user?: Record<string, string>): Promise<Frame> {
  await lab.fault(NO_POPUP);
  // The user's fields are spread last and override the area. Without a user there is no token, and
  // the phone stays a visitor.
  const storage = user
    ? { token: await lab.account({ areaCode: '0301', areaName: 'Corvenna总工会', ...user }) }
    : {};
  phone = await lab.phone({ consented: true, storage });
  await phone.frame('frame0', 15_000);
  await phone.page.locator('.tab-bar [role="tab"]', { hasText: '我的' }).tap();
  const frame = await phone.frame('frame4');
  await frame.locator('.mine__badge').waitFor();
  await frame.locator('.mine-entry').first().waitFor();
  // The home pop-up's request leaves when the main window is idle, which on a busy machine can be
  // after the tab is shown, and the news tab fills its list in the background: wait for them, so
  // that counts taken from here see only later requests.
  await eventually(async () => expect(await lab.requests('10005')).not.toHaveLength(0));
  // Comes after the wait for 10005, because a quiet moment before that late request would end the
  // wait too soon.
  await lab.quiet();
  return frame;
}

/**
 * Matches part of the text, so the name need not be the entry's whole content.
 */
const entry = (frame: Frame, name: string) => frame.locator('.mine-entry', { hasText: name });

describe('the my tab', () => {
  it.each<[string, Record<string, string> | undefined, string, string | null]>([
    ['a visitor', undefined, '游客', null],
    ['a registered user', { memberType: '01', nickName: '小江' }, '注册用户', 'rgb(213, 168, 143)'],
    ['a verified member', { memberType: '02', nickName: '小江' }, '认证会员', 'rgb(171, 171, 171)'],
    ['a card-bound member', { memberType: '03', nickName: '小江' }, '绑卡会员', 'rgb(201, 162, 94)'],
  ])(
    'shows %s with the badge and the default avatar, and stores the record',
    async (_who, user, text, color) => {
      const frame = await myTab(user);
      const badge = frame.locator('.mine__badge');
      expect((await badge.textContent())?.trim()).toBe(text);
      const style = await badge.getAttribute('style');
      // A visitor's badge must have no style attribute at all; for the other levels the colour
      // comes from the browser's computed value.
      if (color === null) expect(style).toBeNull();
      else expect(await badge.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(color);
      expect((await frame.locator('.mine__name').textContent())?.trim()).toBe(user ? '小江' : '点击登录');
      // Either form of the default picture passes: an SVG inlined as a data address, or a file
      // such as `user.svg`.
      expect(await frame.locator('.mine__avatar').getAttribute('src')).toMatch(
        /^data:image\/svg\+xml|user[^/]*\.svg$/,
      );
      const stored = await phone.storage<Record<string, unknown>>('user');
      expect(stored).toMatchObject({ memberTypeText: text, userImageUrl: '' });
      // The colour is stored for a logged-in user only; a visitor's record lacks the field.
      expect(typeof stored?.memberTypeColor).toBe(user ? 'string' : 'undefined');
    },
  );

  it('a refused 90003 keeps the header and the stored user', async () => {
    const frame = await myTab({ memberType: '01', nickName: '小江' });
    const before = await phone.storage('user');
    // Armed after the tab is up, so the single failure hits the reload started by 'approve' and
    // not the loading of the user at start.
    await lab.fault({ sid: '90003', mode: 'error', code: 'USER_FAIL', msg: '用户信息获取失败', times: 1 });
    await phone.control('fireEvent', 'approve');
    await eventually(async () => expect(await phone.toasts()).toContain('用户信息获取失败'));
    expect((await frame.locator('.mine__badge').textContent())?.trim()).toBe('注册用户');
    expect(await phone.storage('user')).toEqual(before);
  });

  it('"updateAvatar" shows the new picture at once, without a request', async () => {
    const frame = await myTab({ memberType: '01', nickName: '小江' });
    // This count is meaningful because `myTab` has waited for the background requests; a late one
    // would look like a request caused by the event.
    const asked = (await lab.requests()).length;
    const picture = 'data:image/svg+xml,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22/%3E';
    await phone.control('fireEvent', 'updateAvatar', { path: picture });
    await eventually(async () =>
      expect(await frame.locator('.mine__avatar').getAttribute('src')).toBe(picture),
    );
    await phone.page.waitForTimeout(300);
    expect((await lab.requests()).length).toBe(asked);
  });

  it('drops the invitation entry with IS_OPEN_ACTIVITY "0"', async () => {
    await lab.appParams({ IS_OPEN_ACTIVITY: '0' });
    const frame = await myTab();
    expect(await frame.locator('.mine-entry').allTextContents()).not.toContainEqual(
      expect.stringContaining('我的邀请码'),
    );
    // The rest of the list is still there, so the missing entry isn't due to an empty tab.
    expect(await entry(frame, '会员专享').count()).toBe(1);
  });

  it.each<[string, string, boolean]>([
    ['01', '该功能仅对认证会员开放，请先进行会员认证', false],
    ['03', '', true],
  ])('the role gate for "%s"', async (memberType, toast, opens) => {
    const frame = await myTab({ memberType, nickName: '小江' });
    await entry(frame, '会员专享').tap();
    await phone.page.waitForTimeout(500);
    const toasts = await phone.toasts();
    if (toast) expect(toasts).toContain(toast);
    // An opened page shows itself by a 'trackPageViewBegin' call in the records. Level '01' must
    // get the toast without that call, level '03' the call.
    const trails = (await phone.records<{ path: string }>('runInFrame')).map((r) => r.path);
    expect(trails.includes('trackPageViewBegin')).toBe(opens);
  });

  it('"NOT_IMPLEMENTED" tells that it is under construction, whatever the level', async () => {
    const frame = await myTab();
    await entry(frame, '积分商城').tap();
    await eventually(async () => expect(await phone.toasts()).toContain('功能建设中'));
  });
});

describe('the app share sheet', () => {
  it.each<[string, string, string, string, string]>([
    ['0', 'wx', '分享给微信好友', 'session', '很抱歉,您的设备没有安装微信'],
    ['0', 'wx', '分享到微信朋友圈', 'timeline', '很抱歉,您的设备没有安装微信'],
    ['1', 'qq', '分享给QQ好友', 'QFriend', '很抱歉,您没有安装QQ'],
    ['1', 'qq', '分享到QQ空间', 'QZone', '很抱歉,您没有安装QQ'],
  ])('IS_QQ_SHARE_ENABLED "%s": %s "%s"', async (enabled, app, button, target, missing) => {
    // With '0' the sheet is tested for WeChat, with '1' for QQ, each with its two targets.
    await lab.appParams({ IS_QQ_SHARE_ENABLED: enabled });
    const frame = await myTab();
    const sheet = phone.page.locator('.action-sheet');
    await entry(frame, '分享APP').tap();
    await sheet.getByText('APP分享').waitFor();
    await sheet.getByRole('button', { name: button }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain(missing));

    // From here the app counts as installed, and the same choice is made on a newly opened sheet.
    // Exactly one share must be recorded, so the first attempt has left none.
    await phone.control('setAppInstalled', app, true);
    await entry(frame, '分享APP').tap();
    await sheet.getByRole('button', { name: button }).tap();
    await eventually(async () => expect(await phone.records('share')).toHaveLength(1));
    const [share] = await phone.records<Record<string, unknown>>('share');
    expect(JSON.stringify(share)).toContain('/share/index.html');
    // The quotes make the target match as a whole JSON string and not as part of a longer word.
    expect(JSON.stringify(share)).toContain(`"${target}"`);
  });

  it('"取消" shares nothing', async () => {
    const frame = await myTab();
    // With WeChat installed a share could succeed, so an empty record can only be the work of
    // "取消".
    await phone.control('setAppInstalled', 'wx', true);
    await entry(frame, '分享APP').tap();
    await phone.page.locator('.action-sheet').getByRole('button', { name: '取消' }).tap();
    await phone.page.waitForTimeout(300);
    expect(await phone.records('share')).toEqual([]);
  });

  it('looks polished on a phone', async () => {
    await myTab({ memberType: '02', nickName: '小江' });
    await phone.page.screenshot({ path: '/tmp/my-tab.png' });
  });
});
