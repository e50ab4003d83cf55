// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import { readSettings } from '../../../config/settings';
import { startServer, type RunningServer } from '../../../server/app';
import type { RequestLogEntry } from '../../../server/store';
import { MemoryDevice } from '../../platform/memory/memoryDevice';
import { secrets } from '../base/config';
import type { ServiceCallback, ServiceReply } from './errors';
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
import {
  getAlertMessage,
  getAppParams,
  getCurrentUser,
  getDictionary,
  listApps,
  listArticleCategories,
  listArticles,
  listAreas,
  listBanners,
  markArticle,
  readMessage,
  ServiceIds,
  submitCoursePhone,
  updateUser,
  userLogin,
} from './shared';

let server: RunningServer;
let device: MemoryDevice;

/** What a callback received. */
interface Answer {
  result: unknown;
  status: 0 | 1;
}

async function control<T>(path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${server.url}/__test/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
}

/**
 * Runs one wrapper call and carries its form post to the local server, as the device's network
 * would: the fields URL-encoded, the JSON reply handed back. The address the app built is
 * ignored, as there is no page origin here.
 */
async function exchange(invoke: (callback: ServiceCallback<unknown>) => void): Promise<Answer> {
  const answers: Answer[] = [];
  const before = device.posts.length;
  invoke((result, status) => answers.push({ result, status }));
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
  const login = await exchange((callback) =>
    userLogin(
      { username: `device-${Math.random()}`, password: secrets.devicePassword, loginType: '01' },
      callback,
    ),
  );
  expect(login.status).toBe(0);
  device.bridge.storage.set('token', (login.result as LoginResult).token);
});

