/*
 * Checks the coupon wallet from its overview down to a single coupon, using sample coupons that
 * belong to a registered account. Lists of every sort are asked for under sid 15004 and told apart
 * by couponType, validType and page size; a coupon's own record comes under 15005. The overview
 * asks for its kinds one after another, and the tests with a delayed or failed reply rely on that
 * order. Wallet data, faults and app parameters are shared through the lab, so they are set before
 * the page that reads them is opened.
 */
import { mkdirSync } from 'node:fs';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { featurePhone, labelOf, openFeatureWindow } from './support/featurePages';
import { eventually, useLab, type Phone } from './support/phone';

// The coupon wallet as its holder meets it: the overview of three kinds, a kind's list and the
// used and expired ones, a coupon with its enlarged code and usage, and the seat selection of an
// activity coupon.
const lab = useLab();

const AREA = '0302';
const WALLET = 'subPage/my_coupon';
const MORE = 'subPage/my_couponMore';
const VOUCHER = 'subPage/my_coupon_voucher';
const COUPON = 'subPage/my_couponDeatils';
const USAGE = 'subPage/my_coupon_deatils';

/** A phone logged in as a registered user, whose wallet holds the samples. */
async function memberPhone(): Promise<Phone> {
  // The account is made first because its token has to be in storage when the phone starts.
  const token = await lab.account({ memberType: '01', nickName: '卡券测试' });
  await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
  const phone = await lab.phone({ consented: true, storage: { token } });
  await phone.closeMainWindowOnceUp(async () => {
    expect(await phone.storage('user')).toMatchObject({ memberType: '01' });
  });
  // Written after start-up is over, so the pages opened from here on find this area.
  await phone.setStorage('areaCode', AREA);
  return phone;
}

/**
 * Narrows a search to one section of the overview: DY, CD or HD, the same codes that the requests
 * carry as couponType.
 */
const kind = (page: Frame, couponType: string) => page.locator(`.wallet__kind[data-kind="${couponType}"]`);
/**
 * Takes a whole page or one section, so the same reading serves the overview and the lists. The
 * texts are read at once, without waiting, so callers poll or wait for the cards first.
 */
const titles = (where: Frame | ReturnType<typeof kind>) =>
  where.locator('.wallet-card__title').allTextContents();
const lines = (where: Frame | ReturnType<typeof kind>) =>
  where.locator('.wallet-card__line').allTextContents();

