// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import { readSettings } from '../../../config/settings';
import { startServer, type RunningServer } from '../../../server/app';
import type { RequestLogEntry } from '../../../server/store';
import { MemoryDevice } from '../../platform/memory/memoryDevice';
import { secrets } from '../base/config';
import { createClient } from './client';
import type { ServiceResult } from './errors';
import type {
  AlertMessage,
  AppEntry,
  AppParams,
  ArticleCategory,
  ArticleRow,
  Banner,
  DictEntry,
  LoginResult,
  MessageContent,
  SuccessResult,
  UnionArea,
  UserRecord,
} from './records';
import type { SharedServices } from './sharedServices';

const request = createClient<SharedServices>();
type Sid = keyof SharedServices;
type Reply<S extends Sid> = ServiceResult<SharedServices[S]['reply']>;

let server: RunningServer;
let device: MemoryDevice;

async function control<T>(path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${server.url}/__test/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
}

/**
 * Sends one request and carries its form post to the local server, as the device's network
 * would: the fields URL-encoded, the JSON reply handed back. The address the app built is
 * ignored, as there is no page origin here.
 */
async function exchange<S extends Sid>(sid: S, params: SharedServices[S]['request']): Promise<Reply<S>> {
  const answers: Reply<S>[] = [];
  const before = device.posts.length;
  request(sid, params, (reply) => answers.push(reply));
  expect(device.posts).toHaveLength(before + 1);
  const form = device.posts[before];
  const response = await fetch(`${server.url}/api/service`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form.fields).toString(),
  });
  form.respond(JSON.parse(await response.text()));
  expect(answers).toHaveLength(1);
  return answers[0];
}

async function lastRequest(): Promise<RequestLogEntry> {
  const log = await control<RequestLogEntry[]>('requests');
  expect(log.length).toBeGreaterThan(0);
  return log[log.length - 1];
}

/**
 * A case of the table: sends the request and checks its typed result; the service id stays a
 * literal, so the compiler can tell whether the table covers the whole map.
 */
function sends<S extends Sid>(
  name: string,
  sid: S,
  params: SharedServices[S]['request'],
  logged: Record<string, unknown>,
  check: (result: SharedServices[S]['reply']) => void,
): [string, S, () => Promise<void>, Record<string, unknown>] {
  const send = async (): Promise<void> => {
    const reply = await exchange(sid, params);
    if (!reply.ok) throw new Error(`${name}: ${reply.code} ${reply.message}`);
    check(reply.result);
  };
  return [name, sid, send, logged];
}

beforeAll(async () => {
  // The same settings the app is built with in tests, so both ends share the key and password.
  server = await startServer({
    port: 0,
    testControl: true,
    settings: readSettings({}),
    distDir: '/nonexistent',
  });
});
afterAll(() => server.close());

beforeEach(async () => {
  device = new MemoryDevice().install();
  await control('reset', {});
  const login = await exchange(90001, {
    username: `device-${Math.random()}`,
    password: secrets.devicePassword,
    loginType: '01',
  });
  if (!login.ok) throw new Error(`the device login failed: ${login.message}`);
  device.bridge.storage.set('token', login.result.token);
});

