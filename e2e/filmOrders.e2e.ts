/*
 * Checks the film orders down to the content of their QR pictures, and the form that binds a
 * service card. An order page encodes its code into an image file once and keeps the path in
 * storage under the order number. The tests watch the encodeImg records to see when a picture is
 * made and when an old one is used. They read the pixels back with jsQR, so a picture with the
 * wrong content fails even if it looks right. The card tests look at the requests under sid 23002
 * and at the phone's own time records.
 */
import { mkdirSync } from 'node:fs';
import jsQR from 'jsqr';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { featurePhone, openFeatureWindow } from './support/featurePages';
import { eventually, useLab, type Phone } from './support/phone';

// The film orders with their pick-up QR codes, and the binding of the member service card.
const lab = useLab();
let phone: Phone;

const AREA = '0302';
const ORDERS = 'subPage/my_order';
const ORDER = 'subPage/my_order_deatils';
const CARD = 'subPage/my_serviceCard';

async function start(): Promise<void> {
  phone = await featurePhone(lab, AREA);
}
const openOrder = (orderNo: string) => openFeatureWindow(phone, ORDER, '订单详情', { orderNo });
/**
 * The phone's log of pictures made, with the target path and whether it worked. Its length tells a
 * new picture from one read back.
 */
const encodes = () => phone.records<{ path: string; status: boolean }>('encodeImg');

/** The text the order page's QR picture holds, once it has loaded. */
async function qrText(page: Frame): Promise<string | undefined> {
  const qr = page.locator('.film-order__qr');
  await qr.waitFor();
  const pixels = await qr.evaluate(async (img: HTMLImageElement) => {
    // The element can be visible before its pixels are there. Without decoding first, the natural
    // size could be 0 and the canvas empty.
    await img.decode();
    const canvas = document.createElement('canvas');
    // The natural size is used, not the size on screen, so the modules of the code are copied
    // without scaling.
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    ctx.drawImage(img, 0, 0);
    // The result crosses from the page to the test as plain data, so the bytes travel as an
    // ordinary array with four numbers per pixel and are wrapped again below.
    return {
      w: canvas.width,
      h: canvas.height,
      data: Array.from(ctx.getImageData(0, 0, canvas.width, canvas.height).data),
    };
  });
  // jsQR gives null when it finds no code. The result is then undefined, and the comparison in the
  // test fails with that instead of throwing here.
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.w, pixels.h)?.data;
}

/**
 * Waits until the frame is really gone, since opening the next order at once could find the old
 * page under the same name.
 */
async function closeOrder(): Promise<void> {
  await phone.control('closeWindow', ORDER);
  await eventually(() => expect(phone.hasFrame(ORDER)).toBe(false));
}

