/*
 * Plays an anchor and its viewers on separate simulated phones and checks, wherever it can, the
 * effect of a tap on the other side. A test opens phones with livePhone, gets a page frame from
 * broadcastRoom or watchRoom, taps inside that frame, then reads chat lines, recorded live
 * operations, screen state or native dialogs. Dialogs and video belong to the phone's outer page,
 * while buttons and chat belong to the frame. Changes travel between phones asynchronously, so
 * results are awaited, and checks that something did not happen come after a pause or a later
 * event.
 */
import { describe, expect, it } from 'vitest';
import {
  ANCHOR,
  broadcastRoom,
  chatLines,
  dialogButton,
  liveOps,
  livePhone,
  OTHER_VIEWER,
  VIEWER,
  watchRoom,
} from './support/liveRooms';
import { eventually, useLab, type Phone } from './support/phone';

// The anchor's room: the camera broadcast to the viewers' phones, the console, the viewer list,
// the chat read on the anchor's phone, and the two ways the room ends.
const lab = useLab({ fakeMedia: true });

const ROOM = { roomId: '700101', roomName: '职工技能大讲堂' };

/**
 * Opens the console first when its 控制台 button is showing, so callers can tap one entry after
 * another whether or not the panel is open. isVisible answers at once without waiting; the tap on
 * the label is what waits for its button. The exact match keeps a label from also hitting a longer
 * one that contains it.
 */
const tapConsole = async (console: import('playwright-core').Frame, label: string) => {
  if (await console.getByRole('button', { name: '控制台' }).isVisible())
    await console.getByRole('button', { name: '控制台' }).tap();
  await console.getByRole('button', { name: label, exact: true }).tap();
};

/**
 * Either frame counts as an open room, so a test that waits for false waits until both are gone.
 */
const anchorOpen = (phone: Phone) => phone.hasFrame('publisher') || phone.hasFrame('publisher_mask');

describe('broadcasting', () => {
  it('the anchor connects, and its console starts and stops the broadcast that a viewer sees', async () => {
    const viewerPhone = await livePhone(lab, VIEWER);
    const viewer = await watchRoom(viewerPhone, ROOM.roomName);
    const screen = await viewerPhone.pageContext('player_mask_screen', 'liveActivity/player_mask_screen');
    await expect.poll(() => screen.getByText('直播未开始').isVisible()).toBe(true);

    const anchorPhone = await livePhone(lab, ANCHOR);
    const console = await broadcastRoom(anchorPhone, ROOM.roomName);
    // The first two lines are compared by position, so their order is fixed; the success line may
    // stand anywhere after them.
    await eventually(async () => {
      const lines = await chatLines(console);
      expect(lines.slice(0, 2)).toEqual(['正在连接直播服务器...', '正在打开设备摄像头...']);
      expect(lines).toContain('连接直播服务器成功');
    });
    // Publishing waits for the console.
    await anchorPhone.page.waitForTimeout(500);
    // The pause above gives a start line time to arrive; read at once, this check could pass
    // before the line had reached the viewer.
    expect(await chatLines(viewer)).not.toContain('直播开始');
    expect(await console.locator('textarea, input').count()).toBe(0);

    await tapConsole(console, '开始直播');
    await eventually(async () => expect(await chatLines(viewer)).toContain('直播开始'), 15_000);
    await eventually(async () => {
      // Two samples of currentTime, 400 ms apart, tell a playing picture from a frozen one: 1.2
      // then 1.6 passes, 1.2 twice fails. videoWidth stays 0 until the video's dimensions are
      // known, so an empty player fails too.
      const moving = await viewerPhone.page
        .locator('.live-view--player video')
        .evaluate(async (video: HTMLVideoElement) => {
          const at = video.currentTime;
          await new Promise((r) => setTimeout(r, 400));
          return video.videoWidth > 0 && video.currentTime > at;
        });
      expect(moving).toBe(true);
    }, 15_000);
    await tapConsole(console, '停止直播');
    await eventually(async () => expect(await chatLines(viewer)).toContain('直播结束'));
    // Keeps the lines that end in 直播: 连接直播服务器成功 ends in 成功 and 直播开始 in 开始, so both drop out. What
    // is left must be exactly one start and one stop, in that order.
    expect((await chatLines(console)).filter((l) => l.endsWith('直播') && !l.includes('服务器'))).toEqual([
      '开始直播',
      '停止直播',
    ]);
  });

  it('the console switches the camera, the torch and the filter; the quality changes only its label', async () => {
    const phone = await livePhone(lab, ANCHOR);
    const console = await broadcastRoom(phone, ROOM.roomName);
    await tapConsole(console, '切换摄像头');
    await tapConsole(console, '打开闪光灯');
    await tapConsole(console, '打开美颜');
    await tapConsole(console, '关闭美颜');
    // Reduces each record to its operation and one value: on if present, else filter, else an
    // empty text, as for switchCamera. Because ?? passes over null and undefined alone, a recorded
    // false would stay false. The whole list is compared, so an extra or reordered call fails.
    await eventually(async () =>
      expect(
        (await phone.records<{ op: string; on?: boolean; filter?: string }>('live'))
          .filter((r) => ['switchCamera', 'setTorchOn', 'setFilter'].includes(r.op))
          .map((r) => [r.op, r.on ?? r.filter ?? '']),
      ).toEqual([
        ['switchCamera', ''],
        ['setTorchOn', true],
        ['setFilter', 'smoothSkin'],
        ['setFilter', 'normal'],
      ]),
    );
    // The pattern matches part of the button's name, so other text beside 标清 does no harm.
    await console.getByRole('button', { name: /标清/ }).tap();
    await console.getByRole('button', { name: '超清' }).tap();
    expect(await console.locator('.anchor__quality-label').innerText()).toContain('超清');
    expect(await liveOps(phone)).not.toContain('switchToQuality');
  });
});

