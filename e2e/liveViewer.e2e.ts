/*
 * Drives the viewer of a live room on the lab's phones. A test starts a phone, opens a room with
 * watchRoom and acts on the Frame it gets back, then looks for the outcome in the page, in what
 * the phone recorded (player calls, toasts, screen state, open windows) or on a second phone.
 * Conditions of a room, such as a full house or a refused chat, go in through lab.control before
 * the room is opened; a forced logout goes in afterwards. Most checks retry inside eventually,
 * since the player, the chat and the native side answer later than the tap that caused them.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  chatLines,
  liveOps,
  livePhone,
  openLiveList,
  OTHER_VIEWER,
  roomRow,
  VIEWER,
  VIEWER_PAGE,
  watchRoom,
} from './support/liveRooms';
import { eventually, useLab, type Phone } from './support/phone';

// The viewer of a live room: the picture, the chat between phones, quality, landscape, sharing,
// and the ways a room ends.
const lab = useLab({ fakeMedia: true });

/** A room the service broadcasts itself (a marked synthetic picture), and the anchor's own room. */
const SYNTHETIC = { roomId: '700102', roomName: '劳模工匠面对面' };
/**
 * The password goes to the anchor's page only. Viewers find the room by its name, so watchRoom
 * never needs it.
 */
const OWN = { roomId: '700101', roomName: '职工技能大讲堂', anchorPwd: 'a7d1c4e9' };

/**
 * The mask over the video is a page of its own, apart from the Frame that watchRoom returns. Texts
 * and taps that belong to the video area have to go through this one.
 */
const screenFrame = (phone: Phone) =>
  phone.pageContext('player_mask_screen', 'liveActivity/player_mask_screen');

/**
 * Returns as soon as the button is tapped, not when the line has arrived, so a caller has to wait
 * for the chat line or the dialog itself. fill replaces what the input held, so earlier text is
 * never joined to the new words.
 */
async function say(viewer: Frame, words: string): Promise<void> {
  await viewer.getByPlaceholder('说点什么吧').fill(words);
  await viewer.getByRole('button', { name: '发送' }).tap();
}

/**
 * Asks the phone's list of windows instead of the page, so the answer still works after the
 * viewer's Frame is gone.
 */
const viewerOpen = async (phone: Phone) =>
  ((await phone.control('windows')) as { name: string }[]).some((w) => w.name === VIEWER_PAGE);