describe('the film orders', () => {
  it('a card reads the tickets after the film and the total in its footer, and opens its order', async () => {
    await start();
    const list = await openFeatureWindow(phone, ORDERS, '我的订单');
    const first = list.locator('.order-card').first();
    await first.waitFor();
    expect(await first.locator('.order-card__cinema').textContent()).toBe('职工文化宫影城');
    // The number of tickets stands in the same element as the film on the card, while the order
    // page shows the film's name alone.
    expect(await first.locator('.order-card__film').textContent()).toBe('长空之翼 2张');
    expect(await first.locator('.order-card__line').allTextContents()).toEqual([
      '2027-01-09 19:30',
      '3号厅 7排8座,7排9座',
    ]);
    expect(await first.locator('.order-card__price').textContent()).toBe('总价: 70元');
    expect(await first.locator('.order-card__status').textContent()).toBe('待取票');
    expect((await lab.requests('88002'))[0].params).toMatchObject({ pageNow: 1, pageSize: 10 });
    mkdirSync('.reports', { recursive: true });
    await phone.page.screenshot({ path: '.reports/film-orders.png' });

    await first.tap();
    const order = await phone.pageContext(ORDER, ORDER);
    const shell = await phone.pageContext(ORDER, 'footer/publicApp_win');
    expect(await shell.locator('body').innerText()).toContain('订单详情');
    await order.locator('.film-order__film').waitFor();
    // A single entry proves both that the tapped card passed on its own number and that the page
    // asked once.
    expect((await lab.requests('88003')).map((r) => r.params.orderNo)).toEqual(['FO2027010203']);
    expect(await order.locator('.film-order__film').textContent()).toBe('长空之翼');
    expect(await order.locator('.film-order__time').textContent()).toBe('2027-01-09 19:30 (2D)');
    const facts = order.locator('.film-order__facts p');
    expect(await facts.allTextContents()).toEqual(['订单号：FO2027010203', '总\u3000价：70元']);
    // The ideographic space makes the two labels line up.
    const widths = await order
      .locator('.film-order__label')
      .evaluateAll((labels) => labels.map((label) => label.getBoundingClientRect().width));
    // Zero decimal places means the widths may differ by less than half a pixel.
    expect(widths[1]).toBeCloseTo(widths[0], 0);
    expect(await order.locator('.film-order__address').textContent()).toBe('青石区文化路88号职工文化宫三楼');
    // The code holds a fixed prefix, the order number and the pick-up number, joined by colons.
    expect(await qrText(order)).toBe('FILMTICKET:FO2027010203:836192');
    await phone.page.screenshot({ path: '.reports/film-order.png' });
  });

  it("tells a failed page's message and keeps the rows already shown", async () => {
    await start();
    const list = await openFeatureWindow(phone, ORDERS, '我的订单');
    const cards = list.locator('.order-card');
    await eventually(async () => expect(await cards.count()).toBe(10));
    // Set after the first ten rows are in, so the fault hits the request for page 2.
    await lab.fault({ sid: '88002', mode: 'error', code: 'ORDER_BUSY', msg: '订单服务繁忙', times: 1 });
    // Wheel events go to whatever lies under the mouse, so the pointer is placed in the middle of
    // the list's frame on the phone's page. The box is null when the frame is not displayed, which
    // would make the test meaningless.
    const frame = await list.frameElement();
    const box = await frame.boundingBox();
    if (!box) throw new Error('the list is not on the screen');
    await phone.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The wheel is turned inside the retried block, because a single turn may come before the list
    // is ready to load more.
    await eventually(async () => {
      await phone.page.mouse.wheel(0, 4000);
      expect(await phone.toasts()).toContain('订单服务繁忙');
    });
    // Page 2 was asked once, however many turns of the wheel it took.
    expect((await lab.requests('88002')).map((r) => r.params.pageNow)).toEqual([1, 2]);
    expect(await cards.count()).toBe(10);
  });

  it('makes the QR picture once: a second opening and a restart read it back; a lost picture is made again', async () => {
    await start();
    let order = await openOrder('FO2027010202');
    expect(await qrText(order)).toBe('FILMTICKET:FO2027010202:551027');
    expect(await encodes()).toEqual([
      expect.objectContaining({ path: 'fs://FO2027010202.png', status: true }),
    ]);
    // Storage keeps the path under the order number, which is how a later opening finds the
    // picture.
    expect(await phone.storage('filmOrderQr:FO2027010202')).toBe('fs://FO2027010202.png');
    await closeOrder();

    order = await openOrder('FO2027010202');
    expect(await qrText(order)).toBe('FILMTICKET:FO2027010202:551027');
    await closeOrder();
    // Counts how often the main window's own page has reported ready. The empty frame name leaves
    // out the frames inside that window.
    const mainReady = async () =>
      (await phone.records<{ win: string; frame: string }>('pageReady')).filter(
        (r) => r.win === 'index_win' && r.frame === '',
      ).length;
    // The log already holds the first start, so the relaunch is recognised by the count growing
    // beyond this value.
    const started = await mainReady();
    await phone.control('relaunch');
    await eventually(async () => expect(await mainReady()).toBeGreaterThan(started), 15_000);
    await phone.control('closeWindow', 'index_win');
    order = await openOrder('FO2027010202');
    expect(await qrText(order)).toBe('FILMTICKET:FO2027010202:551027');
    // Still the one picture from the first opening, after a second opening and a restart.
    expect(await encodes()).toHaveLength(1);

    // A new browser session loses the file space, not the storage: the picture is made again.
    await phone.page.reload();
    // From here the stored path points to a picture that no longer exists. The page must notice
    // this and encode again under the same name, and not trust the path alone.
    await phone.closeMainWindowOnceUp();
    order = await openOrder('FO2027010202');
    expect(await qrText(order)).toBe('FILMTICKET:FO2027010202:551027');
    expect((await encodes()).filter((r) => r.status)).toHaveLength(1);
    expect(await phone.storage('filmOrderQr:FO2027010202')).toBe('fs://FO2027010202.png');
  });

  it('the order whose number holds "/" shows its QR code from a picture named by a digest', async () => {
    await start();
    const order = await openOrder('FO2026/1228');
    expect(await qrText(order)).toBe('FILMTICKET:FO2026/1228:774310');
    // A slash would split the name into a directory and a file. Such a number is replaced by qr_
    // and 32 hex digits, whereas FO2027010202 is used as it stands.
    expect((await encodes()).map((r) => r.path)).toEqual([
      expect.stringMatching(/^fs:\/\/qr_[0-9a-f]{32}\.png$/),
    ]);
    expect(await order.locator('.film-order__facts p').first().textContent()).toBe('订单号：FO2026/1228');
  });

  it('an order the server refuses is told and leaves the page empty, with nothing stored', async () => {
    await start();
    await lab.fault({ sid: '88003', mode: 'error', code: 'ORDER_NOT_FOUND', msg: '未找到该订单', times: 1 });
    const order = await openOrder('FO2027010203');
    await eventually(async () => expect(await phone.toasts()).toContain('未找到该订单'));
    expect(await order.locator('.film-order').count()).toBe(0);
    expect(await encodes()).toEqual([]);
    // A stored path without a picture would mislead the next opening, so a refused order must
    // leave no entry.
    expect(await phone.storage('filmOrderQr:FO2027010203')).toBeUndefined();
  });
});

