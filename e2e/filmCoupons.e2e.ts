/*
 * Follows film coupons from the lists to the grab and on to the wallet, comparing the button, the
 * badges and the dialogs with the requests the lab received. The state of a coupon lives in the
 * lab and is changed there with control('coupon'), after which the page has to load again to learn
 * of it, by its own reload or by the shell's refresh. Grabs are counted under sid 15001 whether
 * accepted or refused, so a tap sent twice shows up. The countdown test replaces the phone's clock
 * and depends strictly on its order of steps.
 */
import { mkdirSync } from 'node:fs';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { featurePhone, openFeatureWindow } from './support/featurePages';
import { eventually, useLab, type Phone } from './support/phone';

// The film coupons as a member meets them: the countdown to a grab window, the grab with its
// dialog and the way to the wallet, the button's states, and the shell's refresh.
const lab = useLab();
let phone: Phone;

const AREA = '0302';
const DETAILS = 'culturalPalace/movieTicketDetails';

/**
 * Faults, parameters and coupon changes that the first load must meet have to be set in the lab
 * before this is called.
 */
async function start(): Promise<void> {
  phone = await featurePhone(lab, AREA);
}
/**
 * The same isStart and isEnd go along for each coupon, even for YQ002 before its window opens,
 * whose button must still read 未开始. The state shown therefore cannot come from these two values.
 */
const openDetails = (objId: string, title = '电影券') =>
  openFeatureWindow(phone, DETAILS, title, { objId, title, isStart: '1', isEnd: '0' });
const button = (page: Frame) => page.locator('.coupon__button');
const places = (page: Frame) => page.locator('.coupon__places strong');
/**
 * Refused attempts are in here as well, since the lab records what was sent and not what was
 * granted.
 */
const grabs = async () => (await lab.requests('15001')).map((r) => r.params);

/**
 * The frame can exist before its text is set, so the message is waited for. It is compared in
 * full, which tells the long wording from the bare 抢券成功.
 */
async function dialog(text: string): Promise<Frame> {
  const frame = await phone.frame('diaLog');
  await eventually(async () => expect(await frame.locator('.dlg-message').innerText()).toBe(text));
  return frame;
}
const closed = () => eventually(async () => expect(phone.hasFrame('diaLog')).toBe(false));