describe('each shared service through its wrapper', () => {
  // [wrapper call, service id, PARAMS the server deciphered (secrets are not logged), check of the result]
  const cases: [
    string,
    (cb: ServiceCallback<unknown>) => void,
    number,
    Record<string, unknown>,
    (r: unknown) => void,
  ][] = [
    [
      'userLogin',
      (cb) => userLogin({ username: 'device-0001', password: secrets.devicePassword, loginType: '01' }, cb),
      90001,
      { username: 'device-0001', loginType: '01' },
      (r) => expect((r as LoginResult).token).toMatch(/^[0-9a-f]{32}$/),
    ],
    [
      'getCurrentUser',
      (cb) => getCurrentUser(cb),
      90003,
      {},
      (r) => expect(r as UserRecord).toMatchObject({ memberType: '00', areaCode: '' }),
    ],
    [
      'getAppParams',
      (cb) => getAppParams(cb),
      90004,
      {},
      (r) => expect((r as AppParams).IS_SHOW_STEP_BY_STEP).toBe('0'),
    ],
    [
      'getDictionary',
      (cb) => getDictionary({ dictName: 'dict_union_classify' }, cb),
      90005,
      { dictName: 'dict_union_classify' },
      (r) => expect((r as DictEntry[]).map((entry) => entry.VAL)).toEqual(['01', '02', '03']),
    ],
    [
      'listAreas',
      (cb) => listAreas({}, cb),
      90007,
      {},
      (r) =>
        expect((r as UnionArea[])[0]).toEqual({ areaCode: '0301', areaName: '江川市总工会', classify: '01' }),
    ],
    [
      'listAreas for the area loader',
      (cb) => listAreas({ itNow: '1' }, cb),
      90007,
      { itNow: '1' },
      (r) => expect((r as UnionArea[]).length).toBeGreaterThan(1),
    ],
    [
      'listAreas for the legal aid tabs',
      (cb) => listAreas({ categoryGroupCode: 'flyz' }, cb),
      90007,
      { categoryGroupCode: 'flyz' },
      (r) => expect((r as UnionArea[]).length).toBeGreaterThan(1),
    ],
    [
      'listBanners',
      (cb) => listBanners({ displayPosition: 'sydb', areaCode: '0320' }, cb),
      10001,
      { displayPosition: 'sydb', areaCode: '0320' },
      (r) => {
        const banners = r as Banner[];
        expect(banners).toHaveLength(4);
        expect(banners[0].bannerImg).toMatch(/^\/upload\/banner\//);
      },
    ],
    [
      'listApps',
      (cb) => listApps({ groupingCode: 'topApp', areaCode: '0301' }, cb),
      10002,
      { groupingCode: 'topApp', areaCode: '0301' },
      (r) =>
        expect((r as AppEntry[]).map((app) => app.linkType)).toEqual(expect.arrayContaining(['01', '05'])),
    ],
    [
      'listApps without an area',
      (cb) => listApps({ groupingCode: 'legalAid' }, cb),
      10002,
      { groupingCode: 'legalAid' },
      (r) => expect((r as AppEntry[]).length).toBeGreaterThan(0),
    ],
    [
      'listArticles by category',
      (cb) => listArticles({ pageNow: 4, pageSize: 6, categoryCode: 'tzwj', areaCode: '0301' }, cb),
      20002,
      { pageNow: 4, pageSize: 6, categoryCode: 'tzwj', areaCode: '0301' },
      (r) => expect(r as ArticleRow[]).toHaveLength(5),
    ],
    [
      'listArticles recommended',
      (cb) => listArticles({ pageNow: 1, pageSize: 5, isRecommend: true, areaCode: '0301' }, cb),
      20002,
      { pageNow: 1, pageSize: 5, isRecommend: true, areaCode: '0301' },
      (r) => expect(r as ArticleRow[]).toHaveLength(5),
    ],
    [
      'listArticles with a search text',
      (cb) =>
        listArticles(
          { pageNow: 1, pageSize: 5, categoryCode: 'hotMind', areaCode: '0301', title: '焦虑' },
          cb,
        ),
      20002,
      { pageNow: 1, pageSize: 5, categoryCode: 'hotMind', areaCode: '0301', title: '焦虑' },
      (r) => expect((r as ArticleRow[]).every((row) => row.title.includes('焦虑'))).toBe(true),
    ],
    [
      'markArticle',
      (cb) => markArticle({ bizId: 'WZ001001', bizType: '01', accessType: '2' }, cb),
      20004,
      { bizId: 'WZ001001', bizType: '01', accessType: '2' },
      (r) => expect(r as SuccessResult).toEqual({ success: true }),
    ],
    [
      'listArticleCategories',
      (cb) => listArticleCategories({ categoryGroupCode: 'jasf' }, cb),
      20005,
      { categoryGroupCode: 'jasf' },
      (r) => expect((r as ArticleCategory[]).map((c) => c.categoryCode)).toEqual(['ldzy', 'gsal', 'htjf']),
    ],
    [
      'updateUser with the phone',
      (cb) => updateUser({ systemType: 'android', deviceId: 'device-0001' }, cb),
      82004,
      { systemType: 'android', deviceId: 'device-0001' },
      (r) => expect(r).toEqual({ success: true }),
    ],
    [
      'updateUser with the first area',
      (cb) => updateUser({ areaCode: '0302' }, cb),
      82004,
      { areaCode: '0302' },
      (r) => expect(r).toEqual({ success: true }),
    ],
    [
      'updateUser with an avatar',
      (cb) => updateUser({ userImageUrl: '/upload/avatar/a.png' }, cb),
      82004,
      { userImageUrl: '/upload/avatar/a.png' },
      (r) => expect(r).toEqual({ success: true }),
    ],
    [
      'updateUser with the profile form',
      (cb) => updateUser({ nickName: '工会小王', areaCode: '0303' }, cb),
      82004,
      { nickName: '工会小王', areaCode: '0303' },
      (r) => expect(r).toEqual({ success: true }),
    ],
    [
      'readMessage',
      (cb) => readMessage({ messageId: 'MSG0001' }, cb),
      82019,
      { messageId: 'MSG0001' },
      (r) => expect((r as MessageContent).messageContent).toContain('<p>'),
    ],
    [
      'getAlertMessage',
      (cb) => getAlertMessage({ alertMsgCode: 'HOMEPAGE', areaCode: '0301' }, cb),
      10005,
      { alertMsgCode: 'HOMEPAGE', areaCode: '0301' },
      (r) =>
        expect(r as AlertMessage).toMatchObject({
          btnName: '立即查看',
          linkTarget: 'subPage/home_culturalPalace',
        }),
    ],
    [
      'submitCoursePhone',
      (cb) => submitCoursePhone({ curriculumId: 'KC001', memberPhone: '13912345678' }, cb),
      13013,
      { curriculumId: 'KC001', memberPhone: '13912345678' },
      (r) => expect(r).toEqual({ success: true }),
    ],
  ];

  it.each(cases)(
    '%s sends exactly its parameters and calls back the result',
    async (_name, invoke, sid, params, check) => {
      const answer = await exchange(invoke);
      expect(answer.status).toBe(0);
      check(answer.result);
      const request = await lastRequest();
      expect(request).toMatchObject({ sid: String(sid), ok: true, hadToken: true, excode: null });
      expect(request.params).toStrictEqual(params);
      expect(await control('failures')).toEqual([]);
    },
  );

  it('has a wrapper for every service id it names', () => {
    const sids = new Set(cases.map(([, , sid]) => sid));
    expect([...sids].sort()).toEqual(Object.values(ServiceIds).sort());
  });
});

describe('the wrappers', () => {
  it('leave the caller’s parameters as they were', async () => {
    const query = { displayPosition: 'grwhg' };
    await exchange((cb) => listBanners(query, cb));
    expect(query).toEqual({ displayPosition: 'grwhg' });
  });

  it('leave out optional parameters the caller left out', async () => {
    await exchange((cb) => listBanners({ displayPosition: 'grwhg', areaCode: undefined }, cb));
    expect((await lastRequest()).params).toStrictEqual({ displayPosition: 'grwhg' });
  });

  it('carry the server’s changes through to later calls', async () => {
    await exchange((cb) => updateUser({ areaCode: '0320' }, cb));
    await exchange((cb) => readMessage({ messageId: 'MSG0002' }, cb));
    const user = (await exchange((cb) => getCurrentUser(cb))).result as UserRecord;
    expect(user).toMatchObject({ areaCode: '0320', areaName: '江川市教育工会', msgNum: 2 });
  });

  it.each([
    [
      'getAlertMessage',
      (cb: ServiceCallback<unknown>) => getAlertMessage({ alertMsgCode: 'OTHER' }, cb),
      'NOT_ALERT_MSG_CODE',
    ],
    ['readMessage', (cb: ServiceCallback<unknown>) => readMessage({ messageId: 'MSG9999' }, cb), 'NOT_FOUND'],
  ])('%s hands a refusal back as the whole reply with 1', async (_name, invoke, code) => {
    const answer = await exchange(invoke);
    expect(answer.status).toBe(1);
    expect((answer.result as ServiceReply).ERROR?.EXCODE).toBe(code);
  });

  it('type each callback with its result', () => {
    expectTypeOf(listBanners).parameter(1).toEqualTypeOf<ServiceCallback<Banner[]> | undefined>();
    expectTypeOf(listApps).parameter(1).toEqualTypeOf<ServiceCallback<AppEntry[]> | undefined>();
    expectTypeOf(listArticles).parameter(1).toEqualTypeOf<ServiceCallback<ArticleRow[]> | undefined>();
    expectTypeOf(listArticleCategories)
      .parameter(1)
      .toEqualTypeOf<ServiceCallback<ArticleCategory[]> | undefined>();
    expectTypeOf(getDictionary).parameter(1).toEqualTypeOf<ServiceCallback<DictEntry[]> | undefined>();
    expectTypeOf(listAreas).parameter(1).toEqualTypeOf<ServiceCallback<UnionArea[]> | undefined>();
    expectTypeOf(getCurrentUser).parameter(0).toEqualTypeOf<ServiceCallback<UserRecord> | undefined>();
    expectTypeOf(getAppParams).parameter(0).toEqualTypeOf<ServiceCallback<AppParams> | undefined>();
    expectTypeOf(readMessage).parameter(1).toEqualTypeOf<ServiceCallback<MessageContent> | undefined>();
    expectTypeOf(getAlertMessage).parameter(1).toEqualTypeOf<ServiceCallback<AlertMessage> | undefined>();
    expectTypeOf(userLogin).parameter(1).toEqualTypeOf<ServiceCallback<LoginResult> | undefined>();
    // Never run: only the four update shapes and the two list selections type-check.
    const _refusedByTheCompiler = (): void => {
      // @ts-expect-error a device registration needs both of its keys
      updateUser({ systemType: 'ios' });
      // @ts-expect-error an avatar change carries nothing else
      updateUser({ userImageUrl: '/a.png', areaCode: '0301' });
      // @ts-expect-error a list asks by category or for the recommended ones, not both
      listArticles({ pageNow: 1, pageSize: 5, categoryCode: 'tzwj', isRecommend: true });
    };
  });
});
