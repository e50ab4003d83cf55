// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../config/settings.js';
import { startServer, type RunningServer } from './app.js';
import { serviceCalls } from './testClient.js';

// The user's film orders, one order's pick-up details, and the binding of the member service card.
const settings = readSettings({});
/**
 * Kept for the whole file without a reset; each test makes its own account so that one user's
 * binding does not meet another test.
 */
let server: RunningServer;
type Row = Record<string, unknown>;

/**
 * The address is passed as a function because this line runs while the file loads, before
 * beforeAll has set server; reading server.url here directly would throw.
 */
const { call, result, errorCode, control } = serviceCalls(() => server.url, settings.cipherKey);
/**
 * Given fields override the defaults: { memberType: '00' } makes a visitor who keeps the default
 * nickname.
 */
const account = async (user: Record<string, string> = {}): Promise<string> =>
  String((await control('account', { user: { memberType: '01', nickName: '观影测试', ...user } })).token);

beforeAll(async () => {
  server = await startServer({ settings, distDir: '/nonexistent', testControl: true });
});
afterAll(() => server.close());

describe('88002 listMyOrders and 88003 getOrder', () => {
  it('pages more than ten orders of several states; the rows carry whole poster addresses', async () => {
    const token = await account();
    const first = await result<Row[]>('88002', { token, pageNow: 1, pageSize: 10 });
    const second = await result<Row[]>('88002', { token, pageNow: 2, pageSize: 10 });
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    const all = [...first, ...second];
    // No order number may appear twice across the two pages, which would happen if the second page
    // overlapped the first.
    expect(new Set(all.map((row) => row.orderNo)).size).toBe(all.length);
    // Comparing sets demands exactly these four states: a missing one fails, and so does a fifth.
    expect(new Set(all.map((row) => row.orderStatus))).toEqual(
      new Set(['待取票', '已取票', '已退款', '已过期']),
    );
    // Fixes the newest row field by field. The poster address includes this server's own origin,
    // ticketNum is a number while price is a text, and two tickets give two seats joined by a
    // comma.
    expect(first[0]).toEqual({
      orderNo: 'FO2027010203',
      cinemaName: '职工文化宫影城',
      posterUrl: `${server.url}/upload/film/poster1.svg`,
      movieName: '长空之翼',
      ticketNum: 2,
      watchTime: '2027-01-09 19:30',
      hallName: '3号厅',
      seat: '7排8座,7排9座',
      price: '70',
      orderStatus: '待取票',
    });
    // This number contains a slash; the next test opens the order with it, so it has to pass
    // unchanged as a parameter.
    expect(all.map((row) => row.orderNo)).toContain('FO2026/1228');
  });

  it('gives an order its pick-up text and QR text; an unknown number is an error', async () => {
    const token = await account();
    const order = await result<Row>('88003', { token, orderNo: 'FO2026/1228' });
    expect(order).toMatchObject({
      orderNo: 'FO2026/1228',
      movieName: '山河故人',
      movieType: '2D',
      cinemaAddress: expect.stringContaining('江畔大道'),
      qrCodeInfo: 'FILMTICKET:FO2026/1228:774310',
      getTicketInfo: expect.stringContaining('774310'),
    });
    // An unknown number and a missing one are told apart by their codes.
    expect(await errorCode('88003', { token, orderNo: 'FO0000' })).toBe('ORDER_NOT_FOUND');
    expect(await errorCode('88003', { token })).toBe('INVALID_REQUEST_PARAMS');
  });
});

describe('23002 bindServiceCard', () => {
  // A set of details that binds successfully; the refusal cases below each start from it and
  // change one thing.
  const LI_NA = { realName: '李娜', idCard: '44030419900307123X', memberCard: '6222020200112233445' };

  it('binds the archived card of the named person and makes the user card-bound', async () => {
    const token = await account();
    // The id number ends in a letter, so lower-casing sends "…123x"; the binding must match it
    // regardless of case.
    expect(await result('23002', { token, ...LI_NA, idCard: LI_NA.idCard.toLowerCase() })).toEqual({
      success: true,
    });
    // The profile is read back with a separate call, which shows that the binding was stored: the
    // account began as memberType "01".
    expect(await result<Row>('90003', { token })).toMatchObject({ memberType: '03', realName: '李娜' });
  });

  // Each row holds the account's own fields, the change to the details sent, and the expected
  // code. For another person's card the details stay valid, and the refusal comes from the
  // different idCard on the account.
  it.each([
    [
      'a card the archive does not hold for them',
      {},
      { memberCard: '6222020200998877665' },
      'MEMBER_CARD_MISMATCH',
    ],
    ['a person the archive does not know', {}, { realName: '李四' }, 'FAIL_REQUEST_OTHER_PARTY_CODE'],
    ["another person's card", { idCard: '320102198511200012' }, {}, 'CARD_OWNER_MISMATCH'],
    ['a visitor', { memberType: '00' }, {}, 'MEMBER_STATUS_FAIL'],
    ['a card number with letters', {}, { memberCard: '6222e20200112233445' }, 'MEMBER_CARD_MISMATCH'],
  ])('refuses %s, with a message', async (_case, user, change, code) => {
    const token = await account(user);
    const reply = await call('23002', { token, ...LI_NA, ...change });
    // The code must match exactly, while any message with at least one character will do.
    expect(reply).toMatchObject({ STATUS: 1, ERROR: { EXCODE: code, EXMSG: expect.stringMatching(/./) } });
  });
});
