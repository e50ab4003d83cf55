/*
 * Drives the course pages of a simulated phone from outside: it taps real controls, then checks
 * both what the page shows and which requests reached the lab's server. Each test first calls
 * start, which puts a fresh phone into the shared `phone`; the helpers below read that variable
 * when called, so none of them works before it. Faults and course data are set through `lab`
 * before the phone starts, so they are in place when a page first asks. Positive results are
 * polled, while absences are checked after a fixed wait or once something else has rendered.
 */
import { mkdirSync } from 'node:fs';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { featurePhone, labelOf, openFeatureWindow, scrollToEnd } from './support/featurePages';
import { eventually, useLab, type Phone } from './support/phone';

// The public-welfare courses as a member meets them: the course list and its two periods, a
// course's sign-up with its phone dialog, the waiting place, the cancel, the enquiry call, the
// countdown to the sign-up's start and the QR code saved to the album.
const lab = useLab();
/**
 * Replaced by start in each test. The helpers look it up at call time, so they act on the current
 * test's phone.
 */
let phone: Phone;

const AREA = '0302';
const DETAILS = 'culturalPalace/publiccourseDetails';
const LIST = 'culturalPalace/publiccourseList';

async function start(): Promise<void> {
  phone = await featurePhone(lab, AREA);
}

/**
 * The title goes in twice: as the window's title and in the page's own parameters beside the
 * course id. Tests that don't care about it get '课程'.
 */
const openDetails = (objId: string, title = '课程') =>
  openFeatureWindow(phone, DETAILS, title, { objId, title });
/**
 * A locator resolves afresh on each use, so the same call serves to poll the label as it changes
 * and to count 0 where a course has no button.
 */
const button = (page: Frame) => page.locator('.course-details__button');

/** The text of the dialog frame `name` once it shows, and the frame. */
async function dialog(name: 'diaLog' | 'diaLogScanner', text: string): Promise<Frame> {
  // One frame name serves several dialogs in a row, so finding the frame is not enough. The
  // message is polled until it equals the expected text, which also covers a text that arrives
  // after the frame.
  const frame = await phone.frame(name);
  await eventually(async () => expect(await frame.locator('.dlg-message').innerText()).toBe(text));
  return frame;
}
/**
 * Tests wait for this before they go on with the page, so a later dialog of the same name is not
 * confused with the one still closing.
 */
const closed = (name: string) => eventually(async () => expect(phone.hasFrame(name)).toBe(false));
/**
 * Reduces the dialog's picture to a label that can be compared, such as '成功', '失败' or '电话'.
 */
const picture = async (frame: Frame) => labelOf(await frame.locator('.dlg-picture').getAttribute('src'));

describe('the course list', () => {
  it('shows the "gykc" banners and this period first; the past period is asked only when shown', async () => {
    await start();
    const page = await openFeatureWindow(phone, LIST, '公益课程');
    await expect
      .poll(() => page.locator('.tab-slider__item').allTextContents())
      .toEqual(['本期课程', '往期课程']);
    const cards = page.locator('#dataList0 .course-card');
    // Ten cards match the pageSize of 10 asserted below: one page of the list is loaded, not more.
    await eventually(async () => expect(await cards.count()).toBe(10));
    await expect
      .poll(() => page.locator('#top-banner-container .banner-strip__slide').count())
      .toBeGreaterThan(0);
    expect((await lab.requests('10001')).at(-1)?.params).toMatchObject({
      displayPosition: 'gykc',
      areaCode: AREA,
    });
    // Asks the lab again at each call, so the list grows between checks: ['1'] before the second
    // tab is tapped, ['1', '0'] after it. An early load of the past period would already fail the
    // first check.
    const periods = async () => (await lab.requests('13001')).map((r) => r.params.periodCurrent);
    expect(await periods()).toEqual(['1']);
    expect((await lab.requests('13001'))[0].params).toMatchObject({
      pageNow: 1,
      pageSize: 10,
      areaCode: AREA,
    });
    await page.getByRole('tab', { name: '往期课程' }).tap();
    await eventually(async () => expect(await page.locator('#dataList1 .course-card').count()).toBe(2));
    expect(await periods()).toEqual(['1', '0']);
    expect(await page.locator('#dataList1 .course-card__title').allTextContents()).toEqual([
      '油画基础',
      '二胡入门',
    ]);
    // A past course opens its details all the same, titled with its title.
    await page.locator('#dataList1 .course-card', { hasText: '油画基础' }).tap();
    const details = await phone.pageContext(DETAILS, DETAILS);
    await details.locator('.course-info__title', { hasText: '油画基础' }).waitFor();
    // The title was awaited just before, so the count of 0 comes from a rendered page and not from
    // one still loading.
    expect(await button(details).count()).toBe(0);
  });

  it('toasts an error reply of the list', async () => {
    // Armed before the phone starts, so the first request for the list already meets it.
    await lab.fault({ sid: '13001', mode: 'error', code: 'LIST_FAILED', msg: '课程列表暂不可用', times: 1 });
    await start();
    await openFeatureWindow(phone, LIST, '公益课程');
    await eventually(async () => expect(await phone.toasts()).toContain('课程列表暂不可用'));
  });
});