describe('the my tab', () => {
  it('leads to the orders; the card binding asks a visitor to log in first', async () => {
    await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
    // No token in storage makes this phone a visitor's, unlike the ones in the card tests.
    phone = await lab.phone({ consented: true });
    await phone.frame('frame0', 15_000);
    await phone.page.locator('.tab-bar [role="tab"]', { hasText: '我的' }).tap();
    const mine = await phone.frame('frame4');
    const entry = (name: string) => mine.locator('.mine-entry', { hasText: name });
    await entry('服务卡绑定').scrollIntoViewIfNeeded();
    await phone.page.screenshot({ path: '.reports/my-tab-orders-card.png' });
    await entry('服务卡绑定').tap();
    const login = await phone.frame('diaLog');
    await eventually(async () => expect(await login.locator('.dlg-message').innerText()).toContain('请登录'));
    // The login question has to come instead of the card window, not on top of it.
    expect(phone.hasFrame(CARD)).toBe(false);
    await login.getByRole('button', { name: '取消' }).tap();
    // The dialog must be gone before the next entry is tapped, or it would catch the tap.
    await eventually(() => expect(phone.hasFrame('diaLog')).toBe(false));
    await entry('我的订单').tap();
    const list = await phone.pageContext(ORDERS, ORDERS);
    await list.locator('.order-card').first().waitFor();
  });
});

