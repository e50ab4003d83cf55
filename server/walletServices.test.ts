// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../config/settings.js';
import { startServer, type RunningServer } from './app.js';
import { serviceCalls } from './testClient.js';

// The coupon wallet: each account's coupons by kind and state, one coupon's code, a grab landing
// in the wallet, and the test control's changes.
const settings = readSettings({});
let server: RunningServer;
type Row = Record<string, unknown>;

const { result, errorCode, control } = serviceCalls(() => server.url, settings.cipherKey);
const account = async (memberType = '01'): Promise<string> =>
  String((await control('account', { user: { memberType, nickName: '卡券测试' } })).token);
const list = (token: string, validType: string, couponType?: string, pageNow = 1) =>
  result<Row[]>('15004', {
    token,
    pageNow,
    pageSize: 10,
    validType,
    ...(couponType === undefined ? {} : { couponType }),
  });
const ids = (rows: Row[]) => rows.map((row) => row.couponId);

beforeAll(async () => {
  server = await startServer({ settings, distDir: '/nonexistent', testControl: true });
});
afterAll(() => server.close());

describe('15004 listMyCoupons', () => {
  it('gives a logged-in account valid coupons of each kind, more than a page of film coupons', async () => {
    const token = await account();
    const films = [...(await list(token, '1', 'DY')), ...(await list(token, '1', 'DY', 2))];
    expect(films).toHaveLength(12);
    expect(await list(token, '1', 'DY', 3)).toEqual([]);
    expect(ids(await list(token, '1', 'CD'))).toEqual(['KQ201', 'KQ202']);
    expect(ids(await list(token, '1', 'HD'))).toEqual(['KQ301', 'KQ302', 'KQ303']);
    expect(films[0]).toEqual({
      couponId: 'KQ101',
      title: '影院观影券',
      mainImage: '/upload/wallet/film.svg',
      startDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      endDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      userFlag: '0',
      isExpire: '0',
    });
    // One of them is written as days only.
    expect(films[2].endDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('gives the used and the expired coupons of every kind together, without a kind', async () => {
    const rows = await list(await account(), '0');
    expect(rows.map((row) => [row.couponId, row.userFlag, row.isExpire])).toEqual([
      ['KQ401', '1', '0'],
      ['KQ402', '1', '0'],
      ['KQ403', '1', '0'],
      ['KQ404', '0', '1'],
      ['KQ405', '0', '1'],
      ['KQ406', '0', '1'],
    ]);
  });

  it('gives a visitor none until it grabs one, which then shows first among its valid film coupons', async () => {
    await control('reset', {});
    const visitor = await account('00');
    for (const kind of ['DY', 'CD', 'HD']) expect(await list(visitor, '1', kind)).toEqual([]);
    expect(await list(visitor, '0')).toEqual([]);
    expect(await result('15001', { token: visitor, couponId: 'YQ001' })).toEqual({ success: true });
    expect(await result('15001', { token: visitor, couponId: 'YQ006' })).toEqual({ success: true });
    expect(ids(await list(visitor, '1', 'DY'))).toEqual(['YQ001']);
    expect(ids(await list(visitor, '1', 'HD'))).toEqual(['YQ006']);
    const member = await account();
    expect(await result('15001', { token: member, couponId: 'YQ001' })).toEqual({ success: true });
    expect(ids(await list(member, '1', 'DY')).slice(0, 2)).toEqual(['YQ001', 'KQ101']);
    expect(await result<Row>('15005', { token: member, couponId: 'YQ001' })).toMatchObject({
      couponType: 'DY',
      faceValue: '30元',
      couponCode: expect.stringMatching(/^DY/),
    });
  });

  it.each([
    ['a missing validType', { pageNow: 1, pageSize: 10 }],
    ['a page size over 100', { pageNow: 1, pageSize: 101, validType: '1' }],
  ])('refuses %s', async (_case, params) => {
    expect(await errorCode('15004', { token: await account(), ...params })).toBe('INVALID_REQUEST_PARAMS');
  });
});

describe('15005 getMyCoupon', () => {
  it("gives the coupon's code, dates, kind and usage, and only to an account that holds it", async () => {
    const token = await account();
    expect(await result<Row>('15005', { token, couponId: 'KQ302' })).toEqual({
      mainImage: '/upload/wallet/activity.svg',
      faceValue: '2张',
      codeImg: 'upload/wallet/code.svg',
      couponCode: expect.stringMatching(/^HD\d+/),
      startDate: expect.any(String),
      endDate: expect.any(String),
      address: expect.any(String),
      couponType: 'HD',
      content: expect.stringContaining('<p>'),
    });
    expect(await errorCode('15005', { token: await account('00'), couponId: 'KQ302' })).toBe(
      'COUPON_NOT_FOUND',
    );
    expect(await errorCode('15005', { token, couponId: 'YQ001' })).toBe('COUPON_NOT_FOUND');
  });
});

describe('the test control of the wallet', () => {
  it("changes a coupon's dates and flags for every account, refuses what does not fit, and resets", async () => {
    await control('reset', {});
    const token = await account();
    expect(
      await control('wallet', { couponId: 'KQ102', startDate: '2030-01-01', endDate: '2030-01-02 12:00:00' }),
    ).toMatchObject({ ok: true });
    expect((await list(token, '1', 'DY'))[1]).toMatchObject({
      couponId: 'KQ102',
      startDate: '2030-01-01',
      endDate: '2030-01-02 12:00:00',
    });
    expect(await control('wallet', { couponId: 'KQ102', userFlag: '1' })).toMatchObject({ ok: true });
    expect(ids(await list(await account(), '0'))).toContain('KQ102');
    expect(await control('wallet', { couponId: 'KQ102', userFlag: 1 })).toHaveProperty('error');
    expect(await control('wallet', { couponId: 'KQ102', couponCode: 'X' })).toHaveProperty('error');
    expect(await control('wallet', { couponId: 'nope' })).toHaveProperty('error');
    await control('reset', {});
    expect((await list(token, '1', 'DY'))[1]).toMatchObject({ couponId: 'KQ102', userFlag: '0' });
  });
});
