import type { Frame } from 'playwright-core';
import { expect } from 'vitest';
import { openFeatureWindow } from './featurePages';
import { eventually, type Lab, type Phone } from './phone';

/** The live-room list, and the people of the sample rooms. */
export const LIVE_LIST = 'subPage/activity_liveActivity';
export const VIEWER_PAGE = 'liveActivity/player_mask';
export const AREA = '0301';
export const ANCHOR = { memberType: '01', mobile: '13800000001', nickName: '刘老师' };
export const VIEWER = { memberType: '01', mobile: '13800000002', nickName: '小王' };
/** A third person, who views every room. */
export const OTHER_VIEWER = { memberType: '01', mobile: '13800000003', nickName: '小李' };

/** A phone logged in as `user`, its main window gone, browsing the sample area. */
export async function livePhone(
  lab: Lab,
  user: Record<string, string>,
  storage: Record<string, unknown> = {},
): Promise<Phone> {
  await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
  const token = await lab.account({ ...user, areaCode: AREA });
  const phone = await lab.phone({ consented: true, storage: { token, ...storage } });
  await phone.closeMainWindowOnceUp(async () => {
    expect(await phone.storage('user')).toMatchObject({ nickName: user.nickName });
  });
  await phone.setStorage('areaCode', AREA);
  return phone;
}

export async function openLiveList(phone: Phone): Promise<Frame> {
  const page = await openFeatureWindow(phone, LIVE_LIST, '活动直播');
  await page.locator('.live-row').first().waitFor();
  return page;
}

export const roomRow = (page: Frame, roomName: string) => page.locator('.live-row', { hasText: roomName });

/** Taps the room on the list and waits for the viewer to be in its chat. */
export async function watchRoom(phone: Phone, roomName: string): Promise<Frame> {
  const list = await openLiveList(phone);
  await roomRow(list, roomName).tap();
  const viewer = await phone.pageContext(VIEWER_PAGE, VIEWER_PAGE);
  await eventually(async () => expect(await chatLines(viewer)).toContain('连接聊天服务器成功'));
  return viewer;
}

export const chatLines = async (page: Frame): Promise<string[]> =>
  (await page.locator('.live-chat__line').allTextContents()).map((line) => line.trim());

/** The live modules' recorded operations. */
export const liveOps = async (phone: Phone): Promise<string[]> =>
  (await phone.records<{ op: string }>('live')).map((r) => r.op);

export const ANCHOR_PAGE = 'liveActivity/publisher_mask';

/** The anchor taps its room on the list, the microphone and camera granted, and waits for its chat. */
export async function broadcastRoom(phone: Phone, roomName: string): Promise<Frame> {
  await phone.control('setPermission', 'microphone', true);
  await phone.control('setPermission', 'camera', true);
  const list = await openLiveList(phone);
  await roomRow(list, roomName).tap();
  const console = await phone.pageContext('publisher_mask', ANCHOR_PAGE);
  await eventually(async () => expect(await chatLines(console)).toContain('连接聊天服务器成功'));
  return console;
}

/** A button of the styled live dialog. */
export const dialogButton = (phone: Phone, content: string, button: string) =>
  phone.page.locator('.dialog-box', { hasText: content }).getByRole('button', { name: button });