describe('the overview', () => {
  it('a fresh install holds nothing: each kind shows its empty text', async () => {
    // featurePhone is given no account here, unlike memberPhone, so the wallet has no samples to
    // show.
    const phone = await featurePhone(lab, AREA);
    const page = await openFeatureWindow(phone, WALLET, '我的卡券');
    await expect
      .poll(() => page.locator('.wallet__none').allTextContents())
      .toEqual(['暂无电影券', '暂无场地券', '暂无活动券']);
    const asked = (await lab.requests('15004')).map((r) => r.params);
    // Array order counts in toEqual: exactly three requests, for DY, CD and HD in turn, each for a
    // first page of three.
    expect(asked).toEqual(
      ['DY', 'CD', 'HD'].map((couponType) =>
        expect.objectContaining({ pageNow: 1, pageSize: 3, validType: '1', couponType }),
      ),
    );
  });

  it('the my tab\'s "我的卡券" opens it', async () => {
    await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
    const token = await lab.account({
      memberType: '01',
      nickName: '卡券测试',
      areaCode: '0301',
      areaName: 'Corvenna总工会',
    });
    // Starts from the token alone and leaves the main window open, because this test needs its tab
    // bar.
    const phone = await lab.phone({ consented: true, storage: { token } });
    await phone.frame('frame0', 15_000);
    await phone.page.locator('.tab-bar [role="tab"]', { hasText: '我的' }).tap();
    const tab = await phone.frame('frame4');
    await tab.locator('.mine-tile', { hasText: '我的卡券' }).tap();
    const page = await phone.pageContext(WALLET, WALLET);
    // Eight cards are three film, two venue and three activity coupons; the second kind has fewer
    // than the limit of three.
    await eventually(async () => expect(await page.locator('.wallet-card').count()).toBe(8));
  });

  it('shows three of each kind, the one ending within a day badged, activity coupons as "最新活动券"', async () => {
    const phone = await memberPhone();
    const page = await openFeatureWindow(phone, WALLET, '我的卡券');
    await eventually(async () =>
      expect(await titles(kind(page, 'DY'))).toEqual(['影院观影券', 'IMAX观影券', '周末观影券']),
    );
    expect(await kind(page, 'DY').locator('.wallet-card__badge').allTextContents()).toEqual(['明天即将过期']);
    // The first line is left out, and the remaining two must be dates. One has a time of day and
    // the other has none, so the line shows a date in either form.
    expect((await lines(kind(page, 'DY'))).slice(1)).toEqual([
      expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    ]);
    expect(await titles(kind(page, 'CD'))).toEqual(['游泳馆场地券', '篮球馆场地券']);
    // The first activity coupon ends within hours, yet reads as the others do.
    expect(await lines(kind(page, 'HD'))).toEqual(['最新活动券', '最新活动券', '最新活动券']);
    expect(await page.locator('.wallet__none').count()).toBe(0);

    await kind(page, 'DY').locator('.wallet-card').first().tap();
    const coupon = await phone.pageContext(COUPON, COUPON);
    await expect.poll(() => coupon.locator('.held__face').textContent()).toBe('30元');
    // The tap asks for one record, that of the tapped coupon.
    expect((await lab.requests('15005')).map((r) => r.params.couponId)).toEqual(['KQ101']);
    // The seat selection belongs to activity coupons, so a film coupon must not offer it.
    expect(await coupon.locator('.held__seat').count()).toBe(0);

    mkdirSync('.reports', { recursive: true });
    // The coupon lies over the wallet and has to be closed before the picture is taken.
    await phone.control('closeWindow', COUPON);
    await phone.page.screenshot({ path: '.reports/coupon-wallet.png' });
  });

  it('the loading layer goes with the first reply, while the others are still out', async () => {
    // The delay catches the first wallet request, which is the one for DY. The other two kinds are
    // answered without it.
    await lab.fault({ sid: '15004', mode: 'delay', ms: 3000, times: 1 });
    const phone = await memberPhone();
    const page = await openFeatureWindow(phone, WALLET, '我的卡券');
    await eventually(async () => expect(await kind(page, 'CD').locator('.wallet-card').count()).toBe(2));
    // This proves that the delayed reply is still out at this moment. Without it, a missing
    // loading layer could simply mean that everything had arrived.
    expect(await kind(page, 'DY').locator('.wallet-card').count()).toBe(0);
    expect(await phone.page.locator('.ui-loading').count()).toBe(0);
    await eventually(async () => expect(await kind(page, 'DY').locator('.wallet-card').count()).toBe(3));
  });

  it('a failed kind shows its empty text beside the others', async () => {
    // The single failure falls on DY as the first kind asked for, leaving two venue and three
    // activity coupons, five cards in total.
    await lab.fault({ sid: '15004', mode: 'error', code: 'LIST_FAILED', msg: '卡券暂不可用', times: 1 });
    const phone = await memberPhone();
    const page = await openFeatureWindow(phone, WALLET, '我的卡券');
    await eventually(async () => expect(await page.locator('.wallet-card').count()).toBe(5));
    expect(await page.locator('.wallet__none').allTextContents()).toEqual(['暂无电影券']);
  });
});

describe('the badge under the page clock', () => {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Puts the date together from local parts, as the page clock below is also set in local time. A
  // UTC text could name the neighbouring day.
  const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

  // The coupon ends tomorrow at 12:00. Seen today at 13:00 it has 23 hours left and is badged; at
  // 11:00 it has 25 hours left and shows its start date. The two cases stand on either side of one
  // full day.
  it.each([
    ['after noon reads "明天即将过期"', 13, '明天即将过期'],
    ['before noon reads its start date', 11, '2026-12-30'],
  ])('a coupon ending tomorrow at noon, looked at today %s', async (_case, hour, shown) => {
    // "Today" is a day ahead of the machine's, so the page clock only jumps forward.
    const today = new Date(Date.now() + 2 * 24 * 3600_000);
    // The Date constructor carries a day past the month's end into the next month, so the 31st
    // plus one needs no special case.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    // Changes the sample before the phone starts, so the wallet's first reply already holds the
    // new dates.
    await lab.control('wallet', {
      couponId: 'KQ102',
      startDate: '2026-12-30',
      endDate: `${dayText(tomorrow)} 12:00:00`,
    });
    const phone = await memberPhone();
    await phone.clock.install();
    // The clock must be installed before it can be moved. It jumps to the hour of the case, and
    // resuming lets timers run on from there, so the page can still load.
    await phone.clock.pauseAt(new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour));
    await phone.clock.resume();
    const page = await openFeatureWindow(phone, WALLET, '我的卡券');
    // Found by its title and not by position, so the check does not depend on the order of the
    // cards.
    const second = kind(page, 'DY')
      .locator('.wallet-card', { hasText: 'IMAX观影券' })
      .locator('.wallet-card__line');
    await expect.poll(() => second.textContent()).toBe(shown);
  });
});

