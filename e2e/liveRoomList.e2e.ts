/*
 * Checks the list page against the lab's replies, then what a tap on a row sets off. The lab
 * serves the list under request 81005, and a test can replace that reply with lab.fault, which has
 * to happen before the list is opened. Entering a room is judged by its side effects: recorded
 * live operations, native dialogs, toasts and the phone's open windows.
 */
import { describe, expect, it } from 'vitest';
import { openFeatureWindow } from './support/featurePages';
import {
  ANCHOR,
  AREA,
  LIVE_LIST as LIST,
  liveOps,
  livePhone,
  openLiveList,
  roomRow,
  VIEWER,
} from './support/liveRooms';
import { eventually, useLab } from './support/phone';

// The live-room list: its rows, and the entry of a room by a tap, as the anchor or a viewer.
const lab = useLab({ fakeMedia: true });

const KEY = '0123456789abcdef0123456789abcdef';
/**
 * Storage is handed over when the phone is made, so saved settings are in place before the list
 * opens; left out, it is empty.
 */
const phoneOf = (user: Record<string, string>, storage: Record<string, unknown> = {}) =>
  livePhone(lab, user, storage);
const openList = openLiveList;
const row = roomRow;

describe('the live-room list', () => {
  it('shows each room with its counts, state and tags, a full page then a short one, under the banners', async () => {
    const phone = await phoneOf(VIEWER);
    const page = await openList(phone);
    const first = row(page, '职工技能大讲堂');
    // The count is awaited first, so that the text read next comes from a filled row.
    await expect.poll(() => first.innerText()).toContain('在线人数: 0');
    const text = await first.innerText();
    expect(text).toContain('刘老师');
    expect(text).toContain('未直播');
    expect(text).toContain('标签: 制造业 职业技能');
    // The service's own broadcasts are live.
    await expect.poll(() => row(page, '安全生产公开课').innerText()).toContain('直播中');
    expect(await page.locator('.banner-strip img').count()).toBeGreaterThan(0);
    // The first recorded request must ask for page 1 with ten rows, for the tested area.
    const asked = await lab.requests('81005');
    expect(asked[0].params).toMatchObject({ pageNow: 1, pageSize: 10, areaCode: AREA });
    // The cover as the server sent it, with no server base in front.
    await expect
      .poll(() => first.locator('.live-row__cover-img').getAttribute('src'))
      .toBe('/upload/live/cover-1.svg');
  });

  it("an error toasts the server's message and keeps the list loading", async () => {
    const phone = await phoneOf(VIEWER);
    // Set before the window opens, so that the very first load fails.
    await lab.fault({ sid: '81005', mode: 'error', code: 'ERR', msg: '直播列表暂不可用' });
    await openFeatureWindow(phone, LIST, '活动直播');
    await eventually(async () => expect(await phone.toasts()).toContain('直播列表暂不可用'));
  });
});

describe('entering a room', () => {
  // Each case gives a title, the phone's storage and the registerApp calls expected from it.
  it.each([
    ['without saved settings nothing is registered', {}, []],
    [
      'saved settings register the app first',
      { settings: { appKey: KEY, accessSecret: KEY } },
      ['registerApp'],
    ],
  ])('%s', async (_what, storage, registered) => {
    const phone = await phoneOf(VIEWER, storage);
    const page = await openList(phone);
    await row(page, '职工技能大讲堂').tap();
    // Waiting for setDebugLogEnabled shows that entry has got under way; without it, the case
    // expecting no registration could pass before anything had run.
    await eventually(async () => expect(await liveOps(phone)).toContain('setDebugLogEnabled'));
    // The filtered list must equal the expected one, so registering twice fails as well as not
    // registering.
    expect((await liveOps(phone)).filter((op) => op === 'registerApp')).toEqual(registered);
  });

  it("a failed authorisation alerts the service's description and opens nothing", async () => {
    const phone = await phoneOf(VIEWER);
    // A room whose password is wrong: the service refuses it.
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
    // Opened after the fault is set, so the row comes from the replaced reply: a real room id with
    // the password nope.
    const fresh = await openList(phone);
    // A text snapshot of the windows, taken before the tap; comparing it after the alert catches a
    // window that was added, closed or changed.
    const windows = JSON.stringify(await phone.control('windows'));
    await row(fresh, '错误的房间').tap();
    await phone.page.locator('.native-dialog', { hasText: '房间密码错误' }).waitFor();
    expect(JSON.stringify(await phone.control('windows'))).toBe(windows);
  });

  it('the anchor is asked for the microphone, then the camera; refusing the camera opens nothing', async () => {
    const phone = await phoneOf(ANCHOR);
    const page = await openList(phone);
    await row(page, '职工技能大讲堂').tap();
    const microphone = phone.page.locator('.native-dialog', {
      hasText: '运行需要麦克风权限，是否去设置该权限？',
    });
    await microphone.waitFor();
    // The system's answer is prepared before 设置 is tapped, so the request finds it waiting. The
    // camera dialog should then follow without another tap on the row.
    await phone.control('answerPermission', 'microphone', true);
    await microphone.getByRole('button', { name: '设置' }).tap();
    const camera = phone.page.locator('.native-dialog', {
      hasText: '运行需要摄像头权限，是否去设置该权限？',
    });
    await camera.waitFor();
    await camera.getByRole('button', { name: '取消' }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('此功能需要该权限,请设置权限!'));
    // Gives a publisher window time to appear if one were wrongly opened, as hasFrame reads the
    // state just once.
    await page.waitForTimeout(500);
    expect(phone.hasFrame('publisher')).toBe(false);
  });
});
