/*
 * Exercises the live modules without the app's own room pages. A test enters a room with inRoom,
 * taps a button by its label and reads the answer rows, where calls and events appear as text.
 * Video is checked separately through picture, because it is drawn on the phone's page above the
 * frame.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { eventually, useLab, type Phone } from './support/phone';

// The live modules between phones in one room of the local live service, driven from a test page
// (lab/live) whose buttons call them and show what comes back.
const lab = useLab({ fakeMedia: true });

/**
 * Both passwords open the same room; the one passed to inRoom decides whether the phone enters as
 * anchor or as viewer.
 */
const ROOM = { roomId: '700101', anchorPwd: 'a7d1c4e9', userPwd: 'v3b8f2k6' };
const SYNTHETIC_ROOM = { roomId: '700102', userPwd: 'w5t2r7n3' };

/**
 * Waits for the auth button so that the page can be tapped on return; it does not authorise by
 * itself.
 */
async function inRoom(
  roomId: string,
  password: string,
  nickname: string,
): Promise<{ phone: Phone; page: Frame }> {
  const phone = await lab.phone({ consented: true });
  const page = await phone.openLab('lab/live', { roomId, password, nickname });
  await page.getByRole('button', { name: 'auth' }).waitFor();
  return { phone, page };
}

/**
 * Without the exact match, a label such as play would also match any longer label that contains
 * it.
 */
const tap = (page: Frame, label: string) => page.getByRole('button', { name: label, exact: true }).tap();
/**
 * Joins the rows into one text, so a test can look for a fragment such as "code":-104 without
 * knowing its row.
 */
const answers = async (page: Frame) => (await page.locator('.answer').allTextContents()).join('\n');

/** The picture the phone shows over the frame: whether it plays and moves. */
async function picture(phone: Phone, view: string) {
  return phone.page.locator(`.live-view--${view} video`).evaluate(async (video: HTMLVideoElement) => {
    const at = video.currentTime;
    await new Promise((r) => setTimeout(r, 400));
    return { width: video.videoWidth, moving: video.currentTime > at };
  });
}

describe('a broadcast from one phone to another', () => {
  it("the viewer sees -104, then the anchor's camera moving once the anchor publishes, and liveStop", async () => {
    const anchor = await inRoom(ROOM.roomId, ROOM.anchorPwd, '刘老师');
    const viewer = await inRoom(ROOM.roomId, ROOM.userPwd, '小王');
    await tap(viewer.page, 'auth');
    await expect.poll(() => answers(viewer.page)).toContain('auth {"role":"4"}');
    // The viewer plays before anything is published and does not tap play again, so the later
    // liveStart has to reach the play already made.
    await tap(viewer.page, 'play');
    await expect.poll(() => answers(viewer.page)).toContain('"code":-104');

    await tap(anchor.page, 'broadcast');
    await expect.poll(() => answers(anchor.page)).toContain('publish {"status":true}');
    await expect.poll(() => answers(viewer.page)).toContain('gotyeLivePlayer.liveStart');
    await eventually(async () => {
      const seen = await picture(viewer.phone, 'player');
      expect(seen.width).toBeGreaterThan(0);
      expect(seen.moving).toBe(true);
    }, 15_000);
    // The anchor sees its own preview.
    expect((await picture(anchor.phone, 'preview')).width).toBeGreaterThan(0);

    await tap(anchor.page, 'unpublish');
    await expect.poll(() => answers(viewer.page)).toContain('gotyeLivePlayer.liveStop');
    // The video element must be gone, not merely paused.
    await expect.poll(() => viewer.phone.page.locator('.live-view--player video').count()).toBe(0);
  });

  it('a room without an anchor page shows the marked synthetic picture', async () => {
    // No anchor phone is opened for this room, and the picture is sought as a marked canvas, not
    // as a video element.
    const viewer = await inRoom(SYNTHETIC_ROOM.roomId, SYNTHETIC_ROOM.userPwd, '小李');
    await tap(viewer.page, 'play');
    await expect.poll(() => answers(viewer.page)).toContain('gotyeLivePlayer.liveStart');
    await expect(
      viewer.phone.page.locator('.live-view--player canvas[data-synthetic="true"]').count(),
    ).resolves.toBe(1);
  });

  it('the screen turns to landscape as the page asks', async () => {
    const viewer = await inRoom(ROOM.roomId, ROOM.userPwd, '小王');
    await tap(viewer.page, 'landscape');
    // A width of 844 against a height of 390 shows that the reported screen size turned along with
    // the orientation.
    await eventually(async () =>
      expect(await viewer.phone.control('screen')).toMatchObject({
        orientation: 'landscape_left',
        width: 844,
        height: 390,
      }),
    );
  });
});