describe('the lists', () => {
  it('a kind lists all its coupons with their start dates and leads to the used and expired ones, stamped', async () => {
    const phone = await memberPhone();
    const page = await openFeatureWindow(phone, WALLET, '我的卡券');
    await eventually(async () => expect(await page.locator('.wallet-card').count()).toBe(8));
    await kind(page, 'DY').getByRole('button', { name: '查看全部' }).tap();
    const more = await phone.pageContext(MORE, MORE);
    await eventually(async () => expect(await more.locator('.wallet-card').count()).toBe(10));
    // The overview badged a coupon of this kind, but the full list shows no badge.
    expect(await more.locator('.wallet-card__badge').count()).toBe(0);
    // The overview's three requests are already on record, so the latest one is the list's. It
    // asks for ten where the overview asked for three.
    expect((await lab.requests('15004')).at(-1)?.params).toMatchObject({
      pageNow: 1,
      pageSize: 10,
      validType: '1',
      couponType: 'DY',
    });
    await more.getByRole('button', { name: /失效券/ }).tap();
    const voucher = await phone.pageContext(VOUCHER, VOUCHER);
    await eventually(async () => expect(await voucher.locator('.wallet-card').count()).toBe(6));
    const asked = (await lab.requests('15004')).at(-1)?.params ?? {};
    expect(asked).toMatchObject({ pageNow: 1, pageSize: 10, validType: '0' });
    // The used and expired ones are asked for without a kind, although the way here led through
    // the film coupons. The titles below accordingly mix all three kinds.
    expect(asked).not.toHaveProperty('couponType');
    expect(await titles(voucher)).toEqual([
      '国庆观影券',
      '健身房场地券',
      '五一劳动节活动券',
      '暑期观影券',
      '羽毛球馆场地券',
      '端午观影活动券',
    ]);
    // A stamp is an image without text, so its state is taken from the src through labelOf. The
    // order matters: three used coupons come before three expired ones.
    const stamps = await voucher
      .locator('.wallet-card__stamp')
      .evaluateAll((els) => els.map((el) => el.getAttribute('src')));
    expect(stamps.map(labelOf)).toEqual(['已使用', '已使用', '已使用', '已过期', '已过期', '已过期']);
    // This is the fourth title, stamped as expired, so a coupon that is no longer valid still
    // opens with its value.
    await voucher.locator('.wallet-card', { hasText: '暑期观影券' }).tap();
    const coupon = await phone.pageContext(COUPON, COUPON);
    await expect.poll(() => coupon.locator('.held__face').textContent()).toBe('25元');
    await phone.page.screenshot({ path: '.reports/coupon-wallet-coupon.png' });
  });

  it('activity coupons list their start dates without the used and expired row', async () => {
    const phone = await memberPhone();
    const more = await openFeatureWindow(phone, MORE, '我的活动券', { couponType: 'HD' });
    await eventually(async () =>
      expect(await titles(more)).toEqual(['职工观影日活动券', '劳模专场活动券', '新春电影节活动券']),
    );
    // That fixed text belongs to the overview; here the same coupons show their own lines.
    expect(await lines(more)).not.toContain('最新活动券');
    expect(await more.getByRole('button', { name: /失效券/ }).count()).toBe(0);
  });

  it('an error of a later page is told and the rows shown stay', async () => {
    const phone = await memberPhone();
    const more = await openFeatureWindow(phone, MORE, '我的电影券', { couponType: 'DY' });
    // The first ten rows must be in before the fault is set, otherwise the failure would hit page
    // 1 instead of page 2.
    await eventually(async () => expect(await more.locator('.wallet-card').count()).toBe(10));
    await lab.fault({ sid: '15004', mode: 'error', code: 'LIST_FAILED', msg: '卡券暂不可用', times: 1 });
    // The rows scroll inside their own element, so that element is moved to its end and not the
    // frame.
    await more.locator('#couponList').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    await eventually(async () => expect(await phone.toasts()).toContain('卡券暂不可用'));
    expect((await lab.requests('15004')).at(-1)?.params).toMatchObject({ pageNow: 2, couponType: 'DY' });
    expect(await more.locator('.wallet-card').count()).toBe(10);
  });
});

