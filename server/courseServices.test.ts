// @vitest-environment node
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../config/settings.js';
import { startServer, type RunningServer } from './app.js';
import { serviceCalls } from './testClient.js';

// The public-welfare courses, the user's courses and comments, and the palace's venues.
const settings = readSettings({});
/**
 * Assigned in beforeAll, so the helpers take the address through a function at call time.
 */
let server: RunningServer;
type Params = Record<string, unknown>;
type Row = Record<string, unknown>;

const { result, errorCode, control } = serviceCalls(() => server.url, settings.cipherKey);
/**
 * The extra fields lie beside user, not inside it: { courses: false } goes to the test control as
 * an option of the account, and an extra user would replace the default one whole.
 */
const account = async (extra: Params = {}): Promise<string> =>
  String((await control('account', { user: { memberType: '01', nickName: '课程测试' }, ...extra })).token);

beforeAll(async () => {
  // The suite shares this one store and never resets it, so sign-ups, comments and course changes
  // stay for later tests. That is why the tests use separate courses or compare with a value read
  // first.
  server = await startServer({ settings, distDir: '/nonexistent', testControl: true });
});
afterAll(() => server.close());

describe('13001 listCourses and 13002 getCourse', () => {
  it('lists the current period by pages of ten, the past one apart, the area’s own only there', async () => {
    const token = await account();
    // Without an area the key is left out of the request altogether, not sent as an empty value.
    const list = (periodCurrent: string, pageNow: number, areaCode?: string) =>
      result<Row[]>('13001', {
        token,
        pageNow,
        pageSize: 10,
        periodCurrent,
        ...(areaCode ? { areaCode } : {}),
      });
    // A full first page and a second that isn't empty show that the current period has more than
    // ten courses.
    const [first, second] = [await list('1', 1, '0302'), await list('1', 2, '0302')];
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    expect((await list('0', 1)).map((row) => row.objId)).toEqual(['KC004', 'KC010']);
    // Joins both pages, since the area's own course may stand on either. It covers at most twenty
    // courses, so a longer list could hide a title from the check for absence below.
    const titles = async (area: string) =>
      [...(await list('1', 1, area)), ...(await list('1', 2, area))].map((r) => r.title);
    expect(await titles('0320')).toContain('教师合唱团');
    expect(await titles('0302')).not.toContain('教师合唱团');
    // The image is a path from the server's root, and join() puts it under server/public. That
    // folder is relative to the working directory, so the tests must run from the repository's
    // root.
    for (const row of first) expect(existsSync(join('server/public', String(row.mainImg)))).toBe(true);
  });

  it('gives a course with the user’s state, its pictures on this server', async () => {
    const token = await account();
    const course = await result<Row>('13002', { token, objId: 'KC001' });
    // A new account has not joined, and isJoin is the text "0", not a number. The later tests meet
    // the other two values: "1" after a sign-up and "2" for a waiting place.
    expect(course).toMatchObject({
      objId: 'KC001',
      isJoin: '0',
      isCancelEnroll: '0',
      periodCurrent: '1',
      telephone: '0571-8801234',
    });
    expect(existsSync(join('server/public', String(course.qrCodeImg)))).toBe(true);
    // KC003 is also the course whose sign-up is refused with COURSE_BLACKLIST below.
    expect(await result<Row>('13002', { token, objId: 'KC003' })).toMatchObject({ isCancelEnroll: '1' });
    // Missing texts come as empty strings, not as absent fields, while the number of places is a
    // real number.
    expect(await result<Row>('13002', { token, objId: 'KC002' })).toMatchObject({
      telephone: '',
      rule: '',
      remainingCount: 0,
    });
    expect(await errorCode('13002', { token, objId: 'KC999' })).toBe('COURSE_NOT_FOUND');
  });
});

describe('signing up, waiting and cancelling', () => {
  it('takes a place once, gives it back on cancel', async () => {
    const token = await account();
    // Read anew at each call, so the steps below compare with the count at the start and don't
    // depend on the sample number.
    const places = async () => Number((await result<Row>('13002', { token, objId: 'KC011' })).remainingCount);
    const before = await places();
    expect(await result('13003', { token, objId: 'KC011' })).toEqual({ success: true });
    expect(await places()).toBe(before - 1);
    expect(await result<Row>('13002', { token, objId: 'KC011' })).toMatchObject({ isJoin: '1' });
    // A second sign-up is refused because the account already holds a place, so it can't use up
    // another.
    expect(await errorCode('13003', { token, objId: 'KC011' })).toBe('COURSE_ENROLLED');
    expect(await result('13004', { token, objId: 'KC011' })).toEqual({ success: true });
    // The place must come back exactly once: the count is the first one again, and a repeated
    // cancel is refused instead of adding another.
    expect(await places()).toBe(before);
    expect(await errorCode('13004', { token, objId: 'KC011' })).toBe('COURSE_NOT_ENROLLED');
  });

  // A new account is blocked on KC003 at once, so in the sample data the block belongs to the
  // course and not to something the user did.
  it.each([
    ['a full course', 'KC002', 'NO_QUOTA_EXCEPTION'],
    ['a blocked user', 'KC003', 'COURSE_BLACKLIST'],
  ])('refuses %s', async (_case, objId, code) => {
    expect(await errorCode('13003', { token: await account(), objId })).toBe(code);
  });

  it('books a waiting place only on a full course, shown as "2" and in the sign-ups', async () => {
    const token = await account();
    // The order matters for the reader: a course with free places refuses a waiting place, and
    // only the full KC002 accepts one.
    expect(await errorCode('13010', { token, objId: 'KC001' })).toBe('COURSE_HAS_QUOTA');
    expect(await result('13010', { token, objId: 'KC002' })).toEqual({ success: true });
    expect(await result<Row>('13002', { token, objId: 'KC002' })).toMatchObject({ isJoin: '2' });
    const signUps = await result<Row[]>('13011', { token, pageNow: 1, pageSize: 10 });
    // The new waiting place stands first, ahead of the sign-ups an account starts with.
    expect(signUps[0]).toMatchObject({ objId: 'KC002', prepareFlag: '1' });
    // A fresh account gets NO_QUOTA_EXCEPTION on this same full course; holding a waiting place
    // changes the answer to COURSE_WAITING, so that check has to come before the one for places.
    expect(await errorCode('13003', { token, objId: 'KC002' })).toBe('COURSE_WAITING');
  });

  it('lets the test control change a course for every account', async () => {
    const token = await account();
    // KC013 is used by this test alone, because the change stays in the shared store afterwards.
    expect(
      await control('course', { objId: 'KC013', remainingCount: 0, startTime: '2030-01-01 08:00:00' }),
    ).toMatchObject({ ok: true });
    expect(await result<Row>('13002', { token, objId: 'KC013' })).toMatchObject({
      remainingCount: 0,
      startTime: '2030-01-01 08:00:00',
    });
    // Zero is a valid number of places, as the call above shows, but a negative one is refused,
    // and so is an unknown course.
    expect(await control('course', { objId: 'KC013', remainingCount: -1 })).toHaveProperty('error');
    expect(await control('course', { objId: 'nope' })).toHaveProperty('error');
  });
});