describe('the service card', () => {
  // A set of values the form accepts. The refusal cases replace one field each, so that field
  // alone can be the cause.
  const LI_NA = { realName: '李娜', idCard: '44030419900307123X', card: '6222020200112233445' };

  // The account comes first because its token has to be in storage when the phone starts. The
  // fault on 10005 is also in place by then.
  async function openCard(): Promise<Frame> {
    const token = await lab.account({ memberType: '01', nickName: '绑卡测试' });
    await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
    phone = await lab.phone({ consented: true, storage: { token } });
    await phone.closeMainWindowOnceUp();
    return openFeatureWindow(phone, CARD, '服务卡绑定');
  }
  const field = (page: Frame, name: string) => page.locator(`input[name="${name}"]`);
  // Note that the value called card goes into the input named memberCard.
  async function fill(
    page: Frame,
    values: { realName: string; idCard: string; card: string },
  ): Promise<void> {
    await field(page, 'realName').fill(values.realName);
    await field(page, 'idCard').fill(values.idCard);
    await field(page, 'memberCard').fill(values.card);
  }
  const submit = (page: Frame) => page.getByRole('button', { name: '提交' }).tap();

  it('takes at most five characters of a name and nineteen digits of a card while typing', async () => {
    const page = await openCard();
    // Six characters typed, five kept. The card number below goes from twenty digits to nineteen
    // in the same way. Typing key by key shows the limit at work during input.
    await field(page, 'realName').pressSequentially('欧阳娜娜娜娜');
    expect(await field(page, 'realName').inputValue()).toBe('欧阳娜娜娜');
    await field(page, 'memberCard').pressSequentially('62220202001122334455');
    expect(await field(page, 'memberCard').inputValue()).toBe('6222020200112233445');
    await phone.page.screenshot({ path: '.reports/service-card.png' });
  });

  // The first element of a row only names the case in the title. The bad identity number differs
  // from the good one in its last character alone, so its length passes and the check character
  // decides. The expected toast may be a part of the full text, as with the empty card number.
  it.each([
    [
      'an identity number that fails its check',
      { ...LI_NA, idCard: '440304199003071234' },
      '身份证号，请输入正确的身份证号码',
    ],
    ['a name that is not Chinese', { ...LI_NA, realName: 'Lina' }, '姓名，请输入中文'],
    ['an empty card number', { ...LI_NA, card: '' }, '会员卡号，'],
  ])('refuses %s before anything is sent', async (_case, values, toast) => {
    const page = await openCard();
    await fill(page, values);
    await submit(page);
    await eventually(async () => expect((await phone.toasts()).join('\n')).toContain(toast));
    expect(await lab.requests('23002')).toEqual([]);
  });

  it("tells the server's refusal and keeps what was typed", async () => {
    const page = await openCard();
    // Nineteen digits that satisfy the form, so the request goes out and the refusal comes from
    // the server.
    await fill(page, { ...LI_NA, card: '6222020200998877665' });
    await submit(page);
    await eventually(async () => expect(await phone.toasts()).toContain('会员卡号与会员档案不符'));
    expect(await field(page, 'memberCard').inputValue()).toBe('6222020200998877665');
    expect(await field(page, 'realName').inputValue()).toBe('李娜');
    expect(phone.hasFrame(CARD)).toBe(true);
  });

  it('"服务卡绑定成功!", then the window closes by itself 2000 ms later', async () => {
    const page = await openCard();
    await fill(page, LI_NA);
    await submit(page);
    // Waits for the end of the sequence first. The toast and the closing are then both in the
    // records and can be compared by their times.
    await eventually(() => expect(phone.hasFrame(CARD)).toBe(false), 10_000);
    expect((await lab.requests('23002')).map((r) => r.params)).toHaveLength(1);
    // By the phone's own clock: the toast, then the window closed 2000 ms later.
    const toast = (await phone.records<{ at: number; msg: string }>('toast')).find(
      (r) => r.msg === '服务卡绑定成功!',
    );
    const closed = (await phone.records<{ at: number; name: string }>('closeWin')).find(
      (r) => r.name === CARD,
    );
    expect(toast).toBeDefined();
    // The lower bound leaves 100 ms of tolerance below the 2000 and the upper one is loose for
    // slow machines. If no closing was recorded, the difference turns negative and fails here.
    expect((closed?.at ?? 0) - (toast?.at ?? 0)).toBeGreaterThanOrEqual(1900);
    expect((closed?.at ?? 0) - (toast?.at ?? 0)).toBeLessThan(5000);
  });
});