describe('a coupon', () => {
  const openHeld = async (phone: Phone, couponId: string) => {
    const page = await openFeatureWindow(phone, COUPON, '活动券详情', { couponId, title: '劳模专场活动券' });
    // The face is empty until the coupon's record has arrived. Once it has text, the facts and the
    // code can be read without further waiting.
    await expect.poll(() => page.locator('.held__face').textContent()).not.toBe('');
    return page;
  };

  it('enlarges its code on a tap and closes it on another; "查看" shows its usage text', async () => {
    const phone = await memberPhone();
    const page = await openHeld(phone, 'KQ302');
    // innerText keeps the line breaks that the pattern below needs between the two dates. The text
    // is kept to compare once the enlarged code is closed.
    const facts = await page.locator('.held__facts').innerText();
    expect(facts).toMatch(/开始日期：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\n结束日期：/);
    expect(facts).toContain('地址：临河区文化路88号工人文化宫影城二楼');
    await page.locator('.held__code').tap();
    const layer = page.locator('.held__layer');
    await expect.poll(() => layer.count()).toBe(1);
    // The code ends in the digits of the coupon opened, KQ302, so the layer shows this coupon's
    // code.
    expect(await layer.locator('.held__big-text').textContent()).toMatch(/^HD\d+302$/);
    // Measured inside the frame, where innerWidth and innerHeight are the frame's own size: the
    // layer has to cover the page completely, in half-transparent black.
    const cover = await layer.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return {
        w: box.width === innerWidth,
        h: box.height === innerHeight,
        bg: getComputedStyle(el).backgroundColor,
      };
    });
    expect(cover).toEqual({ w: true, h: true, bg: 'rgba(0, 0, 0, 0.5)' });
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/coupon-wallet-code.png' });
    // The tap lands near the corner, away from the enlarged code, so the layer itself has to react
    // to it.
    await layer.tap({ position: { x: 10, y: 10 } });
    await expect.poll(() => layer.count()).toBe(0);
    expect(await page.locator('.held__facts').innerText()).toBe(facts);

    await page.getByRole('button', { name: '查看' }).tap();
    const usage = await phone.pageContext(USAGE, USAGE);
    await expect.poll(() => usage.locator('.usage').innerText()).toContain('卡券详情内容：');
    expect(await usage.locator('.rich-body p').first().textContent()).toContain('前往选座');
  });

  it('"前往选座" opens the outside page with exactly the code and the token', async () => {
    // Set before the phone starts, so the address is in place whenever the app reads its
    // parameters.
    await lab.appParams({ MOVIE_VOTE_SEAT: `${lab.outside.url}/seat` });
    const phone = await memberPhone();
    const page = await openHeld(phone, 'KQ302');
    await page.getByRole('button', { name: /前往选座/ }).tap();
    // Throwing while the frame is missing makes eventually try again; once found, the frame is its
    // result.
    const outside = await eventually(() => {
      const frame = phone.page.frames().find((f) => f.url().startsWith(`${lab.outside.url}/seat`));
      if (!frame) throw new Error('the seat page is not open');
      return frame;
    });
    // The outside page writes out the address it was called with. The second argument supplies the
    // host should that text be just a path and query.
    const address = new URL(String(await outside.locator('#address').textContent()), lab.outside.url);
    const token = await phone.storage('token');
    expect(address.pathname).toBe('/seat');
    // Compared as an ordered list, so an additional parameter or a changed order would fail.
    expect([...address.searchParams.keys()]).toEqual(['cardPassword', 'token']);
    expect(address.searchParams.get('token')).toBe(token);
    expect(address.searchParams.get('cardPassword')).toMatch(/^HD\d+302$/);
    // The window is named by the address with the code alone.
    const windows = await phone.records<{ name: string }>('openWin');
    expect(windows.map((w) => w.name)).toContain(
      `${lab.outside.url}/seat?cardPassword=${address.searchParams.get('cardPassword')}`,
    );
    // The whole record of opened windows is searched, not just the names, so the token may not
    // turn up in any of their recorded fields.
    expect(JSON.stringify(windows)).not.toContain(String(token));
  });

  it('without the seat address "前往选座" says "APP应用参数错误" and opens nothing', async () => {
    await lab.appParams({ MOVIE_VOTE_SEAT: null });
    const phone = await memberPhone();
    const page = await openHeld(phone, 'KQ302');
    // Opening the coupon has already left entries in this record, so the number is taken before
    // the tap and compared afterwards.
    const windows = (await phone.records('openWin')).length;
    await page.getByRole('button', { name: /前往选座/ }).tap();
    // The toast shows that the tap has been dealt with; comparing the count earlier could miss a
    // window still about to open.
    await eventually(async () => expect(await phone.toasts()).toContain('APP应用参数错误'));
    expect((await phone.records('openWin')).length).toBe(windows);
  });
});