describe('the grab window', () => {
  it('counts down 1天5秒, reloads at zero into "立即抢券"; one tap grabs once, and "去卡包" leads on', async () => {
    // One day and 6.5 seconds before the opening, which leaves room for loading and one tick
    // before the display reads 1天5秒.
    const AHEAD = 24 * 3600_000 + 6500;
    // Rounded up to a whole second because the start text carries no milliseconds. The extra 60
    // seconds keep opens - AHEAD at least a minute after now, so that start() can take its time
    // and the clock is still moved forward, not back.
    const opens = Math.ceil((Date.now() + 60_000 + AHEAD) / 1000) * 1000;
    const pad = (n: number) => String(n).padStart(2, '0');
    const d = new Date(opens);
    const formatJionStartData =
      `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
      `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
    await lab.control('coupon', { objId: 'YQ002', formatJionStartData });
    await start();
    // Installed before the page opens, so that the page's timers run on the controlled clock.
    await phone.clock.install();
    await phone.clock.pauseAt(new Date(opens - AHEAD));
    const page = await openDetails('YQ002', 'IMAX观影券');
    const line = page.locator('.coupon__countdown');
    // Moves time in 10 ms steps until the countdown line is drawn, 400 ms at most. Larger steps
    // could carry the page past its first tick and lose the bare label checked next.
    for (let step = 0; step < 40 && (await line.count()) === 0; step++) await phone.clock.runFor(10);
    const shown = async () => (await line.textContent())?.replace(/\s+/g, '');
    expect(await shown()).toBe('距离开始：');
    // If the loop used up to 400 ms, one more second leaves between 5.1 and 5.5 seconds beyond the
    // day, shown as 5秒. Hours and minutes of zero are left out of the text.
    await phone.clock.runFor(1000);
    expect(await shown()).toBe('距离开始：1天5秒');
    expect(await button(page).textContent()).toContain('未开始');
    expect(await page.locator('.coupon__facts').innerText()).toContain(`开始日期：${formatJionStartData}`);

    // The server opens the window as the phone's count reaches zero.
    await lab.control('coupon', { objId: 'YQ002', isStart: '1', isBefore: '0' });
    const reloads = async () =>
      (await phone.records<{ page: string }>('reload')).filter((r) => r.page === DETAILS).length;
    // Counted before the jump, so that just the reload at zero is measured.
    const before = await reloads();
    // Jumps over the day to 1.5 seconds before the opening. The 2 seconds run after it pass zero
    // by half a second, so the countdown ends through its ordinary ticks.
    await phone.clock.pauseAt(new Date(opens - 1500));
    await phone.clock.runFor(2000);
    await eventually(async () => expect(await reloads()).toBe(before + 1));
    // Time has to flow again, or timers in the reloaded page and in the dialog would stand still.
    await phone.clock.resume();
    // Looked up again because the page was reloaded.
    const again = await phone.pageContext(DETAILS, DETAILS);
    await expect.poll(() => button(again).textContent()).toContain('立即抢券');
    expect(await button(again).evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgb(255, 75, 81)');
    expect(await again.locator('.coupon__countdown').count()).toBe(0);
    expect(await places(again).textContent()).toBe('10');

    // Two quick clicks, of which one may reach the server. The one-element array below fails on a
    // second grab.
    await button(again).dblclick();
    const done = await dialog('抢券成功！电影券已放入您的卡包，是否前往查看？');
    expect(await grabs()).toEqual([expect.objectContaining({ couponId: 'YQ002' })]);
    await expect.poll(() => button(again).textContent()).toContain('已抢券');
    await expect.poll(() => places(again).textContent()).toBe('9');
    await done.getByRole('button', { name: '去卡包' }).tap();
    await closed();
    // The wallet holds the grabbed coupon, and nothing else for a visitor.
    const wallet = await phone.pageContext('subPage/my_coupon', 'subPage/my_coupon');
    await expect
      .poll(() => wallet.locator('.wallet__kind[data-kind="DY"] .wallet-card__title').allTextContents())
      .toEqual(['IMAX观影券']);
    expect(await wallet.locator('.wallet__none').allTextContents()).toEqual(['暂无场地券', '暂无活动券']);
  });

  it('without the card-pack text the dialog reads "抢券成功"; "关闭" only closes it', async () => {
    // Set before the phone starts, so the page cannot have read the usual text already.
    await lab.appParams({ GO_CARD_PACK: null });
    await start();
    const page = await openDetails('YQ001', '影院观影券');
    await expect.poll(() => button(page).textContent()).toContain('立即抢券');
    await button(page).tap();
    const done = await dialog('抢券成功');
    await done.getByRole('button', { name: '关闭' }).tap();
    await closed();
    expect(await button(page).textContent()).toContain('已抢券');
  });
});

describe('the grab button', () => {
  it('a sold-out coupon reads "已抢完" in grey, yet a tap grabs and the refusal is told', async () => {
    await start();
    const page = await openDetails('YQ004');
    // The grey is a matter of looks: the button stays tappable, the grab is still sent, and the
    // server's refusal is what the member gets to read.
    await expect.poll(() => button(page).textContent()).toContain('已抢完');
    expect(await button(page).evaluate((b) => getComputedStyle(b).backgroundColor)).toBe(
      'rgb(208, 208, 208)',
    );
    await button(page).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('券已抢完'));
    expect(await grabs()).toEqual([expect.objectContaining({ couponId: 'YQ004' })]);
  });

  it('a grabbed coupon whose window closed reads "已结束" after the shell\'s refresh', async () => {
    await start();
    const page = await openDetails('YQ005');
    await expect.poll(() => button(page).textContent()).toContain('立即抢券');
    await button(page).tap();
    const done = await dialog('抢券成功！电影券已放入您的卡包，是否前往查看？');
    await done.getByRole('button', { name: '关闭' }).tap();
    await closed();
    // The coupon changes in the lab while the page is open, so the button can learn of it only
    // through the refresh below. The closed window then outranks the member's own grab in the
    // label.
    await lab.control('coupon', { objId: 'YQ005', isExpire: '1', isStart: '0' });
    const shell = await phone.pageContext(DETAILS, 'footer/publicApp_win');
    await shell.getByRole('button', { name: '刷新' }).tap();
    await expect.poll(() => button(page).textContent()).toContain('已结束');
  });

  it("a second tap after a grab is refused by the server; after the shell's refresh one tap sends one grab", async () => {
    await start();
    const page = await openDetails('YQ001', '影院观影券');
    await expect.poll(() => button(page).textContent()).toContain('立即抢券');
    const shell = await phone.pageContext(DETAILS, 'footer/publicApp_win');
    await shell.getByRole('button', { name: '刷新' }).tap();
    // One request from opening the page and one from the refresh. Waiting for the second keeps the
    // tap from landing on the page as it was before.
    await eventually(async () => expect((await lab.requests('15003')).length).toBe(2));
    await button(page).tap();
    const done = await dialog('抢券成功！电影券已放入您的卡包，是否前往查看？');
    await done.getByRole('button', { name: '关闭' }).tap();
    await closed();
    // Guards against the refresh attaching the button's handler a second time, which would turn
    // one tap into two grabs.
    expect((await grabs()).length).toBe(1);
    expect(await button(page).evaluate((b) => getComputedStyle(b).backgroundColor)).toBe(
      'rgb(208, 208, 208)',
    );
    // The button is grey by now but still sends, so the number of grabs rises to two although the
    // server refuses the second.
    await button(page).tap();
    await eventually(async () => expect(await phone.toasts()).toContain('您已抢过该券'));
    expect((await grabs()).length).toBe(2);
  });
});