describe('watching', () => {
  it('before the broadcast the video area says "直播未开始"; publishing gives "直播开始" and a moving picture, stopping "直播结束"', async () => {
    const phone = await livePhone(lab, VIEWER);
    const viewer = await watchRoom(phone, OWN.roomName);
    const screen = await screenFrame(phone);
    await expect.poll(() => screen.getByText('直播未开始').isVisible()).toBe(true);
    // No quality is asked for at start.
    expect(await liveOps(phone)).not.toContain('switchToQuality');

    // The anchor broadcasts from another phone's camera.
    const anchor = await lab.phone({ consented: true });
    // The name hides the global console inside this test: here it is the anchor's control page.
    const console = await anchor.openLab('lab/live', {
      roomId: OWN.roomId,
      password: OWN.anchorPwd,
      nickname: '刘老师',
    });
    // Without exact, a role name matches as a substring in any case, so a longer label holding the
    // same word would be found as well and make the tap ambiguous.
    await console.getByRole('button', { name: 'broadcast', exact: true }).tap();
    await eventually(async () => expect(await chatLines(viewer)).toContain('直播开始'), 15_000);
    // A picture counts as moving when currentTime grows between two reads 400 ms apart, say from
    // 1.2 to 1.6, and videoWidth is above 0, which rules out a stream with sound but no picture.
    // The first tries may fail while the stream connects, hence the retry for up to 15 seconds.
    await eventually(async () => {
      const moving = await phone.page
        .locator('.live-view--player video')
        .evaluate(async (video: HTMLVideoElement) => {
          const at = video.currentTime;
          await new Promise((r) => setTimeout(r, 400));
          return video.videoWidth > 0 && video.currentTime > at;
        });
      expect(moving).toBe(true);
    }, 15_000);
    // The line stays until the video area opens again.
    expect(await screen.getByText('直播未开始').isVisible()).toBe(true);

    await console.getByRole('button', { name: 'unpublish', exact: true }).tap();
    await eventually(async () => expect(await chatLines(viewer)).toContain('直播结束'));
  });

  it('a tap on the video in portrait opens the video area again and plays after 200 ms', async () => {
    const phone = await livePhone(lab, VIEWER);
    await watchRoom(phone, SYNTHETIC.roomName);
    const screen = await screenFrame(phone);
    await screen.locator('.live-screen__mask').tap();
    await eventually(async () => {
      const ops = await liveOps(phone);
      // Only the calls from the last stopPlay onwards matter: for play, stopPlay, play the slice
      // starts at index 1 and gives stopPlay, play. With no stopPlay yet, lastIndexOf gives -1,
      // the slice holds just the last call, and the check is tried again.
      expect(ops.slice(ops.lastIndexOf('stopPlay'))).toEqual(['stopPlay', 'play']);
    });
    // The same tap must not turn the phone: landscape has its own button.
    expect(await phone.control('screen')).toMatchObject({ orientation: 'portrait_up' });
  });

  it('the quality menu asks the player for the chosen quality and writes it on the label', async () => {
    const phone = await livePhone(lab, VIEWER);
    const viewer = await watchRoom(phone, SYNTHETIC.roomName);
    await viewer.getByRole('button', { name: /流畅/ }).tap();
    // The search stays inside the menu because the label outside it takes the same words once a
    // quality is chosen.
    await viewer.locator('.viewer__quality-menu').getByRole('button', { name: '高清' }).tap();
    await eventually(async () =>
      expect(await phone.records('live')).toContainEqual(
        expect.objectContaining({ op: 'switchToQuality', quality: 'high' }),
      ),
    );
    // Read without a retry: label and menu must already be up to date when the player's call is on
    // record.
    expect(await viewer.locator('.viewer__quality-label').innerText()).toContain('高清');
    expect(await viewer.locator('.viewer__quality-menu').isVisible()).toBe(false);
  });

  it('landscape covers the window and turns the screen; on iOS it only says it cannot', async () => {
    const phone = await livePhone(lab, VIEWER);
    const viewer = await watchRoom(phone, SYNTHETIC.roomName);
    await viewer.getByRole('button', { name: '横屏' }).tap();
    await eventually(async () =>
      expect(await phone.control('screen')).toMatchObject({
        orientation: 'landscape_left',
        width: 844,
        height: 390,
      }),
    );
    // The layout follows the turn of the screen, so the width is polled on its own. boundingBox
    // gives null for an element that is not visible; the optional chain turns that into a failed
    // try instead of an exception.
    await eventually(async () => {
      const box = await phone.page.locator('.live-view--player').boundingBox();
      expect(box?.width).toBe(844);
    });

    const ios = await livePhone(lab, OTHER_VIEWER);
    // Set before the room is opened, so that the viewer page starts on a phone that already
    // reports iOS.
    await ios.control('setSystemType', 'ios');
    const upright = await watchRoom(ios, SYNTHETIC.roomName);
    await upright.getByRole('button', { name: '横屏' }).tap();
    await eventually(async () => expect(await ios.toasts()).toContain('该系统暂不支持横屏播放'));
    expect(await ios.control('screen')).toMatchObject({ orientation: 'portrait_up' });
  });
});