describe('signing up', () => {
  it('"报名" asks for a phone, refuses none, then offers my courses; the details show the sign-up', async () => {
    await start();
    const page = await openDetails('KC001', '瑜伽公益课');
    await expect.poll(() => button(page).textContent()).toBe('报名');
    // No QR code before the sign-up. The same selector must find one afterwards, once the button
    // reads '取消报名'.
    expect(await page.locator('.course-details__qr').count()).toBe(0);
    await button(page).tap();
    const scanner = await dialog('diaLogScanner', '报名成功，请输入联系手机');
    // Sent with the field still empty: the toast appears and the dialog stays open, since the same
    // frame is filled in and sent again below.
    await scanner.getByRole('button', { name: '发送' }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('请输入手机号'));
    await scanner.locator('input[name="memberPhone"]').fill('13800001234');
    await scanner.getByRole('button', { name: '发送' }).tap();
    const offer = await dialog('diaLog', '报名成功,是否前往我的课程？');
    expect(await picture(offer)).toBe('成功');
    // The last request must carry the typed number together with the course it belongs to.
    expect((await lab.requests('13013')).at(-1)?.params).toMatchObject({
      curriculumId: 'KC001',
      memberPhone: '13800001234',
    });
    await expect.poll(() => button(page).textContent()).toBe('取消报名');
    expect(await page.locator('.course-details__qr h2').textContent()).toBe('二维码展示：');
    // toMatchObject also compares array lengths, so this proves exactly one sign-up request;
    // entering the phone number afterwards sent no second one.
    expect((await lab.requests('13003')).map((r) => r.params)).toMatchObject([{ objId: 'KC001' }]);
    await offer.getByRole('button', { name: '前往' }).tap();
    // The my-courses page is loaded inside the shell window, and the title bar read next belongs
    // to that shell.
    const mine = await phone.pageContext('subPage/my_courses', 'footer/publicApp_win');
    await expect.poll(() => mine.locator('.title-bar__title').textContent()).toBe('我的课程');
  });

  it('a full course books a waiting place even when the phone is cancelled; the cancel gives "报名" back', async () => {
    await start();
    const page = await openDetails('KC002', '书法入门');
    await expect.poll(() => button(page).textContent()).toBe('报名');
    await button(page).tap();
    // The line break is part of the expected text, because innerText returns a rendered break as a
    // newline.
    const full = await dialog('diaLog', '报名名额已满,\n是否加入等待位？');
    await full.getByRole('button', { name: '确认' }).tap();
    const scanner = await dialog('diaLogScanner', '进入等待位成功,请输入联系手机');
    // Declining to give a phone number must not undo the place: the success dialog still follows,
    // and exactly one booking request was sent.
    await scanner.getByRole('button', { name: '取消' }).tap();
    const booked = await dialog('diaLog', '预约成功,是否前往我的课程？');
    expect((await lab.requests('13010')).map((r) => r.params)).toMatchObject([{ objId: 'KC002' }]);
    await booked.getByRole('button', { name: '取消' }).tap();
    await closed('diaLog');
    // A waiting place is cancelled with '取消预约', a normal sign-up with '取消报名'. Both show the QR
    // code.
    await expect.poll(() => button(page).textContent()).toBe('取消预约');
    expect(await page.locator('.course-details__qr').count()).toBe(1);
    await button(page).tap();
    const confirm = await dialog('diaLog', '您确定取消报名吗？');
    await confirm.getByRole('button', { name: '确定' }).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('您已取消报名'));
    await expect.poll(() => button(page).textContent()).toBe('报名');
    expect(await page.locator('.course-details__qr').count()).toBe(0);
  });

  it.each([
    ['blocked', 'KC003', '不能报名'],
    ['before its start', 'KC006', '报名未开始'],
    ['after its end', 'KC005', '报名已结束'],
  ])('a course %s shows "%s" and a tap sends nothing', async (_case, objId, text) => {
    await start();
    const page = await openDetails(objId);
    await expect.poll(() => button(page).textContent()).toBe(text);
    await button(page).tap();
    // Absence can't be polled, since a poll would pass at once. The wait gives a wrong request or
    // dialog time to appear before the two checks.
    await phone.page.waitForTimeout(300);
    expect(await lab.requests('13003')).toEqual([]);
    expect(phone.hasFrame('diaLog')).toBe(false);
  });

  it('a past period shows no button; its QR code shows for a sign-up', async () => {
    await start();
    const page = await openDetails('KC004');
    // The QR picture doubles as the sign that the page has rendered; without this wait, a button
    // count of 0 would prove nothing.
    await page.locator('.course-details__qr-picture').waitFor();
    expect(await button(page).count()).toBe(0);
  });

  it('an error of the sign-up shows its message with the error picture, and changes nothing', async () => {
    await lab.fault({ sid: '13003', mode: 'error', code: 'ENROLL_CLOSED', msg: '报名通道维护中', times: 1 });
    await start();
    const page = await openDetails('KC001');
    await expect.poll(() => button(page).textContent()).toBe('报名');
    await button(page).tap();
    const error = await dialog('diaLog', '报名通道维护中');
    expect(await picture(error)).toBe('失败');
    await error.getByRole('button', { name: '确认' }).tap();
    await closed('diaLog');
    // Read once without polling: the dialog is already gone and the label must not have changed.
    expect(await button(page).textContent()).toBe('报名');
  });
});

