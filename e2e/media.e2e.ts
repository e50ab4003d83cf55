/*
 * Drives a lab page inside an emulated phone and checks scanning, QR encoding, position, pictures
 * and video, along with a banner carousel and a zoom viewer. Each test starts with openMedia,
 * which replaces the shared `phone` and returns the page's frame. Taps on the lab buttons go to
 * that frame, while overlays such as the scanner or the action sheet are looked up in
 * `phone.page`. Scripted device answers are set through `phone.control` before the tap that uses
 * them. Outcomes are read from the page's result text and answer counter, and from the phone's
 * toasts and records.
 */
import jsQR from 'jsqr';
import type { CDPSession, Frame } from 'playwright-core';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { eventually, useLab, type Phone } from './support/phone';

// The device and media services of the toolkit, driven from a test page (lab/media) whose buttons
// call them and show what comes back.
const lab = useLab();
/**
 * Assigned by openMedia, so a test may use it only after awaiting that call.
 */
let phone: Phone;

const MEMBER = { memberType: '01', nickName: '小江' };

/**
 * Returns once the "scan" button is visible, so callers can tap straight away. The camera
 * permission is granted before the page opens, which keeps a permission step out of the scan
 * tests.
 */
async function openMedia(): Promise<Frame> {
  phone = await lab.phone({ consented: true, storage: { user: MEMBER, token: 'T0k3n', y: 60, h: 700 } });
  await phone.control('setPermission', 'camera', true);
  const page = await phone.openLab('lab/media');
  // The main window stored the server's record at its start: put the test's user back.
  await phone.setStorage('user', MEMBER);
  await page.getByRole('button', { name: 'scan' }).waitFor();
  return page;
}

/**
 * Without `exact`, Playwright matches names by substring and ignores case, so a short label could
 * hit several buttons.
 */
const tap = (page: Frame, label: string) => page.getByRole('button', { name: label, exact: true }).tap();
const result = (page: Frame) => page.locator('.result').textContent();
/**
 * Counts callbacks, which the result text cannot do: that text stays the same when nothing new
 * arrives. A blank counter reads as 0.
 */
const answers = async (page: Frame) => Number(await page.locator('.answers').textContent());

describe('scan', () => {
  it('a scripted code reaches the caller as its record; text that is no JSON calls nothing back', async () => {
    const page = await openMedia();
    await phone.control('setScanResult', { eventType: 'success', content: '{"type":"meeting","id":"M1"}' });
    await tap(page, 'scan');
    await expect.poll(() => result(page)).toBe('{"type":"meeting","id":"M1"}');
    expect(await phone.page.locator('.fn-scanner').count()).toBe(0);

    await phone.control('setScanResult', { eventType: 'success', content: 'https://example.org/not-json' });
    await tap(page, 'scan');
    // Matching against an array also fixes its length, so these four records are everything both
    // scans logged. The second scan did finish with success although its text is no JSON.
    await eventually(async () =>
      expect(await phone.records('scan')).toMatchObject([
        { op: 'open', autorotation: true },
        { op: 'answer', eventType: 'success' },
        { op: 'open' },
        { op: 'answer', eventType: 'success' },
      ]),
    );
    // Leaves time for a late callback before counting; the 1 belongs to the first scan.
    await page.waitForTimeout(300);
    expect(await answers(page)).toBe(1);
    expect(await phone.toasts()).toEqual([]);
  });

  // A scripted null is an answer in its own right and ends in a toast, unlike the next test, where
  // nothing is scripted and the scanner view opens.
  it.each([
    [{ eventType: 'fail' }, '扫码失败，请重新扫码'],
    [null, '扫码错误，请稍后重试'],
  ])('the answer %j shows "%s"', async (answer, toast) => {
    const page = await openMedia();
    await phone.control('setScanResult', answer);
    await tap(page, 'scan');
    await eventually(async () => expect(await phone.toasts()).toEqual([toast]));
    expect(await answers(page)).toBe(0);
  });

  it('without a scripted answer shows the scanner, which reads a code from a picked picture', async () => {
    const page = await openMedia();
    await tap(page, 'scan');
    const view = phone.page.locator('.fn-scanner');
    await view.getByText('将二维码放入框内，即可自动扫描').waitFor();
    await view.getByText('本设备没有可用的相机，请从相册选择二维码图片').waitFor();
    await phone.page.screenshot({ path: '.reports/scanner.png' });

    // The wait for the chooser starts before the tap that raises it; started afterwards it could
    // miss the event. It is awaited only once the picture is ready.
    const chooser = phone.page.waitForEvent('filechooser');
    await view.getByRole('button', { name: '从相册选择' }).tap();
    const picture = await QRCode.toBuffer('{"type":"sign","no":"7"}', { width: 300 });
    await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture });
    await expect.poll(() => result(page)).toBe('{"type":"sign","no":"7"}');
    expect(await view.count()).toBe(0);
  });

  it('"取消" closes the scanner and calls nothing back', async () => {
    const page = await openMedia();
    await tap(page, 'scan');
    await phone.page.locator('.fn-scanner').getByRole('button', { name: '取消' }).tap();
    await eventually(async () => expect(await phone.page.locator('.fn-scanner').count()).toBe(0));
    await page.waitForTimeout(200);
    expect(await answers(page)).toBe(0);
    expect(await phone.toasts()).toEqual([]);
  });
});

