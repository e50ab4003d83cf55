// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../config/settings.js';
import { startServer, type RunningServer } from './app.js';
import { serviceCalls } from './testClient.js';

// The film coupons on offer: the lists by type and area, one coupon's details and the grab.
const settings = readSettings({});
/**
 * Assigned in beforeAll; the helpers below read it only when a call is made.
 */
let server: RunningServer;
type Row = Record<string, unknown>;

const { result, errorCode, control } = serviceCalls(() => server.url, settings.cipherKey);
/**
 * Each call makes a separate account, so what one has grabbed never marks a coupon as grabbed for
 * the next. Type "01" is enough to grab a coupon.
 */
const account = async (): Promise<string> =>
  String((await control('account', { user: { memberType: '01', nickName: '观影测试' } })).token);

beforeAll(async () => {
  // One server and one store serve the whole file, so changes last from test to test until a
  // reset.
  server = await startServer({ settings, distDir: '/nonexistent', testControl: true });
});
afterAll(() => server.close());

describe('15002 listCoupons', () => {
  it('gives five of the first type, one of the second and none of the third; an area adds its own', async () => {
    const token = await account();
    // The default page of ten is larger than the five coupons expected, so a count of five shows
    // the whole list; the call with a size of 2 checks the cut.
    const list = (couponType: string, areaCode: string, pageSize = 10) =>
      result<Row[]>('15002', { token, pageNow: 1, pageSize, couponType, areaCode });
    expect(await list('01', '0302')).toHaveLength(5);
    expect(await list('01', '0302', 2)).toHaveLength(2);
    expect(await list('02', '0302')).toHaveLength(1);
    expect(await list('03', '0302')).toEqual([]);
    // Only membership is checked, because the area's own coupon may stand among the general ones.
    expect((await list('01', '0303')).map((row) => row.objId)).toContain('YQ007');
    // toEqual compares the whole row, so a field added to the list reply fails here until it is
    // named; only the text of the address is left open.
    expect((await list('01', '0302'))[0]).toEqual({
      objId: 'YQ001',
      title: '影院观影券',
      mainImage: '/upload/coupon/film1.svg',
      address: expect.any(String),
      isStart: '1',
      isEnd: '0',
    });
  });
});

describe('15003 getCoupon and 15001 grabCoupon', () => {
  it('a grab takes a place once per account; the details show it grabbed', async () => {
    // The exact 20 below needs untouched sample data, whatever ran before.
    await control('reset', {});
    const [first, second] = [await account(), await account()];
    // Asks on behalf of a given account, though the number of places is common to all of them.
    const places = async (token: string) => (await result<Row>('15003', { token, objId: 'YQ001' })).surplus;
    expect(await places(first)).toBe(20);
    expect(await result('15001', { token: first, couponId: 'YQ001' })).toEqual({ success: true });
    // 20 places less one grab gives 19, and the same reply now marks the coupon as joined.
    expect(await result<Row>('15003', { token: first, objId: 'YQ001' })).toMatchObject({
      surplus: 19,
      isJoin: 1,
    });
    expect(await errorCode('15001', { token: first, couponId: 'YQ001' })).toBe('COUPON_GRABBED');
    // The second account sees 19 places too but isJoin 0: places are shared while the grab belongs
    // to one account.
    expect(await result<Row>('15003', { token: second, objId: 'YQ001' })).toMatchObject({
      surplus: 19,
      isJoin: 0,
    });
  });

  // A coupon not yet open and one already closed give the same code; sold out and unknown have
  // codes of their own.
  it.each([
    ['sold out', 'YQ004', 'NO_QUOTA_EXCEPTION'],
    ['ahead of its window', 'YQ002', 'COUPON_NOT_OPEN'],
    ['closed', 'YQ003', 'COUPON_NOT_OPEN'],
    ['unknown', 'YQ999', 'COUPON_NOT_FOUND'],
  ])('refuses a coupon %s', async (_case, couponId, code) => {
    expect(await errorCode('15001', { token: await account(), couponId })).toBe(code);
  });

  it('the test control changes times, places and flags, and refuses what does not fit', async () => {
    await control('reset', {});
    const token = await account();
    // Opens a coupon that the case above finds shut, with a single place. The field name is
    // spelled this way in the reply as well, so the key must match letter for letter.
    const changed = await control('coupon', {
      objId: 'YQ002',
      isStart: '1',
      isBefore: '0',
      surplus: 1,
      formatJionStartData: '2030-01-01 08:00:00',
    });
    expect(changed).toMatchObject({ ok: true });
    expect(await result<Row>('15003', { token, objId: 'YQ002' })).toMatchObject({
      isStart: '1',
      isBefore: '0',
      surplus: 1,
      formatJionStartData: '2030-01-01 08:00:00',
    });
    // The change reaches the grab itself and not just the details: the same coupon gave
    // COUPON_NOT_OPEN before.
    expect(await result('15001', { token, couponId: 'YQ002' })).toEqual({ success: true });
    // The flags are texts, so the number 1 is refused where "1" was accepted above. A test added
    // after this one that wants YQ002 shut needs a reset first.
    expect(await control('coupon', { objId: 'YQ002', isStart: 1 })).toHaveProperty('error');
    expect(await control('coupon', { objId: 'nope' })).toHaveProperty('error');
  });
});
