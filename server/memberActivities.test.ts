// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../config/settings.js';
import { startServer, type RunningServer } from './app.js';
import { AREA_WITHOUT_ACTIVITY_BANNERS } from './data/banners.js';
import { applicationsOf } from './services/associationState.js';
import { serviceCalls } from './testClient.js';

// The member activities and matchmaking events with their sign-up and marks, and the
// associations with their application.
const settings = readSettings({});
let server: RunningServer;
type Row = Record<string, unknown>;

/**
 * The address is passed as a function because `server` is still unassigned when this line runs;
 * `beforeAll` sets it later.
 */
const { call, result, errorCode, control } = serviceCalls(() => server.url, settings.cipherKey);
/**
 * Makes an account through the test control and returns its token. Tests call it for themselves,
 * so the sign-ups, marks and applications of one do not carry over to another. The `realName` set
 * here is the one the sign-up test looks for among the participants.
 */
const account = async (memberType = '02'): Promise<string> =>
  String(
    (await control('account', { user: { memberType, nickName: '活动测试', realName: '钱多多' } })).token,
  );

beforeAll(async () => {
  // The folder does not exist on purpose: these tests call services only and need no built app.
  server = await startServer({ settings, distDir: '/nonexistent', testControl: true });
});
afterAll(() => server.close());

const page = (token: string, activityType: string, pageNow: number) =>
  result<Row[]>('80012', { token, pageNow, pageSize: 5, activityType, areaCode: '0302' });

describe('80012 listMemberActivities and 80014 countMemberActivities', () => {
  it.each(['01', '02'])('type %s: a full page of five, a short page, then nothing', async (type) => {
    const token = await account();
    // The requests run together, but `Promise.all` keeps their order, so the lengths below line up
    // with pages 1, 2 and 3.
    const pages = await Promise.all([1, 2, 3].map((n) => page(token, type, n)));
    // Seven activities at five a page: 5, then 2, and a page past the end is an empty list, not an
    // error.
    expect(pages.map((rows) => rows.length)).toEqual([5, 2, 0]);
    const codes = pages.flat().map((row) => String(row.bizCode));
    // Seven distinct codes over 5 + 2 rows show that no activity is repeated across the pages.
    expect(new Set(codes).size).toBe(7);
    expect(codes.every((code) => code.startsWith(type === '02' ? 'HY' : 'HL'))).toBe(true);
    expect(pages[0]?.[0]).toMatchObject({
      createTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      thumb: expect.any(Number),
      alreadyRead: expect.any(Number),
    });
  });

  it('counts every activity of the type and those open now; an unknown type is refused', async () => {
    const token = await account();
    expect(await result('80014', { token, activityType: '02', areaCode: '0302' })).toEqual({
      activityNumber: 7,
      joinNumber: 3,
    });
    // Leaving out `areaCode` is allowed and gives the same kind of count.
    expect(await result('80014', { token, activityType: '01' })).toEqual({
      activityNumber: 7,
      joinNumber: 3,
    });
    expect(await errorCode('80014', { token, activityType: '03' })).toBe('INVALID_REQUEST_PARAMS');
  });
});

