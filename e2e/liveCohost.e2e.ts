/*
 * Builds a three-phone scene with room, moves it on with invite or link, and checks what each side
 * shows. An invitation runs from the anchor's viewer list to a dialog on the invited phone, and
 * the answer comes back as a chat line on the anchor. A visible 取消连麦 button is the sign, on either
 * side, that a link is up. The last test adds a fourth phone, which sends signals through the lab
 * page while a genuine link is running.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  ANCHOR,
  broadcastRoom,
  chatLines,
  dialogButton,
  livePhone,
  OTHER_VIEWER,
  VIEWER,
  watchRoom,
} from './support/liveRooms';
import { eventually, useLab, type Phone } from './support/phone';

// The co-host link between the anchor and one viewer it invites, on three phones: the invited
// viewer, a viewer who is not, and the anchor; a viewer's forged signals change nothing.
const lab = useLab({ fakeMedia: true });

const ROOM = { roomId: '700101', roomName: '职工技能大讲堂', userPwd: 'v3b8f2k6' };
const INVITATION = '主播邀请您语音是否接受？';

/**
 * Each phone is kept with its page frame because the tests need both: dialogs, toasts and records
 * are read from the phone, chat lines and buttons from the frame.
 */
interface Room {
  anchorPhone: Phone;
  anchor: Frame;
  invitedPhone: Phone;
  invited: Frame;
  otherPhone: Phone;
  other: Frame;
}

/**
 * The phones are opened one after another, the anchor first, so its room page is up before a
 * viewer enters.
 */
async function room(): Promise<Room> {
  const anchorPhone = await livePhone(lab, ANCHOR);
  const anchor = await broadcastRoom(anchorPhone, ROOM.roomName);
  const invitedPhone = await livePhone(lab, VIEWER);
  const invited = await watchRoom(invitedPhone, ROOM.roomName);
  const otherPhone = await livePhone(lab, OTHER_VIEWER);
  const other = await watchRoom(otherPhone, ROOM.roomName);
  return { anchorPhone, anchor, invitedPhone, invited, otherPhone, other };
}

/** The anchor picks 小王 from its viewer list and confirms "连麦". */
async function invite({ anchorPhone, anchor }: Room): Promise<void> {
  const listButton = anchor.getByRole('button', { name: '观众列表' });
  // The button is tapped if it is showing and passed over otherwise, since on a second invitation
  // in the same test the list may still be open.
  if (await listButton.isVisible()) await listButton.tap();
  const member = anchor.locator('.anchor__viewer', { hasText: VIEWER.nickName });
  // A viewer who has just entered may not be listed yet, so the row gets up to ten seconds to
  // appear.
  await member.waitFor({ timeout: 10_000 });
  await member.tap();
  await dialogButton(anchorPhone, VIEWER.nickName, '连麦').tap();
  await eventually(async () => expect(await anchorPhone.toasts()).toContain('邀请已发出'));
}

/**
 * Reads the present state without waiting, so callers retry it wherever a change is still on its
 * way.
 */
const cancelShown = (page: Frame) => page.getByRole('button', { name: '取消连麦' }).isVisible();

/**
 * Returns once both frames report joining and show the cancel button, so a caller can cancel from
 * either side straight away.
 */
async function link(r: Room): Promise<void> {
  await invite(r);
  await dialogButton(r.invitedPhone, INVITATION, '接受').tap();
  await eventually(async () => expect(await chatLines(r.anchor)).toContain('对方已接受连麦'));
  for (const page of [r.anchor, r.invited]) {
    await eventually(async () => expect(await chatLines(page)).toContain('连麦-加入房间成功'));
    await eventually(async () => expect(await cancelShown(page)).toBe(true));
  }
}