describe('the chat', () => {
  it("a viewer's line shows on the other phone under that viewer's own name, as text; its own line after the send", async () => {
    const first = await livePhone(lab, VIEWER);
    const second = await livePhone(lab, OTHER_VIEWER);
    const a = await watchRoom(first, SYNTHETIC.roomName);
    const b = await watchRoom(second, SYNTHETIC.roomName);
    // The tags are there to show that a line travels as plain text. Both phones must show them
    // literally, and the count of b elements further down proves that none became markup.
    await say(a, '<b>大家好</b>');
    await eventually(async () => expect(await chatLines(b)).toContain('小王：<b>大家好</b>'));
    await eventually(async () => expect(await chatLines(a)).toContain('小王：<b>大家好</b>'));
    expect(await a.getByPlaceholder('说点什么吧').inputValue()).toBe('');
    expect(await b.locator('.live-chat b').count()).toBe(0);
    // The sender's name is the other viewer's, never the anchor's.
    expect((await chatLines(b)).some((line) => line.startsWith('刘老师'))).toBe(false);
  });

  it('three spaces alert "请输入聊天内容" and send nothing', async () => {
    const phone = await livePhone(lab, VIEWER);
    const viewer = await watchRoom(phone, SYNTHETIC.roomName);
    await say(viewer, '   ');
    await phone.page.locator('.native-dialog', { hasText: '请输入聊天内容' }).waitFor();
    // A refused line stays in the input, unlike a sent one, which empties it.
    expect(await viewer.getByPlaceholder('说点什么吧').inputValue()).toBe('   ');
    // Lines of people carry the full-width colon after the name, while notices such as "直播开始" have
    // none. The filter therefore leaves only what someone said.
    expect((await chatLines(viewer)).filter((line) => line.includes('：'))).toEqual([]);
  });

  it('without LIVE_IS_CHART the toast "找不到对应的APP应用参数" and no chat bar', async () => {
    // Has to come before the phone starts, because the parameters are fetched during the start.
    await lab.appParams({ LIVE_IS_CHART: null });
    const phone = await livePhone(lab, VIEWER);
    const viewer = await watchRoom(phone, SYNTHETIC.roomName);
    await eventually(async () => expect(await phone.toasts()).toContain('找不到对应的APP应用参数'));
    expect(await viewer.getByPlaceholder('说点什么吧').isVisible()).toBe(false);
  });
});

describe('a chat that refuses the login', () => {
  it('shows "连接聊天服务器失败" and the picture plays on', async () => {
    await lab.control('live', { roomId: SYNTHETIC.roomId, chatDown: true });
    const phone = await livePhone(lab, VIEWER);
    // Opens the room step by step and waits only for the viewer page, as this chat will never
    // report a successful login.
    const list = await openLiveList(phone);
    await roomRow(list, SYNTHETIC.roomName).tap();
    const viewer = await phone.pageContext(VIEWER_PAGE, VIEWER_PAGE);
    await eventually(async () => expect(await chatLines(viewer)).toContain('连接聊天服务器失败'));
    // The start of the broadcast is announced in the chat area even though the chat login failed,
    // so this line cannot depend on that login.
    await eventually(async () => expect(await chatLines(viewer)).toContain('直播开始'));
    // The service's own picture is drawn on a marked canvas, whereas the anchor's broadcast above
    // plays in a video element.
    expect(await phone.page.locator('.live-view--player canvas[data-synthetic="true"]').count()).toBe(1);
  });
});

describe('the share sheet', () => {
  // Opens the sheet anew for each choice. The exact match keeps "分享给微信好友" and its like from
  // passing as the title, and first() avoids an error when several elements carry the bare word.
  const share = async (phone: Phone, viewer: Frame, button: string) => {
    await viewer.getByRole('button', { name: '分享' }).tap();
    const sheet = phone.page.locator('.action-sheet');
    await sheet.getByText('分享', { exact: true }).first().waitFor();
    await sheet.getByRole('button', { name: button }).tap();
  };

  it("tells when WeChat or QQ is missing, and shares the visitors' page with the live title", async () => {
    const phone = await livePhone(lab, VIEWER);
    const viewer = await watchRoom(phone, SYNTHETIC.roomName);
    await share(phone, viewer, '分享给微信好友');
    await eventually(async () => expect(await phone.toasts()).toContain('很抱歉,您的设备没有安装微信'));
    await share(phone, viewer, '分享给QQ好友');
    await eventually(async () => expect(await phone.toasts()).toContain('很抱歉,您的设备没有安装QQ'));

    // Only WeChat becomes installed, so the next share is the first that can go through.
    await phone.control('setAppInstalled', 'wx', true);
    await share(phone, viewer, '分享到微信朋友圈');
    // Exactly one record also proves that the two refused attempts above shared nothing.
    await eventually(async () => expect(await phone.records('share')).toHaveLength(1));
    const [shared] = await phone.records<{ link: string; title: string }>('share');
    expect(shared.title).toBe('Brisvane直播间');
    expect(shared.link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.*700102/);
  });
});

