// @vitest-environment node
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readSettings } from '../config/settings.js';
import type { AppGroup } from '../src/framework/services/records.js';
import type { SignInRecord, UnionActivityRow } from '../src/shell/_shared/serviceMap.js';
import { startServer, type RunningServer } from './app.js';
import { CATEGORY_GROUPS } from './data/categories.js';
import type { FailureReply, Reply } from './reply.js';
import { callService } from './testClient.js';

// The services of the news, activities and service tabs, the scan check-ins and the daily sign-in.
const settings = readSettings({});
/**
 * Assigned in beforeAll, so server.url can be read only inside a hook, a test or a function they
 * call, not while the describe blocks are being collected.
 */
let server: RunningServer;
type Params = Record<string, unknown>;

/**
 * Signs with the same settings.cipherKey the server was started with; another key would fail the
 * protocol checks before reaching the service.
 */
const call = (sid: string, params: Params = {}): Promise<Reply> =>
  callService(server.url, sid, params, { key: settings.cipherKey });

/**
 * The assertion runs before the cast, so a failed reply stops the test here instead of handing
 * back an undefined RESULT. T is the caller's claim about the shape and is not checked at run
 * time.
 */
async function result<T>(sid: string, params: Params = {}): Promise<T> {
  const reply = await call(sid, params);
  expect(reply).toMatchObject({ STATUS: 0 });
  return (reply as { RESULT: T }).RESULT;
}
/**
 * The mirror of result: a reply that succeeds fails the test. Callers compare EXCODE for the kind
 * of refusal, or EXMSG where the wording shown to the user matters.
 */
async function error(sid: string, params: Params = {}): Promise<FailureReply['ERROR']> {
  const reply = await call(sid, params);
  expect(reply.STATUS).toBe(1);
  return (reply as FailureReply).ERROR;
}

/**
 * Resolves with the HTTP status even for a refusal, which lets a test expect 400 without catching
 * anything.
 */