describe('the countdown to the sign-up', () => {
  it('reads 1天5分钟3秒 at the first tick; at zero the page reloads once and shows "报名"', async () => {
    // One day, 5 minutes and 4.5 seconds in milliseconds: 86,704,500. The half second keeps the
    // expected reading away from a whole-second boundary.
    const AHEAD = 24 * 3600_000 + 5 * 60_000 + 4500;
    // The start on a whole second, a minute or so beyond the phone's time; the page loads at `at`.
    const opens = Math.ceil((Date.now() + 60_000 + AHEAD) / 1000) * 1000;
    // At least a minute ahead of the real time, because Playwright's pauseAt only moves the clock
    // forward and the phone still has to start before it is called.
    const at = new Date(opens - AHEAD);
    const pad = (n: number) => String(n).padStart(2, '0');
    const d = new Date(opens);
    // Built from local date parts, with the month counted from 0 and hence raised by 1. The text
    // has no milliseconds, which is why `opens` was rounded to a whole second.
    const startTime =
      `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
      `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
    await lab.control('course', { objId: 'KC006', startTime });
    await start();
    // Playwright needs the clock installed before it can be paused, and both must happen before
    // the details page sets its timers.
    await phone.clock.install();
    await phone.clock.pauseAt(at);
    const page = await openDetails('KC006');
    const line = page.locator('.course-details__countdown');
    // The clock stands still while the page loads; it moves on only as far as the load needs.
    for (let step = 0; step < 40 && (await line.count()) === 0; step++) await phone.clock.runFor(10);
    expect(await line.textContent()).toBe('距离开始：');
    // The load used at most 40 steps of 10 ms, so after this second between 3.1 and 3.5 seconds
    // remain beyond the day and 5 minutes. Either way the line reads 3秒.
    await phone.clock.runFor(1000);
    expect(await line.textContent()).toBe('距离开始：1天5分钟3秒');
    expect(await button(page).textContent()).toBe('报名未开始');
    // Counts reloads of the details page alone; those recorded for other pages are left out.
    const reloads = async () =>
      (await phone.records<{ page: string }>('reload')).filter((r) => r.page === DETAILS).length;
    const before = await reloads();
    // Jumps to 1.5 seconds before the start, then runs 2 seconds, so the clock crosses zero and
    // stops half a second after it.
    await phone.clock.pauseAt(new Date(opens - 1500));
    await phone.clock.runFor(2000);
    await eventually(async () => expect(await reloads()).toBe(before + 1));
    // Time must flow again, or the reloaded page would load against a stopped clock.
    await phone.clock.resume();
    const again = await phone.pageContext(DETAILS, DETAILS);
    await expect.poll(() => button(again).textContent()).toBe('报名');
    expect(await again.locator('.course-details__countdown').count()).toBe(0);
    // Longer than one countdown tick, so a page that kept reloading after zero would be caught by
    // the count below.
    await phone.page.waitForTimeout(1500);
    expect(await reloads()).toBe(before + 1);
  });
});