describe('the coupon lists', () => {
  const LIST = 'culturalPalace/movieTicketList';
  const MORE = 'culturalPalace/movieTicketListMore';

  it('shows a section per type in the dictionary\'s order, two rows or "--暂无活动--", and "更多" to all five', async () => {
    // The first type's coupons answer last.
    await lab.fault({ sid: '15002', mode: 'delay', ms: 800, times: 1 });
    await start();
    const page = await openFeatureWindow(phone, LIST, '电影票');
    const blocks = page.locator('.tickets__block');
    await expect
      .poll(() => page.locator('.tickets__name').allTextContents())
      .toEqual(['电影券', '演出券', '健身券']);
    // These rows arrive last because of the delay, so the blocks after them are read without
    // waiting.
    await eventually(async () => expect(await blocks.nth(0).locator('.coupon-row').count()).toBe(2));
    expect(await blocks.nth(0).locator('.coupon-row__title').allTextContents()).toEqual([
      '影院观影券',
      'IMAX观影券',
    ]);
    expect(await blocks.nth(1).locator('.coupon-row__title').allTextContents()).toEqual(['音乐剧演出券']);
    expect(await blocks.nth(2).locator('.tickets__none').textContent()).toBe('--暂无活动--');
    expect(await blocks.nth(0).locator('.tickets__none').count()).toBe(0);
    expect(await blocks.nth(0).locator('.coupon-row__badge').allTextContents()).toEqual(['进行中', '未开始']);
    const asked = (await lab.requests('15002')).map((r) => r.params);
    // One request for each of the three types, including the one that turns out empty.
    expect(asked).toHaveLength(3);
    expect(asked[0]).toMatchObject({ pageNow: 1, pageSize: 2, couponType: '01', areaCode: AREA });
    expect((await lab.requests('10001')).at(-1)?.params).toMatchObject({
      displayPosition: 'fldyp',
      areaCode: AREA,
    });

    // Matched by a pattern because the button's name may hold more than the word itself.
    await blocks.nth(0).getByRole('button', { name: /更多/ }).tap();
    const more = await phone.pageContext(MORE, MORE);
    await eventually(async () => expect(await more.locator('.coupon-row').count()).toBe(5));
    expect(await more.locator('.coupon-row__badge').allTextContents()).toEqual([
      '进行中',
      '未开始',
      '已结束',
      '进行中',
      '进行中',
    ]);
    expect((await lab.requests('15002')).at(-1)?.params).toMatchObject({
      pageNow: 1,
      pageSize: 10,
      couponType: '01',
    });
    await more.locator('.coupon-row', { hasText: '亲子观影券' }).tap();
    const details = await phone.pageContext(DETAILS, DETAILS);
    await expect.poll(() => details.locator('.coupon__title').textContent()).toBe('亲子观影券');
  });

  it('a row open and closed at once reads "进行中"; an error of the type page is told', async () => {
    await lab.control('coupon', { objId: 'YQ006', isExpire: '1' });
    // Limited to one answer, so the type page opened first fails and the overview opened after it
    // loads normally.
    await lab.fault({ sid: '15002', mode: 'error', code: 'LIST_FAILED', msg: '电影券暂不可用', times: 1 });
    await start();
    const more = await openFeatureWindow(phone, MORE, '演出券', { val: '02', txt: '演出券' });
    await eventually(async () => expect(await phone.toasts()).toContain('电影券暂不可用'));
    expect(await more.locator('.coupon-row').count()).toBe(0);
    const list = await openFeatureWindow(phone, LIST, '电影票');
    await eventually(async () =>
      expect(
        await list.locator('.tickets__block').nth(1).locator('.coupon-row__badge').allTextContents(),
      ).toEqual(['进行中']),
    );
  });
});

describe('the looks', () => {
  it('the coupon and the overview are kept as pictures', async () => {
    await start();
    mkdirSync('.reports', { recursive: true });
    const list = await openFeatureWindow(phone, 'culturalPalace/movieTicketList', '电影票');
    // Two film coupons, one show coupon and none for fitness make three rows, so the picture is
    // taken when the sections are filled.
    await eventually(async () => expect(await list.locator('.coupon-row').count()).toBe(3));
    await phone.page.screenshot({ path: '.reports/coupon-list.png' });
    const page = await openDetails('YQ001', '影院观影券');
    await expect.poll(() => button(page).textContent()).toContain('立即抢券');
    await phone.page.screenshot({ path: '.reports/coupon-details.png' });
  });
});