async function control(path: string, body: unknown): Promise<number> {
  const response = await fetch(`${server.url}/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.status;
}

let devices = 0;
/**
 * Each call logs in under a new username (device-tabs-1, then device-tabs-2), because the reset
 * before each test keeps accounts. A reused name could bring along the check-ins and sign-ins of
 * an earlier test.
 */
async function token(): Promise<string> {
  devices++;
  const reply = await result<{ token: string }>('90001', {
    username: `device-tabs-${devices}`,
    password: settings.devicePassword,
    loginType: '01',
  });
  return reply.token;
}

beforeAll(async () => {
  // testControl mounts the /__test/ routes; without it the reset before each test and the
  // serverDay calls would find no route.
  server = await startServer({ settings, testControl: true, distDir: '/nonexistent' });
});
afterAll(() => server.close());
// The empty body leaves accounts in place but puts the server day back to the clock's, so a day
// set by one sign-in test does not leak into the next.
beforeEach(() => control('reset', {}));

describe('10006 listAppGroups', () => {
  it('gives every area the same groups, the education union one more, and one group without tiles', async () => {
    const common = await result<AppGroup[]>('10006', {});
    const education = await result<AppGroup[]>('10006', { areaCode: '0320' });
    expect(await result<AppGroup[]>('10006', { areaCode: '0302' })).toEqual(common);
    // The extra group stands next to last: all common groups but the last, then the union's own,
    // then the last common one. Appending it at the end would fail here.
    expect(education.map((g) => g.groupingName)).toEqual([
      ...common.slice(0, -1).map((g) => g.groupingName),
      '教育工会专区',
      common.at(-1)?.groupingName,
    ]);
    expect(common.filter((g) => g.appList.length === 0)).toHaveLength(1);
    // An unknown area still succeeds, with an empty list; it neither fails nor falls back to the
    // default area.
    expect(await result<AppGroup[]>('10006', { areaCode: '9999' })).toEqual([]);
    const tiles = common.flatMap((g) => g.appList);
    // Comparing sets checks both directions: each of the five link types occurs at least once, and
    // no other value occurs.
    expect(new Set(tiles.map((t) => t.linkType))).toEqual(new Set(['01', '02', '03', '04', '05']));
    expect(tiles.some((t) => t.linkTarget === 'NOT_IMPLEMENTED')).toBe(true);
    expect(new Set(tiles.filter((t) => t.needToLogin === '1').map((t) => t.loginPointType))).toEqual(
      new Set(['01', '02']),
    );
    // The education list holds the common groups and its own, so one loop covers both. The path is
    // relative to the working directory, so the tests must run from the project root. A tile
    // without an icon turns into the name "undefined" and fails as a missing file.
    for (const tile of education.flatMap((g) => g.appList)) {
      expect(existsSync(join('server/public', String(tile.extraIcon))), String(tile.extraIcon)).toBe(true);
    }
  });
});

describe('16000 listUnionActivities', () => {
  // extra is spread last, so a caller can also override pageNow or pageSize.
  const page = (pageNow: number, extra: Params = {}) =>
    result<UnionActivityRow[]>('16000', { pageNow, pageSize: 5, ...extra });

  it('pages 13 activities of the default area as 5, 5, 3 and then none', async () => {
    const sizes = [];
    // Page 4 lies past the end (13 rows fill 5 + 5 + 3) and must still be a success with no rows,
    // since result refuses an error reply.
    for (let n = 1; n <= 4; n++) sizes.push((await page(n)).length);
    expect(sizes).toEqual([5, 5, 3, 0]);
  });

  it('filters by status ("" for all) and keeps the area', async () => {
    // Only the first page sends isStart "", the other two leave it out; the three fit together
    // only if both mean no filter.
    const all = [...(await page(1, { isStart: '' })), ...(await page(2)), ...(await page(3))];
    expect(new Set(all.map((row) => row.isStart))).toEqual(new Set(['0', '1', '2']));
    for (const status of ['0', '1', '2']) {
      // A page of 20 holds all 13 rows, so the length is the full count for the status and not a
      // page's share of it.
      const rows = await result<UnionActivityRow[]>('16000', { pageNow: 1, pageSize: 20, isStart: status });
      expect(rows.length).toBe(all.filter((row) => row.isStart === status).length);
    }
    const own = await page(1, { areaCode: '0320' });
    expect(own.length).toBeGreaterThan(0);
    expect(own.map((row) => row.title)).not.toContain(all[0].title);
    expect((await error('16000', { pageNow: 1, pageSize: 5, isStart: '3' })).EXCODE).toBe(
      'INVALID_REQUEST_PARAMS',
    );
  });

  it('mixes web and server pictures, and has one row without a window title', async () => {
    const rows = await result<UnionActivityRow[]>('16000', { pageNow: 1, pageSize: 20 });
    // Server pictures carry the running server's own address, so the prefix is built from
    // server.url and not from a fixed host or port.
    expect(rows.some((row) => row.mainImg.startsWith(`${server.url}/upload/`))).toBe(true);
    const paths = rows.filter((row) => row.mainImg.startsWith('/'));
    // Without this check the loop below would pass on an empty list.
    expect(paths.length).toBeGreaterThan(0);
    for (const row of paths) expect(existsSync(join('server/public', row.mainImg))).toBe(true);
    expect(rows.filter((row) => row.applicationName === undefined)).toHaveLength(1);
  });

  it('dates each activity around the day the server started, as its status says', async () => {
    const now = new Date();
    const pad = (value: number) => String(value).padStart(2, '0');
    // Built from local date parts, because toISOString gives the UTC day, which can differ from
    // the local one near midnight.
    const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    // undefined leaves areaCode out of the request altogether, which selects the default area.
    for (const areaCode of [undefined, '0320']) {
      const rows = await result<UnionActivityRow[]>('16000', {
        pageNow: 1,
        pageSize: 20,
        ...(areaCode ? { areaCode } : {}),
      });
      expect(new Set(rows.map((row) => row.isStart))).toEqual(new Set(['0', '1', '2']));
      for (const row of rows) {
        expect(row.startDate < row.endDate, row.title).toBe(true);
        // Dates written year first with padded fields sort as text in calendar order. With today
        // 2026-01-15, an end of 2026-01-14 gives "2", a start of 2026-01-16 gives "0", and an
        // activity ending on the 15th itself is still "1".
        const status = row.endDate < today ? '2' : row.startDate > today ? '0' : '1';
        expect(status, row.title).toBe(row.isStart);
      }
    }
  });
});

describe('check-ins', () => {
  it('13005: a sample course once; again or an unknown course is refused', async () => {
    const t = await token();
    expect(await result('13005', { token: t, bizCode: 'KC2026001' })).toEqual({ success: true });
    expect((await error('13005', { token: t, bizCode: 'KC2026001' })).EXMSG).toBe('您已签到，请勿重复签到');
    expect((await error('13005', { token: t, bizCode: 'KC-nope' })).EXMSG).toBe('未找到该课程');
    expect((await error('13005', { bizCode: 'KC2026002' })).EXCODE).toBe('INVALID_TOKEN');
  });

  // The third column is the expected refusal text, null where the check-in must succeed.
  it.each([
    ['with its batch', { batchId: 'PC2026001', meetingId: 'HY2026001' }, null],
    ['without a batch', { meetingId: 'HY2026003' }, null],
    ['an unknown meeting', { meetingId: 'HY-nope' }, '未找到该会议'],
  ])('32003 %s', async (_label, meeting, refusal) => {
    const params = { token: await token(), ...meeting, latitude: '30.572815', longitude: '104.066801' };
    if (refusal === null) expect(await result('32003', params)).toEqual({ success: true });
    else expect((await error('32003', params)).EXMSG).toBe(refusal);
  });

  // Too few decimals, a number instead of a text, a value beyond 90 degrees, and an empty text. %j
  // keeps the quotes in the test names, so the text and the number stay distinguishable.
  it.each([['30.57'], [30.572815], ['91.000000'], ['']])(
    '32003 refuses the latitude %j',
    async (latitude) => {
      const params = { token: await token(), meetingId: 'HY2026001', latitude, longitude: '104.066801' };
      expect((await error('32003', params)).EXCODE).toBe('INVALID_REQUEST_PARAMS');
    },
  );
});

describe('daily sign-in', () => {
  // signTime means a month ("2026-01") in the request but a full day in each returned record.
  const days = async (t: string, month: string) =>
    (await result<SignInRecord[]>('82001', { token: t, signTime: month })).map((r) => r.signTime);

  it('starts with days this month and last; the first sign-in of the server day counts, a second is refused', async () => {
    // The day is pinned before the account is created, so that this month and last fall on either
    // side of a year's end: January 2026 and December 2025.
    expect(await control('serverDay', { day: '2026-01-15' })).toBe(200);
    const t = await token();
    expect(await days(t, '2026-01')).toEqual(['2026-01-02', '2026-01-05', '2026-01-09']);
    expect(await days(t, '2025-12')).toEqual(['2025-12-04', '2025-12-12', '2025-12-20', '2025-12-28']);
    expect(await result('82002', { token: t, integrationConfigCode: '101110' })).toEqual({ success: true });
    expect(await days(t, '2026-01')).toContain('2026-01-15');
    expect((await error('82002', { token: t, integrationConfigCode: '101110' })).EXMSG).toBe(
      '今日已签到，请明天再来',
    );
    // Reads the store directly, as the server runs in this process. The exact list also shows that
    // the refused second sign-in added no points.
    const account = server.store.accountByToken(t);
    expect(account?.points).toEqual([{ integrationConfigCode: '101110', points: 5, date: '2026-01-15' }]);
    // Moving the server day on by one allows the next sign-in without waiting for the clock.
    await control('serverDay', { day: '2026-01-16' });
    expect(await result('82002', { token: t, integrationConfigCode: '101110' })).toEqual({ success: true });
    expect((await error('82001', { token: t, signTime: '2026-1' })).EXCODE).toBe('INVALID_REQUEST_PARAMS');
  });

  // 2026-02-30 has the right pattern but rolls over to 2 March when made into a date, so its month
  // no longer matches. The second value fails the pattern, and the third is not a text.
  it.each([['2026-02-30'], ['15/01/2026'], [20260115]])('test control refuses the day %j', async (day) => {
    expect(await control('serverDay', { day })).toBe(400);
  });
});

describe('20002 title search over the news tabs', () => {
  it('"驿站" hits two of the tabs and misses the others', async () => {
    const hits = [];
    // The hits are collected in the order of CATEGORY_GROUPS.zx, so reordering that list changes
    // the expected row of booleans below.
    for (const categoryCode of CATEGORY_GROUPS.zx) {
      const rows = await result<unknown[]>('20002', {
        pageNow: 1,
        pageSize: 10,
        categoryCode,
        title: '驿站',
      });
      hits.push(rows.length > 0);
    }
    expect(hits).toEqual([false, true, true, false]);
  });
});