describe('the viewers', () => {
  it('the list shows "主播" and the viewers by name, a newcomer at the next refresh; their chat shows on the anchor', async () => {
    const anchorPhone = await livePhone(lab, ANCHOR);
    const console = await broadcastRoom(anchorPhone, ROOM.roomName);
    const first = await livePhone(lab, VIEWER);
    const viewer = await watchRoom(first, ROOM.roomName);
    await console.getByRole('button', { name: '观众列表' }).tap();
    // A function, so that every retry reads the list afresh instead of comparing an old copy.
    const names = () => console.locator('.anchor__viewer').allTextContents();
    await eventually(
      async () => expect((await names()).map((n) => n.trim())).toEqual(['♛ 主播', '小王']),
      10_000,
    );

    const second = await livePhone(lab, OTHER_VIEWER);
    await watchRoom(second, ROOM.roomName);
    // The list is not tapped again: it stays open, and the new name has to come in by itself
    // within ten seconds, after the earlier one.
    await eventually(
      async () => expect((await names()).map((n) => n.trim())).toEqual(['♛ 主播', '小王', '小李']),
      10_000,
    );

    await viewer.getByPlaceholder('说点什么吧').fill('老师好');
    await viewer.getByRole('button', { name: '发送' }).tap();
    // The anchor sees the sender's nickname, a full-width colon and the text as one line, and the
    // whole line must match.
    await eventually(async () => expect(await chatLines(console)).toContain('小王：老师好'));
  });
});

describe('the end of the room', () => {
  it('"确定要退出直播？" with "退出" closes the anchor\'s room and ends the broadcast for the viewers', async () => {
    const anchorPhone = await livePhone(lab, ANCHOR);
    const console = await broadcastRoom(anchorPhone, ROOM.roomName);
    const viewerPhone = await livePhone(lab, VIEWER);
    const viewer = await watchRoom(viewerPhone, ROOM.roomName);
    await tapConsole(console, '开始直播');
    // The viewer must have seen the start before the anchor leaves, so that the 直播结束 awaited below
    // marks the end of a running broadcast.
    await eventually(async () => expect(await chatLines(viewer)).toContain('直播开始'), 15_000);

    await console.getByRole('button', { name: '关闭' }).tap();
    // Cancelling must leave the room open and the close button usable, as the second tap has to
    // bring up the same dialog again.
    await dialogButton(anchorPhone, '确定要退出直播？', '取消').tap();
    expect(anchorOpen(anchorPhone)).toBe(true);
    await console.getByRole('button', { name: '关闭' }).tap();
    await dialogButton(anchorPhone, '确定要退出直播？', '退出').tap();
    await eventually(() => expect(anchorOpen(anchorPhone)).toBe(false));
    await eventually(async () => expect(await chatLines(viewer)).toContain('直播结束'));
    expect(await anchorPhone.control('screen')).toMatchObject({ fullScreen: false });
  });

  it('a forced logout alerts with "知道了", which closes the room', async () => {
    const phone = await livePhone(lab, ANCHOR);
    await broadcastRoom(phone, ROOM.roomName);
    // The logout is set on the lab's live service by room id, not by a tap on the phone, so it
    // reaches the page from outside.
    await lab.control('live', { roomId: ROOM.roomId, forceLogout: true });
    const alert = phone.page.locator('.native-dialog', {
      hasText: '您的账号在另外的设备登录，当前设备需强制踢下线',
    });
    await alert.getByRole('button', { name: '知道了' }).tap();
    await eventually(() => expect(anchorOpen(phone)).toBe(false));
    // 开始直播 was not tapped in this test, yet stopPublisher must still be recorded: closing stops
    // the publisher whether or not a broadcast was started from the console.
    expect(await liveOps(phone)).toContain('stopPublisher');
  });

  it('the back key closes the room by the same routine', async () => {
    const phone = await livePhone(lab, ANCHOR);
    await broadcastRoom(phone, ROOM.roomName);
    // Establishes that the room had put the phone in full screen, so the false read later shows
    // that closing restored it.
    expect(await phone.control('screen')).toMatchObject({ fullScreen: true });
    // No exit dialog is answered here; the key alone has to close the room.
    await phone.control('backKey');
    await eventually(() => expect(anchorOpen(phone)).toBe(false));
    await eventually(async () => expect(await phone.control('screen')).toMatchObject({ fullScreen: false }));
    expect(await liveOps(phone)).toContain('stopPublisher');
  });
});