describe('each shared service', () => {
  // [name, service id, the request and the check of its result, PARAMS the server deciphered (secrets are not logged)]
  const cases = [
    sends(
      'userLogin',
      90001,
      { username: 'device-0001', password: secrets.devicePassword, loginType: '01' },
      { username: 'device-0001', loginType: '01' },
      (r) => expect(r.token).toMatch(/^[0-9a-f]{32}$/),
    ),
    sends('getCurrentUser', 90003, {}, {}, (r) =>
      expect(r).toMatchObject({ memberType: '00', areaCode: '' }),
    ),
    sends('getAppParams', 90004, {}, {}, (r) => expect(r.IS_SHOW_STEP_BY_STEP).toBe('0')),
    sends(
      'getDictionary',
      90005,
      { dictName: 'dict_union_classify' },
      { dictName: 'dict_union_classify' },
      (r) => expect(r.map((entry) => entry.VAL)).toEqual(['01', '02', '03']),
    ),
    sends('listAreas', 90007, {}, {}, (r) =>
      expect(r[0]).toEqual({ areaCode: '0301', areaName: 'Corvenna总工会', classify: '01' }),
    ),
    sends('listAreas for the area loader', 90007, { itNow: '1' }, { itNow: '1' }, (r) =>
      expect(r.length).toBeGreaterThan(1),
    ),
    sends(
      'listAreas for the legal aid tabs',
      90007,
      { categoryGroupCode: 'flyz' },
      { categoryGroupCode: 'flyz' },
      (r) => expect(r.length).toBeGreaterThan(1),
    ),
    sends(
      'listBanners',
      10001,
      { displayPosition: 'sydb', areaCode: '0320' },
      { displayPosition: 'sydb', areaCode: '0320' },
      (r) => {
        expect(r).toHaveLength(4);
        expect(r[0].bannerImg).toMatch(/^\/upload\/banner\//);
      },
    ),
    sends(
      'listApps',
      10002,
      { groupingCode: 'topApp', areaCode: '0301' },
      { groupingCode: 'topApp', areaCode: '0301' },
      (r) => expect(r.map((app) => app.linkType)).toEqual(expect.arrayContaining(['01', '05'])),
    ),
    sends(
      'listApps without an area',
      10002,
      { groupingCode: 'legalAid' },
      { groupingCode: 'legalAid' },
      (r) => expect(r.length).toBeGreaterThan(0),
    ),
    sends(
      'listArticles by category',
      20002,
      { pageNow: 4, pageSize: 6, categoryCode: 'tzwj', areaCode: '0301' },
      { pageNow: 4, pageSize: 6, categoryCode: 'tzwj', areaCode: '0301' },
      (r) => expect(r).toHaveLength(5),
    ),
    sends(
      'listArticles recommended',
      20002,
      { pageNow: 1, pageSize: 5, isRecommend: true, areaCode: '0301' },
      { pageNow: 1, pageSize: 5, isRecommend: true, areaCode: '0301' },
      (r) => expect(r).toHaveLength(5),
    ),
    sends(
      'listArticles with a search text',
      20002,
      { pageNow: 1, pageSize: 5, categoryCode: 'hotMind', areaCode: '0301', title: '焦虑' },
      { pageNow: 1, pageSize: 5, categoryCode: 'hotMind', areaCode: '0301', title: '焦虑' },
      (r) => expect(r.every((row) => row.title.includes('焦虑'))).toBe(true),
    ),
    sends(
      'markArticle',
      20004,
      { bizId: 'WZ001001', bizType: '01', accessType: '2' },
      { bizId: 'WZ001001', bizType: '01', accessType: '2' },
      (r) => expect(r).toEqual({ success: true }),
    ),
    sends('listArticleCategories', 20005, { categoryGroupCode: 'jasf' }, { categoryGroupCode: 'jasf' }, (r) =>
      expect(r.map((c) => c.categoryCode)).toEqual(['ldzy', 'gsal', 'htjf']),
    ),
    sends(
      'updateUser with the phone',
      82004,
      { systemType: 'android', deviceId: 'device-0001' },
      { systemType: 'android', deviceId: 'device-0001' },
      (r) => expect(r).toEqual({ success: true }),
    ),
    sends('updateUser with the first area', 82004, { areaCode: '0302' }, { areaCode: '0302' }, (r) =>
      expect(r).toEqual({ success: true }),
    ),
    sends(
      'updateUser with an avatar',
      82004,
      { userImageUrl: '/upload/avatar/a.png' },
      { userImageUrl: '/upload/avatar/a.png' },
      (r) => expect(r).toEqual({ success: true }),
    ),
    sends(
      'updateUser with the profile form',
      82004,
      { nickName: '工会小王', areaCode: '0303' },
      { nickName: '工会小王', areaCode: '0303' },
      (r) => expect(r).toEqual({ success: true }),
    ),
    sends('readMessage', 82019, { messageId: 'MSG0001' }, { messageId: 'MSG0001' }, (r) =>
      expect(r.messageContent).toContain('<p>'),
    ),
    sends(
      'getAlertMessage',
      10005,
      { alertMsgCode: 'HOMEPAGE', areaCode: '0301' },
      { alertMsgCode: 'HOMEPAGE', areaCode: '0301' },
      (r) => expect(r).toMatchObject({ btnName: '立即查看', linkTarget: 'subPage/home_culturalPalace' }),
    ),
    sends('checkInCourse', 13005, { bizCode: 'KC2026002' }, { bizCode: 'KC2026002' }, (r) =>
      expect(r).toEqual({ success: true }),
    ),
    sends(
      'checkInMeeting',
      32003,
      { meetingId: 'HY2026003', latitude: '31.230416', longitude: '121.473701' },
      { meetingId: 'HY2026003', latitude: '31.230416', longitude: '121.473701' },
      (r) => expect(r).toEqual({ success: true }),
    ),
    sends('keepAlive', 90010, {}, {}, (r) => expect(r).toEqual({ success: true })),
    sends('getConsultation', 22004, { consultId: 'ZX0002' }, { consultId: 'ZX0002' }, (r) =>
      expect(r).toMatchObject({ consultTitle: '试用期可以不缴社保吗？', replyContent: '' }),
    ),
    sends(
      'reportDeviceInfo',
      90014,
      { deviceId: 'device-1', system: 'android', systemVersion: '13', appVersion: '1.0.0' },
      { deviceId: 'device-1', system: 'android', systemVersion: '13', appVersion: '1.0.0' },
      (r) => expect(r).toEqual({ success: true }),
    ),
    sends(
      'submitCoursePhone',
      13013,
      { curriculumId: 'KC001', memberPhone: '13912345678' },
      { curriculumId: 'KC001', memberPhone: '13912345678' },
      (r) => expect(r).toEqual({ success: true }),
    ),
  ];

  it.each(cases)(
    '%s sends exactly its parameters and calls back the result',
    async (_name, sid, send, params) => {
      await send();
      const request = await lastRequest();
      expect(request).toMatchObject({ sid: String(sid), ok: true, hadToken: true, excode: null });
      expect(request.params).toStrictEqual(params);
      expect(await control('failures')).toEqual([]);
    },
  );

  it('has a case for every service of the map', () => {
    expectTypeOf<Exclude<Sid, (typeof cases)[number][1]>>().toBeNever();
  });
});

describe('a request', () => {
  it('leaves the caller’s parameters as they were', async () => {
    const query = { displayPosition: 'grwhg' };
    await exchange(10001, query);
    expect(query).toEqual({ displayPosition: 'grwhg' });
  });

  it('leaves out optional parameters the caller left out', async () => {
    await exchange(10001, { displayPosition: 'grwhg', areaCode: undefined });
    expect((await lastRequest()).params).toStrictEqual({ displayPosition: 'grwhg' });
  });

  it('carries the server’s changes through to later calls', async () => {
    await exchange(82004, { areaCode: '0320' });
    await exchange(82019, { messageId: 'MSG0002' });
    const user = await exchange(90003, {});
    expect(user).toMatchObject({
      ok: true,
      result: { areaCode: '0320', areaName: 'Corvenna教育工会', msgNum: 2 },
    });
  });

  it.each([
    ['getAlertMessage', () => exchange(10005, { alertMsgCode: 'OTHER' }), 'NOT_ALERT_MSG_CODE'],
    ['readMessage', () => exchange(82019, { messageId: 'MSG9999' }), 'NOT_FOUND'],
  ])('%s hands a refusal back with its code, its message and the whole reply', async (_name, send, code) => {
    const answer = await send();
    expect(answer).toMatchObject({ ok: false, code, message: expect.any(String) });
    if (answer.ok) return;
    expect(answer.message).not.toBe('');
    expect(answer.reply).toMatchObject({ ERROR: { EXCODE: code, EXMSG: answer.message } });
  });

  it('types each service by its map entry', () => {
    expectTypeOf<SharedServices[10001]['reply']>().toEqualTypeOf<Banner[]>();
    expectTypeOf<SharedServices[10002]['reply']>().toEqualTypeOf<AppEntry[]>();
    expectTypeOf<SharedServices[20002]['reply']>().toEqualTypeOf<ArticleRow[]>();
    expectTypeOf<SharedServices[20005]['reply']>().toEqualTypeOf<ArticleCategory[]>();
    expectTypeOf<SharedServices[90005]['reply']>().toEqualTypeOf<DictEntry[]>();
    expectTypeOf<SharedServices[90007]['reply']>().toEqualTypeOf<UnionArea[]>();
    expectTypeOf<SharedServices[90003]['reply']>().toEqualTypeOf<UserRecord>();
    expectTypeOf<SharedServices[90004]['reply']>().toEqualTypeOf<AppParams>();
    expectTypeOf<SharedServices[82019]['reply']>().toEqualTypeOf<MessageContent>();
    expectTypeOf<SharedServices[10005]['reply']>().toEqualTypeOf<AlertMessage>();
    expectTypeOf<SharedServices[90001]['reply']>().toEqualTypeOf<LoginResult>();
    expectTypeOf<SharedServices[82004]['reply']>().toEqualTypeOf<SuccessResult>();
    expectTypeOf(request<10001>)
      .parameter(2)
      .toEqualTypeOf<((reply: Reply<10001>) => void) | undefined>();
    // Never run: only the four update shapes and the two list selections type-check.
    const _refusedByTheCompiler = (): void => {
      // @ts-expect-error a device registration needs both of its keys
      request(82004, { systemType: 'ios' });
      // @ts-expect-error an avatar change carries nothing else
      request(82004, { userImageUrl: '/a.png', areaCode: '0301' });
      // @ts-expect-error a list asks by category or for the recommended ones, not both
      request(20002, { pageNow: 1, pageSize: 5, categoryCode: 'tzwj', isRecommend: true });
      // @ts-expect-error a service the map does not name
      request(99999, {});
    };
  });
});