describe('the enquiry call and the QR code', () => {
  it('asks before dialling the number as sent', async () => {
    await start();
    const page = await openDetails('KC001');
    await page.getByRole('button', { name: '0571-8801234' }).tap();
    const ask = await dialog('diaLog', '确认拨打0571-8801234吗?');
    expect(await picture(ask)).toBe('电话');
    await ask.getByRole('button', { name: '确认' }).tap();
    // The one-element array also proves that a single call was requested.
    await eventually(async () =>
      expect(await phone.records('callRequest')).toMatchObject([{ number: '0571-8801234' }]),
    );
  });

  it('offers no call without a number', async () => {
    await start();
    const page = await openDetails('KC002');
    await expect
      .poll(() => page.locator('.course-details__line', { hasText: '咨询电话：' }).innerText())
      .toBe('咨询电话：暂无');
    // Checked after the line reads 暂无, so the page is known to be complete.
    expect(await page.locator('.course-details__phone').count()).toBe(0);
  });

  it('a 400 ms press offers "保存图片", which saves to the album or says it failed; a short tap shows nothing', async () => {
    await start();
    await phone.control('setPermission', 'storage', true);
    const page = await openDetails('KC007');
    const qr = page.locator('.course-details__qr-picture');
    await qr.waitFor();
    // Scrolled to the end, the code lies above the fixed button.
    await scrollToEnd(page);
    const box = await qr.boundingBox();
    if (!box) throw new Error('no QR code');
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
    // Playwright's tap presses and releases in one go. Raw touch events over a CDP session allow
    // the finger to stay down; their coordinates count from the page's viewport, as boundingBox's
    // do.
    const cdp = await phone.context.newCDPSession(phone.page);
    const touch = (type: 'touchStart' | 'touchEnd') =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchStart' ? [at] : [] });
    const menu = phone.page.locator('.action-sheet', { hasText: '请选择操作' });
    await touch('touchStart');
    await touch('touchEnd');
    // Well past the 400 ms threshold, so a press timer that the release failed to stop would have
    // opened the menu by now.
    await phone.page.waitForTimeout(700);
    expect(await menu.count()).toBe(0);
    // Holds the finger until the menu appears and only then lifts it. The two runs expect
    // different toasts, so the first one's message can't satisfy the second.
    const save = async (said: string) => {
      await touch('touchStart');
      await menu.waitFor();
      await touch('touchEnd');
      await menu.getByRole('button', { name: '保存图片' }).tap();
      await eventually(async () => expect(await phone.toasts()).toContain(said));
    };
    await save('保存成功!');
    expect((await phone.records('albumSave')).at(-1)).toMatchObject({ group: '我的课程', status: true });
    await phone.control('refuseAlbum', true);
    await save('保存失败!');
    await cdp.detach();
  });

  it('looks like a phone app', async () => {
    await start();
    const page = await openDetails('KC001', '瑜伽公益课');
    await expect.poll(() => button(page).textContent()).toBe('报名');
    mkdirSync('.reports', { recursive: true });
    // The picture is written for a person to look at; no assertion compares it.
    await phone.page.screenshot({ path: '.reports/course-details.png' });
  });
});