describe('80011 getMemberActivity and 80013 joinMemberActivity', () => {
  // Taken once while the tests are collected, before `beforeAll` starts the server, so the sample
  // periods must lie clear of the present by more than that delay.
  const now = Date.now();
  // Turns 'YYYY-MM-DD hh:mm:ss' into the ISO form with a 'T', which is read as local time. A
  // missing value becomes NaN, and every comparison with NaN below fails the test.
  const time = (text: unknown) => new Date(String(text).replace(' ', 'T')).getTime();

  // The last column is `participationStatus` for a fresh account. It does not follow the sign-up
  // period: HY002 has not opened and HY003 has ended, yet both stay true. Only the existing
  // sign-up on HY005 makes it false.
  it.each([
    ['HY001', 'open', true],
    ['HY002', 'not yet open', true],
    ['HY003', 'ended', true],
    ['HY005', 'signed up by every account', false],
  ])('%s is %s', async (bizCode, state, free) => {
    const detail = await result<Row>('80011', { token: await account(), bizCode });
    expect(detail.participationStatus).toBe(free);
    const start = time(detail.jionStartData);
    const end = time(detail.jionEndData);
    if (state === 'open') expect(start < now && now < end).toBe(true);
    if (state === 'not yet open') expect(start).toBeGreaterThan(now);
    if (state === 'ended') expect(end).toBeLessThan(now);
  });

  it('an activity without a start has no start; an unknown code is refused', async () => {
    const token = await account();
    // The key itself must be absent, not present with an empty value.
    expect(await result<Row>('80011', { token, bizCode: 'HY004' })).not.toHaveProperty('jionStartData');
    expect(await errorCode('80011', { token, bizCode: 'HY999' })).toBe('FAIL_NOT_FOUND_CODE');
  });

  it('the rich introduction holds relative and web pictures, styles, players and every attachment kind', async () => {
    const { activityContent } = await result<Row>('80011', { token: await account(), bizCode: 'HY001' });
    const html = String(activityContent);
    // The closing quote ties each extension to the end of its attribute, so '.docx"' cannot
    // satisfy the check for '.doc"'. Matching is case-sensitive, which is why '.pdf"' and '.PDF"'
    // are both listed.
    for (const part of [
      'src="/upload/activity/sports.jpg"',
      `src="${server.url}/upload/activity/art.jpg"`,
      'style="',
      '<p><a href="/upload/article/talk.mp3">',
      '.mp4"',
      '.pdf"',
      '.PDF"',
      '.doc"',
      '.docx"',
    ])
      expect(html).toContain(part);
  });

  // The detail service takes the activity's `bizCode` (HY001) while the sign-up takes its
  // `activityId` (A0001); both name the same activity here.
  it('a sign-up takes once and lists the person; again, a full one and a closed one are refused', async () => {
    const token = await account();
    const before = await result<Row>('80011', { token, bizCode: 'HY001' });
    expect(await result('80013', { token, activityId: 'A0001' })).toEqual({ success: true });
    const after = await result<Row>('80011', { token, bizCode: 'HY001' });
    expect(after.participationStatus).toBe(false);
    // Compared with the count read beforehand, not a fixed number, so the sample's own
    // participants may change freely. The new person must come last in the list.
    expect(after.participantList).toHaveLength((before.participantList as Row[]).length + 1);
    expect((after.participantList as Row[]).at(-1)).toMatchObject({ realName: '钱多多' });
    expect(await errorCode('80013', { token, activityId: 'A0001' })).toBe('FAIL_JOIN_ACTIVITY_CODE');
    // `call` gives the whole reply, needed here because the message is checked along with the
    // code.
    const full = await call('80013', { token, activityId: 'A0006' });
    expect(full).toMatchObject({ STATUS: 1, ERROR: { EXCODE: 'ACTIVITY_FULL', EXMSG: expect.any(String) } });
    expect(await errorCode('80013', { token, activityId: 'A0003' })).toBe('ACTIVITY_NOT_OPEN');
    // An account of type '00' does hold a token, yet a sign-up with it is answered as not logged
    // in.
    expect(await errorCode('80013', { token: await account('00'), activityId: 'A0001' })).toBe(
      'NOT_LOGIN_CODE',
    );
    // Another account still may.
    expect(await result<Row>('80011', { token: await account(), bizCode: 'HY001' })).toMatchObject({
      participationStatus: true,
    });
  });

  it('likes and collections of an activity ("02") toggle per account', async () => {
    const token = await account();
    // Returns the pair [isLike, isCollection] as the given account sees it.
    const marks = async (who: string) => {
      const detail = await result<Row>('80011', { token: who, bizCode: 'HL001' });
      return [detail.isLike, detail.isCollection];
    };
    expect(await marks(token)).toEqual([false, false]);
    // `accessType` '1' flips the like and '2' the collection. From [false, false] the first call
    // gives [true, false]; the next two add the collection and take the like back, ending at
    // [false, true]. So the same call both sets and clears, and neither mark touches the other.
    await result('20004', { token, bizId: 'B0001', bizType: '02', accessType: '1' });
    expect(await marks(token)).toEqual([true, false]);
    await result('20004', { token, bizId: 'B0001', bizType: '02', accessType: '2' });
    await result('20004', { token, bizId: 'B0001', bizType: '02', accessType: '1' });
    expect(await marks(token)).toEqual([false, true]);
    expect(await marks(await account())).toEqual([false, false]);
  });
});