describe('encodeImg', () => {
  it('writes a QR picture into the local file space, which shows in an <img> and reads back', async () => {
    const page = await openMedia();
    await tap(page, 'encodeImg');
    await expect.poll(() => result(page)).toBe('{"status":true,"imgPath":"fs://order-A1.png"}');
    expect(await phone.control('files')).toEqual(['fs://order-A1.png']);
    // Runs in the browser, and `decode` makes sure there are pixels to draw. The canvas takes the
    // picture's natural size, not its layout size. The pixel bytes are returned as a plain array,
    // which survives the trip back to the test, and are wrapped again for jsQR: 240 × 240 × 4 =
    // 230400 numbers.
    const pixels = await page.locator('img.qr').evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
      ctx.drawImage(img, 0, 0);
      const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      return { w: canvas.width, h: canvas.height, data: Array.from(data) };
    });
    expect([pixels.w, pixels.h]).toEqual([240, 240]);
    expect(jsQR(Uint8ClampedArray.from(pixels.data), pixels.w, pixels.h)?.data).toBe('{"orderNo":"A-1"}');
  });
});

describe('banner carousel', () => {
  // Gives the zero-based index of the active dot, or -1 when no dot is active.
  const activeDot = (page: Frame) =>
    page
      .locator('#top-banner-pagination .media-carousel__dot')
      .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('is-active')));

  it('turns after 6000 ms, and a tap on the banner in front opens its page through the link rules', async () => {
    const page = await openMedia();
    await expect.poll(() => page.locator('#top-banner-pagination .media-carousel__dot').count()).toBe(3);
    // The clock is read only after three dots exist, by which time the carousel may already be
    // running. The bounds are therefore loose: still dot 0 after 4000 ms, and dot 1 before 7000 ms
    // have passed.
    const start = Date.now();
    expect(await activeDot(page)).toBe(0);
    await page.waitForTimeout(4000);
    expect(await activeDot(page)).toBe(0);
    await expect.poll(() => activeDot(page), { timeout: 6000, interval: 100 }).toBe(1);
    expect(Date.now() - start).toBeLessThan(7000);
    await page.waitForTimeout(1200); // the turn takes 1000 ms

    // The box is measured against the main viewport even though the strip sits in a frame, so its
    // centre can go straight to the touchscreen. After one turn the banner in front is the one
    // whose data is B2.
    const box = await page.locator('#top-banner-container').boundingBox();
    if (!box) throw new Error('no banner strip');
    await phone.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const target = await phone.pageContext('lab/target', 'lab/target');
    // While the parameter text is empty it parses as {}, so `data` is undefined and the polling
    // goes on instead of failing in JSON.parse.
    await expect
      .poll(async () => JSON.parse((await target.locator('.param').textContent()) || '{}').data)
      .toEqual({ bizCode: 'B2' });
  });
});