describe('13011 and 13012, the user’s courses', () => {
  it('start with a sign-up, a waiting place and three enrolled courses, or with none', async () => {
    const token = await account();
    const signUps = await result<Row[]>('13011', { token, pageNow: 1, pageSize: 10 });
    // A waiting place has prepareFlag "1" and no enrollTime key at all, whereas a real sign-up has
    // "0" and the time.
    expect(signUps.map((r) => [r.objId, r.prepareFlag, 'enrollTime' in r])).toEqual([
      ['KC007', '1', false],
      ['KC004', '0', true],
    ]);
    const enrolled = await result<Row[]>('13012', { token, pageNow: 1, pageSize: 10 });
    // The three sample courses each show a different isFinish value, and the order of the reply is
    // part of the check.
    expect(enrolled.map((r) => r.isFinish)).toEqual(['1', '0', '3']);
    // This account is made without the sample courses, so both lists must be empty arrays and not
    // errors.
    const none = await account({ courses: false });
    expect(await result('13011', { token: none, pageNow: 1, pageSize: 10 })).toEqual([]);
    expect(await result('13012', { token: none, pageNow: 1, pageSize: 10 })).toEqual([]);
  });
});

describe('13009 listCourseComments and 13006 addCourseComment', () => {
  it('pages the comments newest first; a new one comes first', async () => {
    const token = await account();
    // Pages the comments of KC001 unless another course is named.
    const page = (pageNow: number, pageSize: number, curriculumId = 'KC001') =>
      result<Row[]>('13009', { token, pageNow, pageSize, curriculumId });
    // With ten to a page, anything on page 2 means there are more than ten sample comments.
    expect((await page(2, 10)).length).toBeGreaterThan(0);
    expect(await page(1, 10, 'KC002')).toEqual([]);
    expect(await result('13006', { token, curriculumId: 'KC001', content: '很好' })).toEqual({
      success: true,
    });
    // The name on the comment comes from the account's nickName, since the request sends only the
    // course and the text.
    expect((await page(1, 5))[0]).toMatchObject({ content: '很好', memberName: '课程测试' });
    expect(await errorCode('13006', { token, curriculumId: 'KC001', content: '' })).toBe(
      'INVALID_REQUEST_PARAMS',
    );
    // The text is 246 characters long, so the limit lies at 245 or below; an empty text gets the
    // same error code.
    expect(await errorCode('13006', { token, curriculumId: 'KC001', content: '长'.repeat(246) })).toBe(
      'INVALID_REQUEST_PARAMS',
    );
  });
});

describe('14001 listVenues and 14002 getVenue', () => {
  it('lists the venues with one whole address of this server and one without an icon', async () => {
    const token = await account();
    const venues = await result<Row[]>('14001', { token, areaCode: '0302' });
    // Compared with server.url because the port differs at each start, so the address can't be a
    // fixed text.
    expect(venues.find((v) => v.code === 'CG02')?.icon).toBe(`${server.url}/upload/venue/ball.svg`);
    expect(venues.find((v) => v.code === 'CG03')?.icon).toBe('');
    // CG08 belongs to area "0320": it must be missing here and present in the next call.
    expect(venues.some((v) => v.code === 'CG08')).toBe(false);
    expect((await result<Row[]>('14001', { token, areaCode: '0320' })).some((v) => v.code === 'CG08')).toBe(
      true,
    );
  });

  // The last column tells an empty list from no list: 0 means services is there but empty,
  // undefined means the field is absent.
  it.each([
    ['services and arena', 'CG01', true, 5],
    ['an arena with no services', 'CG02', true, 0],
    ['neither', 'CG03', false, undefined],
  ])('gives %s', async (_case, categoryCode, hasArena, services) => {
    const detail = await result<Row>('14002', { token: await account(), categoryCode });
    expect('arenaInfo' in detail).toBe(hasArena);
    // Optional chaining turns an absent field into undefined, which is what the third case
    // expects; a plain .length would throw there.
    expect((detail.services as unknown[] | undefined)?.length).toBe(services);
  });
});