describe('10001 banners of the activity lists', () => {
  it.each(['hyhd', 'hljy'])('%s: slides in most areas, none in one', async (displayPosition) => {
    expect(await result<Row[]>('10001', { displayPosition, areaCode: '0302' })).not.toHaveLength(0);
    // An area without banners is a successful reply with an empty list, not an error.
    expect(
      await result<Row[]>('10001', { displayPosition, areaCode: AREA_WITHOUT_ACTIVITY_BANNERS }),
    ).toEqual([]);
  });
});

describe('81005 listLiveRooms at the activity home', () => {
  it('pages by five', async () => {
    const token = await account();
    const rooms = await result<Row[]>('81005', { token, pageNow: 1, pageSize: 5 });
    expect(rooms).toHaveLength(5);
    expect(rooms.every((room) => [0, 2].includes(Number(room.status)))).toBe(true);
  });
});

describe('28002 getAssociation and 28003 joinAssociation', () => {
  // A form that passes every check, shared by the tests below. It has no `photo`, so a test that
  // wants one adds it.
  const FORM = {
    name: '钱多多',
    address: '临河区滨江路18号',
    phone: '13800000021',
    idCard: '11010519491231002X',
    description: '热爱摄影，周末有空',
  };

  it('an application takes once, keeps the photo and marks the association applied', async () => {
    const token = await account();
    expect(await result<Row>('28002', { token, bizCode: 'XH001' })).toMatchObject({
      objId: 'AS0001',
      associationName: '职工摄影协会',
      isApply: false,
    });
    const photo = '/upload/files/photo.jpg';
    expect(await result('28003', { token, associationId: 'AS0001', ...FORM, photo })).toEqual({
      success: true,
    });
    expect(await result<Row>('28002', { token, bizCode: 'XH001' })).toMatchObject({ isApply: true });
    // The application is read from the server's own store, in this same process. The search takes
    // the first account that applied to AS0001, so another test here applying to that association
    // could make it find the wrong one.
    const mine = [...server.store.accounts.values()].find((a) => applicationsOf(a).has('AS0001'));
    expect(mine && applicationsOf(mine).get('AS0001')).toMatchObject({ photo, idCard: FORM.idCard });
    // The form is valid as before, so the refusal comes from the earlier application alone.
    expect(await errorCode('28003', { token, associationId: 'AS0001', ...FORM })).toBe('ASSOCIATION_APPLIED');
  });

  it('one association every account has applied to; an unknown code is refused', async () => {
    const token = await account();
    expect(await result<Row>('28002', { token, bizCode: 'XH002' })).toMatchObject({ isApply: true });
    expect(await errorCode('28002', { token, bizCode: 'XH404' })).toBe('FAIL_NOT_FOUND_CODE');
  });

  // Each case spoils one field of FORM. The identity number is the valid 18 characters with one
  // more added, making 19.
  it.each([
    ['a missing field', { description: undefined }],
    ['a name of six characters', { name: '欧阳小明同学' }],
    ['a Latin name', { name: 'Tom' }],
    ['a 19-character number', { idCard: '11010519491231002X1' }],
    ['a bad mobile', { phone: '12345' }],
  ])('%s is refused', async (_case, change) => {
    const token = await account();
    // `change` is spread last so that it replaces the valid value; before FORM it would have no
    // effect and the application would go through as valid.
    const params = { token, associationId: 'AS0003', ...FORM, ...change };
    expect(await errorCode('28003', params)).toBe('INVALID_REQUEST_PARAMS');
  });
});