describe('zoom viewer', () => {
  // A finger's id is its index in `points`, so each finger must keep its place in the list from
  // one event to the next. The protocol wants an empty list for touchEnd.
  async function touch(
    cdp: CDPSession,
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: [number, number][],
  ): Promise<void> {
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(([x, y], id) => ({ x, y, id })),
    });
  }

  // Spreads or closes two fingers evenly around x = 195 in ten equal steps. From 90 to 190 the gap
  // grows by 10 px a step, and the fingers go from 150 and 240 to 100 and 290.
  async function pinch(cdp: CDPSession, from: number, to: number, y = 420): Promise<void> {
    const centre = 195;
    await touch(cdp, 'touchStart', [
      [centre - from / 2, y],
      [centre + from / 2, y],
    ]);
    for (let i = 1; i <= 10; i++) {
      const d = from + ((to - from) * i) / 10;
      await touch(cdp, 'touchMove', [
        [centre - d / 2, y],
        [centre + d / 2, y],
      ]);
    }
    await touch(cdp, 'touchEnd', []);
  }

  // Reads the geometry the page prints as text; with no text yet, every field is undefined.
  const state = async (page: Frame) =>
    JSON.parse((await page.locator('.zoom').textContent()) || '{}') as {
      shown: boolean;
      x: number;
      y: number;
      w: number;
      h: number;
      pageW: number;
    };

  it('opens a tapped article picture fitted, zooms with two fingers, drags and snaps back, closes on a tap', async () => {
    const page = await openMedia();
    await page.locator('.article-picture').tap();
    await expect.poll(async () => (await state(page)).shown).toBe(true);
    const fitted = await state(page);
    expect(fitted.w).toBe(fitted.pageW);
    expect(await page.locator('#fullPage > canvas#canvas').isVisible()).toBe(true);

    const cdp = await phone.page.context().newCDPSession(phone.page);
    await pinch(cdp, 90, 190);
    // The gap grows by 190 / 90 = 2.111…, yet the expected factor is 2.11, within 0.05 px. At a
    // fitted width of 390, say, the unrounded ratio would be about 0.43 px off and fail.
    await expect.poll(async () => (await state(page)).w).toBeCloseTo(fitted.w * 2.11, 1);
    await page.waitForTimeout(100);
    await phone.page.screenshot({ path: '.reports/zoom-viewer.png' });

    // A drag past the left edge follows slowly, and the edge snaps back on release.
    const zoomed = await state(page);
    // One finger moves right from x = 100 to 400 in steps of 50. After release the left edge must
    // be back at 0 with the zoomed width unchanged.
    await touch(cdp, 'touchStart', [[100, 420]]);
    for (let i = 1; i <= 6; i++) await touch(cdp, 'touchMove', [[100 + 50 * i, 420]]);
    await touch(cdp, 'touchEnd', []);
    await expect.poll(async () => (await state(page)).x).toBe(0);
    expect((await state(page)).w).toBe(zoomed.w);

    // Pinching it smaller than the viewer fits it again.
    await pinch(cdp, 200, 60);
    // The gap shrinks to 60 / 200 = 0.3, and 2.11 × 0.3 is about 0.63 of the fitted width, so the
    // viewer has to go back to its fitted size and place.
    await expect.poll(async () => (await state(page)).w).toBe(fitted.w);
    expect(await state(page)).toMatchObject({ x: fitted.x, y: fitted.y });

    await page.locator('#fullPage').tap();
    await expect.poll(async () => (await state(page)).shown).toBe(false);
  });
});

describe('position, pictures and players', () => {
  it('hands a fix with six decimals; a failure is told and reported to the caller', async () => {
    const page = await openMedia();
    // Whole degrees show the padding: 30 must arrive as the string "30.000000". The single toast
    // expected at the end also proves that the successful fix raised none.
    await phone.control('setPosition', { lat: 30, lng: 102.71 });
    await tap(page, 'position');
    await expect.poll(() => result(page)).toBe('{"lat":"30.000000","lng":"102.710000"}');
    await phone.control('setPosition', 'fail');
    await tap(page, 'position');
    await expect.poll(() => result(page)).toContain('"info":"fail"');
    expect(await phone.toasts()).toEqual(['位置获取失败,请重试！']);
  });

  it('a picked picture lands in the file space as JPEG; a cancelled sheet calls nothing back', async () => {
    const page = await openMedia();
    const png = await QRCode.toDataURL('picture', { width: 64 });
    // Supplies the picture for the first getPicture only; the second call finds none and shows the
    // action sheet. The source is a PNG, while the stored name must end in .jpg.
    expect(await phone.control('pickPicture', { dataUrl: png })).toBe(true);
    await tap(page, 'getPicture');
    await expect.poll(() => result(page)).toMatch(/^\{"data":"fs:\/\/pictures\/\d+-\d+\.jpg"\}$/);

    await tap(page, 'getPicture');
    const sheet = phone.page.locator('.action-sheet');
    await sheet.getByText('选择图片').waitFor();
    await sheet.getByRole('button', { name: '取消' }).tap();
    // Four records cover both calls, so waiting for them makes sure the cancel has been handled
    // before the counter is read. The one answer comes from the first call.
    await eventually(async () => expect(await phone.records('picture')).toHaveLength(4));
    expect(await answers(page)).toBe(1);
  });

  it('shows a picture full screen until a tap, and plays a video in the native player', async () => {
    const page = await openMedia();
    await tap(page, 'photoPreview');
    const viewer = phone.page.locator('.photo-browser');
    await viewer.locator('img').waitFor();
    await viewer.tap();
    await eventually(async () => expect(await viewer.count()).toBe(0));

    await tap(page, 'videoPlay');
    const player = phone.page.locator('.video-player');
    // The player is expected to report that the video cannot play, so the test checks the address
    // handed over and the closing, not playback.
    await player.getByText('视频无法播放').waitFor();
    expect(await phone.records('video')).toMatchObject([{ op: 'play', url: '/upload/none.mp4' }]);
    await player.getByRole('button', { name: '关闭' }).tap();
    await eventually(async () => expect(await player.count()).toBe(0));
  });
});