describe('the co-host link', () => {
  it('only the invited viewer is asked; "接受" links both, and either side\'s cancel ends it', async () => {
    const r = await room();
    await link(r);
    // The other viewer was never asked, and sees the acceptance as a chat line.
    expect(await r.otherPhone.page.locator('.dialog-box').count()).toBe(0);
    await eventually(async () =>
      expect((await chatLines(r.other)).some((line) => line.startsWith('小王：'))).toBe(true),
    );

    // The viewer ends it.
    await r.invited.getByRole('button', { name: '取消连麦' }).tap();
    await eventually(async () => expect(await cancelShown(r.invited)).toBe(false));
    await eventually(async () => expect(await cancelShown(r.anchor)).toBe(false));

    // Linked again, the anchor ends it.
    await link(r);
    await r.anchor.getByRole('button', { name: '取消连麦' }).tap();
    await eventually(async () => expect(await cancelShown(r.anchor)).toBe(false));
    await eventually(async () => expect(await cancelShown(r.invited)).toBe(false));
  });

  it('"拒绝" tells the anchor "对方已拒绝连麦" under the viewer\'s name', async () => {
    const r = await room();
    await invite(r);
    await dialogButton(r.invitedPhone, INVITATION, '拒绝').tap();
    // The refusal must carry the viewer's name and colon, whereas link expects the acceptance as a
    // bare line without a name.
    await eventually(async () => expect(await chatLines(r.anchor)).toContain('小王：对方已拒绝连麦'));
    expect(await cancelShown(r.anchor)).toBe(false);
  });

  it("a viewer's forged invitation, acceptance or cancel changes nothing", async () => {
    const r = await room();
    await link(r);
    // The anchor's own joinRoom record supplies the invited viewer's id, which the signals below
    // use as their target.
    const invitedId = (await r.anchorPhone.records<{ op: string; remoteId?: string }>('live')).find(
      (e) => e.op === 'joinRoom',
    )?.remoteId;
    // Without this check a missing id would be sent as an empty text by the fallback below, and
    // the test would no longer address the invited viewer.
    expect(invitedId).toBeTruthy();

    // A third viewer's page sends what only the anchor or the invited viewer may.
    const forger = await lab.phone({ consented: true });
    // The page enters with the room's real user password, so its signals come from an ordinary
    // viewer inside the room and are not stopped at the door.
    const page = await forger.openLab('lab/live', {
      roomId: ROOM.roomId,
      password: ROOM.userPwd,
      nickname: '伪造者',
    });
    await page.getByRole('button', { name: 'auth', exact: true }).tap();
    await page.getByRole('button', { name: 'chat', exact: true }).tap();
    // The chat answer must have come back before anything is sent, since the signals go out over
    // that connection.
    await expect
      .poll(async () => (await page.locator('.answer').allTextContents()).join())
      .toContain('chat {"account"');
    const send = async (notify: string, extra: string) => {
      await page.getByLabel('notify').fill(notify);
      await page.getByLabel('extra').fill(extra);
      await page.getByRole('button', { name: 'notify', exact: true }).tap();
    };
    // One invitation, one acceptance and two cancels, the cancels once with the button's text and
    // once with the invited viewer's id.
    await send(invitedId ?? '', 'invitep2p');
    await send('x', 'inviteaccept');
    await send('取消连麦', 'cancelp2p');
    await send(invitedId ?? '', 'cancelp2p');
    // Four answers show that all four calls have returned; the second's pause after that leaves
    // time for the signals to reach the other phones.
    await expect
      .poll(
        async () =>
          (await page.locator('.answer').allTextContents()).filter((a) => a.startsWith('notify')).length,
      )
      .toBe(4);
    await r.anchorPhone.page.waitForTimeout(1000);

    expect(await r.invitedPhone.page.locator('.dialog-box').count()).toBe(0);
    // The one line counted is the genuine acceptance from link; a second one would bring the count
    // to 2.
    expect((await chatLines(r.anchor)).filter((line) => line === '对方已接受连麦')).toHaveLength(1);
    expect(await cancelShown(r.anchor)).toBe(true);
    expect(await cancelShown(r.invited)).toBe(true);
  });
});