describe('the end of a room', () => {
  it('a full room alerts "直播出错,超过最大在线人数请稍后再试" and the viewer closes', async () => {
    // With a cap of 0 even the first viewer is one too many, so no crowd of phones is needed.
    await lab.control('live', { roomId: SYNTHETIC.roomId, cap: 0 });
    const phone = await livePhone(lab, VIEWER);
    // The helper may reject here because the room never opens in the normal way. That is expected,
    // and the alert below is the real check.
    await watchRoom(phone, SYNTHETIC.roomName).catch(() => undefined);
    const alert = phone.page.locator('.native-dialog', { hasText: '直播出错,超过最大在线人数请稍后再试' });
    await alert.waitFor();
    await alert.getByRole('button').first().tap();
    await eventually(async () => expect(await viewerOpen(phone)).toBe(false));
  });

  it('a forced logout alerts with "知道了", which ends the room', async () => {
    const phone = await livePhone(lab, VIEWER);
    await watchRoom(phone, SYNTHETIC.roomName);
    // Sent only after the viewer is in the room. The nickname picks out who is thrown out.
    await lab.control('live', { roomId: SYNTHETIC.roomId, forceLogout: VIEWER.nickName });
    const alert = phone.page.locator('.native-dialog', {
      hasText: '您的账号在另外的设备登录，当前设备需强制踢下线',
    });
    await alert.getByRole('button', { name: '知道了' }).tap();
    await eventually(async () => expect(await viewerOpen(phone)).toBe(false));
    // Closing the window is not enough: the native player has to be told to stop as well.
    expect(await liveOps(phone)).toContain('stopPlay');
  });
});

describe('the older viewer frame', () => {
  it('lays the overlay over itself with the values it was given, and a forced logout closes all three frames', async () => {
    const phone = await livePhone(lab, VIEWER);
    await phone.control('openWindow', 'lab', 'lab/target');
    // The values go to the outer frame only. The overlay can log in to the chat, and be found by
    // nickname for the forced logout, only if that frame hands them on.
    await phone.control('openFrameFrom', 'lab', '', {
      name: 'player',
      url: 'liveActivity/player',
      pageParam: { roomId: SYNTHETIC.roomId, password: 'w5t2r7n3', nickname: VIEWER.nickName },
    });
    const overlay = await phone.pageContext('player_mask', VIEWER_PAGE);
    await eventually(async () => expect(await chatLines(overlay)).toContain('连接聊天服务器成功'));
    await eventually(async () => expect(await chatLines(overlay)).toContain('直播开始'));
    await lab.control('live', { roomId: SYNTHETIC.roomId, forceLogout: VIEWER.nickName });
    await phone.page.locator('.native-dialog').getByRole('button', { name: '知道了' }).tap();
    // All three frames must be gone in the same try; one that is still there makes the whole loop
    // run again.
    await eventually(() => {
      for (const frame of ['player', 'player_mask', 'player_mask_screen'])
        expect(phone.hasFrame(frame)).toBe(false);
    });
    // Closing the frames must leave the window beneath them open.
    expect(await phone.control('windows')).toContainEqual(expect.objectContaining({ name: 'lab' }));
  });
});

describe('leaving by the back key', () => {
  it('from landscape closes the viewer and turns the screen upright with the full screen off', async () => {
    const phone = await livePhone(lab, VIEWER);
    const viewer = await watchRoom(phone, SYNTHETIC.roomName);
    await viewer.getByRole('button', { name: '横屏' }).tap();
    // The back key is pressed only once landscape and full screen are really on; otherwise the
    // upright screen checked below could simply be the one from the start.
    await eventually(async () =>
      expect(await phone.control('screen')).toMatchObject({
        orientation: 'landscape_left',
        fullScreen: true,
      }),
    );
    await phone.control('backKey');
    await eventually(async () => expect(await viewerOpen(phone)).toBe(false));
    // Polled apart from the closing of the window, since the two changes need not come at the same
    // moment.
    await eventually(async () =>
      expect(await phone.control('screen')).toMatchObject({ orientation: 'portrait_up', fullScreen: false }),
    );
    expect(await liveOps(phone)).toContain('stopPlay');
  });
});
