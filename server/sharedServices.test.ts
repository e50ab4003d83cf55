// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../config/settings.js';
import { startServer, type RunningServer } from './app.js';
import { HOMEPAGE_ALERT_PICTURE } from './data/alerts.js';
import { APP_GROUPS } from './data/apps.js';
import { AREA_CATEGORIES, countOf, NOTICE_COUNT, PER_CATEGORY } from './data/articles.js';
import { BANNER_ENTRIES } from './data/banners.js';
import { ARTICLE_CATEGORIES, CATEGORY_GROUPS } from './data/categories.js';
import { DICTIONARIES } from './data/dictionaries.js';
import type { AppEntry, ArticleRow, Banner, DictEntry } from '../src/framework/services/records.js';
import type { LinkFields } from './data/links.js';
import { SAMPLE_MESSAGES } from './data/messages.js';
import type { FailureReply, Reply } from './reply.js';
import { callService } from './testClient.js';

const settings = readSettings({});
/** What this server sends of a row: every link field, and the tiles' outline picture. */
type ServedBanner = Banner & LinkFields;
type ServedApp = AppEntry & LinkFields & { extraIcon: string };

let server: RunningServer;

type Params = Record<string, unknown>;
const call = (sid: string, params: Params = {}): Promise<Reply> =>
  callService(server.url, sid, params, { key: settings.cipherKey });

function resultOf<T>(reply: Reply): T {
  expect(reply).toMatchObject({ STATUS: 0 });
  return (reply as { RESULT: T }).RESULT;
}
function errorOf(reply: Reply): FailureReply['ERROR'] {
  expect(reply.STATUS).toBe(1);
  return (reply as FailureReply).ERROR;
}
const resultOfCall = async <T>(sid: string, params: Params = {}): Promise<T> =>
  resultOf<T>(await call(sid, params));

let deviceCount = 0;
async function login(): Promise<string> {
  deviceCount++;
  const reply = await call('90001', {
    username: `device-shared-${deviceCount}`,
    password: settings.devicePassword,
    loginType: '01',
  });
  return resultOf<{ token: string }>(reply).token;
}

beforeAll(async () => {
  server = await startServer({ settings, distDir: '/nonexistent' });
});
afterAll(() => server.close());

const DISPLAY_POSITIONS = [
  'sydb',
  'ryyd',
  'jgfc',
  'ldcx',
  'gjxy',
  'gyyj',
  'jypx',
  'hyhd',
  'hdzb',
  'hljy',
  'grwhg',
  'fldyp',
  'gykc',
  'wdkc',
  'phdb',
  'fwdb',
  'qzzp',
  'knbf',
];
const GROUPING_CODES = [
  'topApp',
  'myTopApp',
  'myMidApp',
  'artisanCollege',
  'staffBookstore',
  'honorPlace',
  'labourResearch',
  'training',
  'researchTraining',
  'iWantToParticipate',
  'applyJobRecruit',
  'changeClub',
  'culturalPalace',
  'liveLife',
  'difficultyHelp',
  'laborProtection',
  'legalAid',
  'psychologicalKnowledge',
  'xlga',
];
const FIXED_CATEGORIES = [
  'tzwj',
  'lmgs',
  'LaborInfo',
  'researchReport',
  'xcjy',
  'onlineClassroom',
  'womanEducation',
  'expertWisdom',
  'innovationStudio',
  'innovativeEnterprise',
  'financialServices',
  'qzxz',
  'ys',
  'classicCase',
  'hotMind',
  'psychologicalKnowledge',
];
const DICTIONARY_NAMES = [
  'dict_union_classify',
  'dict_message_type',
  'dict_collection_type',
  'dict_model_worker_woman_type',
  'dict_coupon_type',
  'dict_sex',
  'dict_service_point_type',
  'dict_policy_consultation',
  'dict_consult_type',
  'dict_counseling_type',
  'dict_medical_insurance_status',
  'dict_difficulty_level',
  'dict_health_status',
  'dict_reason',
];
const LINK_KEYS = ['linkType', 'linkTarget', 'linkParams', 'needToLogin', 'loginPointType', 'needToken'];

describe('each service', () => {
  // [sid, parameters, a check of the result]; the token of a fresh visitor is added to every call.
  const happy: [string, Params, (result: unknown) => void][] = [
    [
      '10001',
      { displayPosition: 'sydb', areaCode: '0301' },
      (result) => {
        const banners = result as ServedBanner[];
        expect(banners).toHaveLength(3);
        for (const banner of banners) {
          expect(Object.keys(banner)).toEqual(['bannerImg', 'title', ...LINK_KEYS]);
        }
      },
    ],
    [
      '10002',
      { groupingCode: 'topApp', areaCode: '0301' },
      (result) => {
        const apps = result as ServedApp[];
        expect(apps.length).toBeGreaterThanOrEqual(8);
        expect(apps.length).toBeLessThanOrEqual(10);
        for (const app of apps) {
          expect(Object.keys(app)).toEqual([
            'applicationName',
            'applicationEnglishName',
            'icon',
            'extraIcon',
            ...LINK_KEYS,
          ]);
        }
      },
    ],
    [
      '10005',
      { alertMsgCode: 'HOMEPAGE', areaCode: '0301' },
      (result) =>
        expect(result).toMatchObject({
          title: '职工文化宫',
          btnName: expect.any(String),
          linkTarget: 'subPage/home_culturalPalace',
        }),
    ],
    [
      '13013',
      { curriculumId: 'KC001', memberPhone: '13912345678' },
      (r) => expect(r).toEqual({ success: true }),
    ],
    [
      '20002',
      { pageNow: 1, pageSize: 5, categoryCode: 'lmgs', areaCode: '0301' },
      (result) => {
        const rows = result as ArticleRow[];
        expect(rows).toHaveLength(5);
        expect(Object.keys(rows[0]).sort()).toEqual(
          [
            'bizCode',
            'title',
            'fullTitle',
            'author',
            'source',
            'articleDate',
            'articleDateMonth',
            'articleDateDay',
            'mainImg',
            'zanAmount',
            'readAmount',
          ].sort(),
        );
        for (const row of rows) {
          expect(row.articleDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
          expect(row.articleDate.slice(5)).toBe(`${row.articleDateMonth}-${row.articleDateDay}`);
          expect(row.zanAmount).toBeTypeOf('number');
          expect(row.readAmount).toBeTypeOf('number');
        }
      },
    ],
    [
      '20004',
      { bizId: 'WZ001001', bizType: '01', accessType: '3' },
      (r) => expect(r).toEqual({ success: true }),
    ],
    [
      '20005',
      { categoryGroupCode: 'zx' },
      (result) =>
        expect(result).toEqual([
          { categoryCode: 'ghyw', categoryName: '工会要闻' },
          { categoryCode: 'jcdt', categoryName: '基层动态' },
          { categoryCode: 'mtjj', categoryName: '媒体聚焦' },
          { categoryCode: 'zcjd', categoryName: '政策解读' },
        ]),
    ],
    ['82004', { areaCode: '0302' }, (r) => expect(r).toEqual({ success: true })],
    [
      '82019',
      { messageId: 'MSG0002' },
      (r) => expect(r).toEqual({ messageContent: expect.stringContaining('健步走') }),
    ],
    [
      '90005',
      { dictName: 'dict_sex' },
      (r) =>
        expect(r).toEqual([
          { VAL: 'M', TXT: '男' },
          { VAL: 'F', TXT: '女' },
        ]),
    ],
    ['90007', { itNow: '1' }, (r) => expect((r as unknown[]).length).toBeGreaterThan(1)],
    ['90007', { categoryGroupCode: 'flyz' }, (r) => expect((r as unknown[]).length).toBeGreaterThan(1)],
  ];

  it.each(happy)('%s answers %j', async (sid, params, check) => {
    check(await resultOfCall(sid, { ...params, token: await login() }));
  });

  // [sid, parameters with one required one left out, the name the reply gives after the dash]
  const missing: [string, Params, string][] = [
    ['10001', { areaCode: '0301' }, 'displayPosition'],
    ['10002', { areaCode: '0301' }, 'groupingCode'],
    ['10005', { areaCode: '0301' }, 'alertMsgCode'],
    ['13013', { memberPhone: '13912345678' }, 'curriculumId'],
    ['13013', { curriculumId: 'KC001', memberPhone: '' }, 'memberPhone'],
    ['20002', { pageSize: 5, categoryCode: 'lmgs' }, 'pageNow'],
    ['20002', { pageNow: 1, categoryCode: 'lmgs' }, 'pageSize'],
    ['20002', { pageNow: 1, pageSize: 5 }, 'categoryCode'],
    ['20002', { pageNow: 1, pageSize: 5, isRecommend: false }, 'categoryCode'],
    ['20004', { bizType: '01', accessType: '1' }, 'bizId'],
    ['20004', { bizId: 'WZ001001', accessType: '1' }, 'bizType'],
    ['20004', { bizId: 'WZ001001', bizType: '01' }, 'accessType'],
    ['20005', {}, 'categoryGroupCode'],
    ['82004', { nickName: '新昵称', areaCode: '' }, 'areaCode'],
    ['82004', { systemType: 'android', deviceId: '' }, 'deviceId'],
    ['82019', {}, 'messageId'],
    ['90005', { dictName: null }, 'dictName'],
  ];

  it.each(missing)('%s without a needed parameter (%j) names %s', async (sid, params, name) => {
    const error = errorOf(await call(sid, { ...params, token: await login() }));
    expect(error.EXCODE).toBe('INVALID_REQUEST_PARAMS');
    expect(error.EXMSG).toMatch(new RegExp(`-${name}$`));
  });

  const needingToken: [string, Params][] = [
    ['13013', { curriculumId: 'KC001', memberPhone: '13912345678' }],
    ['20004', { bizId: 'WZ001001', bizType: '01', accessType: '1' }],
    ['82004', { areaCode: '0302' }],
    ['82004', { nickName: '', areaCode: '0302' }],
    ['82019', { messageId: 'MSG0001' }],
  ];

  it.each(needingToken)('%s refuses an unknown token and no token', async (sid, params) => {
    for (const token of ['f'.repeat(32), undefined]) {
      expect(errorOf(await call(sid, { ...params, token })).EXCODE).toBe('INVALID_TOKEN');
    }
  });

  it.each([
    ['10001', { displayPosition: 'sydb' }],
    ['10002', { groupingCode: 'topApp' }],
    ['10005', { alertMsgCode: 'HOMEPAGE' }],
    ['20002', { pageNow: 1, pageSize: 5, isRecommend: true }],
    ['20005', { categoryGroupCode: 'zx' }],
    ['90005', { dictName: 'dict_sex' }],
    ['90007', {}],
  ])('%s answers without a token, and with an unknown one', async (sid, params) => {
    for (const token of [undefined, 'f'.repeat(32)]) {
      expect((await call(sid, { ...params, token })).STATUS).toBe(0);
    }
  });
});

describe('banners', () => {
  it.each(DISPLAY_POSITIONS)('position %s has 2 or 3 slides for every area', async (displayPosition) => {
    const general = await resultOfCall<ServedBanner[]>('10001', { displayPosition });
    expect(general.length).toBeGreaterThanOrEqual(2);
    expect(general.length).toBeLessThanOrEqual(3);
    expect(await resultOfCall('10001', { displayPosition, areaCode: '9999' })).toEqual(general);
    expect(await resultOfCall('10001', { displayPosition, areaCode: '' })).toEqual(general);
  });

  it('adds an area’s own slides after the general ones', async () => {
    const general = await resultOfCall<ServedBanner[]>('10001', { displayPosition: 'sydb' });
    const own = await resultOfCall<ServedBanner[]>('10001', { displayPosition: 'sydb', areaCode: '0320' });
    expect(own.slice(0, general.length)).toEqual(general);
    expect(own.slice(general.length).map((banner) => banner.title)).toEqual(['教育工会·最美教师评选']);
  });

  it('answers an unknown position with no slides', async () => {
    expect(await resultOfCall('10001', { displayPosition: 'nowhere' })).toEqual([]);
  });

  it('has slides of every kind of link among them', async () => {
    const all = (
      await Promise.all(
        DISPLAY_POSITIONS.map((displayPosition) =>
          resultOfCall<ServedBanner[]>('10001', { displayPosition }),
        ),
      )
    ).flat();
    const some = (test: (banner: ServedBanner) => boolean): boolean => all.some(test);
    expect(
      some((b) => b.linkType === '01' && typeof b.linkParams === 'object' && 'bizCode' in b.linkParams),
    ).toBe(true);
    expect(some((b) => b.linkType === '01' && b.linkParams === '')).toBe(true);
    expect(
      some(
        (b) =>
          b.linkType === '02' &&
          b.linkTarget.startsWith(`${server.url}/site/`) &&
          b.needToken === '1' &&
          typeof b.linkParams === 'object',
      ),
    ).toBe(true);
    expect(some((b) => b.linkType === '03')).toBe(true);
    expect(some((b) => b.linkType === '04')).toBe(true);
    expect(some((b) => b.linkType === '05' && b.linkTarget === '12351')).toBe(true);
    expect(some((b) => b.needToLogin === '1')).toBe(true);
  });

  it('links the article slides to articles that exist', async () => {
    const codes = BANNER_ENTRIES.flatMap((entry) =>
      typeof entry.link.linkParams === 'object' && entry.link.linkParams.bizCode
        ? [entry.link.linkParams.bizCode]
        : [],
    );
    expect(codes.length).toBeGreaterThan(0);
    const listed = new Set(
      (
        await Promise.all(
          ARTICLE_CATEGORIES.map(({ categoryCode }) =>
            resultOfCall<ArticleRow[]>('20002', { pageNow: 1, pageSize: 100, categoryCode }),
          ),
        )
      )
        .flat()
        .map((row) => row.bizCode),
    );
    for (const code of codes) expect(listed).toContain(code);
  });
});

describe('application tiles', () => {
  it.each(GROUPING_CODES)('group %s has tiles with distinct code names', async (groupingCode) => {
    const apps = await resultOfCall<ServedApp[]>('10002', { groupingCode });
    expect(apps.length).toBeGreaterThanOrEqual(3);
    expect(new Set(apps.map((app) => app.applicationEnglishName)).size).toBe(apps.length);
  });

  it('gives the home tiles every kind of link and both login gates', async () => {
    const apps = await resultOfCall<ServedApp[]>('10002', { groupingCode: 'topApp', areaCode: '0301' });
    const find = (test: (app: ServedApp) => boolean): ServedApp | undefined => apps.find(test);
    for (const page of [
      'subPage/home_legalAid',
      'subPage/home_difficultyHelp',
      'subPage/home_culturalPalace',
      'footer/announcementList',
    ]) {
      expect(find((app) => app.linkType === '01' && app.linkTarget === page)).toBeDefined();
    }
    expect(find((app) => app.linkType === '02')).toMatchObject({
      linkTarget: `${server.url}/site/mall.html`,
      linkParams: { from: 'app', nick: "[θ]'user'.nickName" },
    });
    expect(find((app) => app.linkType === '03')).toBeDefined();
    expect(find((app) => app.linkType === '04')).toBeDefined();
    expect(find((app) => app.linkType === '05')).toMatchObject({ linkTarget: '12351' });
    expect(find((app) => app.applicationName === '劳模工匠')).toMatchObject({
      linkType: '01',
      linkTarget: 'honorPlace/modelWorkerList',
    });
    expect(find((app) => app.needToLogin === '1' && app.loginPointType === '01')).toBeDefined();
    expect(find((app) => app.needToLogin === '1' && app.loginPointType === '02')).toBeDefined();
  });

  it('puts the invitation-code tile and the app-sharing tile on the my page', async () => {
    const mine = [
      ...(await resultOfCall<ServedApp[]>('10002', { groupingCode: 'myTopApp' })),
      ...(await resultOfCall<ServedApp[]>('10002', { groupingCode: 'myMidApp' })),
    ];
    expect(mine.filter((app) => app.applicationEnglishName === 'my_invitation_code')).toHaveLength(1);
    expect(mine.filter((app) => app.linkTarget === 'APP_SHARING')).toHaveLength(1);
  });

  it('leads from the my page to the points and to the feedback form', async () => {
    const top = await resultOfCall<ServedApp[]>('10002', { groupingCode: 'myTopApp' });
    const mid = await resultOfCall<ServedApp[]>('10002', { groupingCode: 'myMidApp' });
    expect(top.find((app) => app.linkTarget === 'subPage/my_integral')).toMatchObject({
      applicationName: '我的积分',
    });
    expect(mid.find((app) => app.applicationEnglishName === 'feedback')).toMatchObject({
      linkTarget: 'subPage/my_feedback',
    });
  });

  it('adds an area’s own tile, and answers an unknown group with none', async () => {
    const general = await resultOfCall<ServedApp[]>('10002', { groupingCode: 'culturalPalace' });
    const own = await resultOfCall<ServedApp[]>('10002', {
      groupingCode: 'culturalPalace',
      areaCode: '0320',
    });
    expect(own).toHaveLength(general.length + 1);
    expect(await resultOfCall('10002', { groupingCode: 'nothing' })).toEqual([]);
  });
});

describe('article lists', () => {
  const page = (params: Params): Promise<ArticleRow[]> => resultOfCall<ArticleRow[]>('20002', params);

  it('pages the notices: full pages, a short last page, then nothing', async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4, 5].map((pageNow) =>
        page({ pageNow, pageSize: 6, categoryCode: 'tzwj', areaCode: '0301' }),
      ),
    );
    expect(pages.map((rows) => rows.length)).toEqual([6, 6, 6, 5, 0]);
    const rows = pages.flat();
    expect(rows).toHaveLength(NOTICE_COUNT);
    expect(new Set(rows.map((row) => row.bizCode)).size).toBe(NOTICE_COUNT);
    expect(new Set(rows.map((row) => row.title)).size).toBe(NOTICE_COUNT);
    const dates = rows.map((row) => row.articleDate);
    expect(dates).toEqual([...dates].sort().reverse());
    expect(dates[0]).toBe('2026-12-18');
    expect(rows[0]).toMatchObject({ articleDateMonth: '12', articleDateDay: '18' });
  });

  it('takes page numbers and sizes sent as texts', async () => {
    expect(await page({ pageNow: '2', pageSize: '8', categoryCode: 'classicCase' })).toHaveLength(
      PER_CATEGORY - 8,
    );
  });

  it('lists 17 recommended articles for the home news list', async () => {
    const rows = await page({ pageNow: 1, pageSize: 50, isRecommend: true, areaCode: '0301' });
    expect(rows).toHaveLength(17);
    expect(await page({ pageNow: 1, pageSize: 50, isRecommend: 'true' })).toEqual(rows);
  });

  it.each([...FIXED_CATEGORIES, ...Object.values(CATEGORY_GROUPS).flat()])(
    'category %s has distinct articles on more than one page',
    async (categoryCode) => {
      const area = AREA_CATEGORIES[categoryCode];
      const rows = await page({
        pageNow: 1,
        pageSize: 100,
        categoryCode,
        ...(area ? { areaCode: area } : {}),
      });
      expect(rows.length).toBe(countOf(categoryCode));
      expect(new Set(rows.map((row) => row.title)).size).toBe(rows.length);
    },
  );

  it('keeps the job notes to their one area', async () => {
    expect(await page({ pageNow: 1, pageSize: 3, categoryCode: 'qzxz', areaCode: '0301' })).toHaveLength(3);
    expect(await page({ pageNow: 1, pageSize: 3, categoryCode: 'qzxz', areaCode: '0302' })).toEqual([]);
    expect(await page({ pageNow: 1, pageSize: 3, categoryCode: 'qzxz' })).toEqual([]);
  });

  it('filters by a title substring, and pages the filtered list', async () => {
    const rows = await page({
      pageNow: 1,
      pageSize: 5,
      categoryCode: 'psychologicalKnowledge',
      title: '情绪',
    });
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.title.includes('情绪'))).toBe(true);
    const all = await page({ pageNow: 1, pageSize: 100, categoryCode: 'psychologicalKnowledge' });
    expect(rows.length).toBeLessThan(all.length);
    expect(
      await page({
        pageNow: 1,
        pageSize: 5,
        categoryCode: 'psychologicalKnowledge',
        title: '没有这样的标题',
      }),
    ).toEqual([]);
    expect(
      await page({ pageNow: 1, pageSize: 5, categoryCode: 'psychologicalKnowledge', title: '' }),
    ).toHaveLength(5);
  });

  it('answers an unknown category with no rows', async () => {
    expect(await page({ pageNow: 1, pageSize: 5, categoryCode: 'nothing' })).toEqual([]);
  });

  it.each([
    [{ pageNow: 0, pageSize: 5 }, 'pageNow'],
    [{ pageNow: 'x', pageSize: 5 }, 'pageNow'],
    [{ pageNow: 1.5, pageSize: 5 }, 'pageNow'],
    [{ pageNow: 1, pageSize: 101 }, 'pageSize'],
    [{ pageNow: 1, pageSize: -1 }, 'pageSize'],
  ])('refuses paging %j', async (paging, name) => {
    const error = errorOf(await call('20002', { ...paging, categoryCode: 'tzwj' }));
    expect(error).toEqual({ EXCODE: 'INVALID_REQUEST_PARAMS', EXMSG: `参数取值有误-${name}` });
  });
});

describe('article categories and dictionaries', () => {
  it.each(Object.keys(CATEGORY_GROUPS))('group %s lists categories', async (categoryGroupCode) => {
    const categories = await resultOfCall<{ categoryCode: string }[]>('20005', { categoryGroupCode });
    expect(categories.length).toBeGreaterThanOrEqual(2);
  });

  it('answers an unknown group with no categories', async () => {
    expect(await resultOfCall('20005', { categoryGroupCode: 'toString' })).toEqual([]);
  });

  it.each(DICTIONARY_NAMES)('dictionary %s has distinct entries', async (dictName) => {
    const entries = await resultOfCall<DictEntry[]>('90005', { dictName });
    expect(entries.length).toBeGreaterThanOrEqual(2);
    expect(new Set(entries.map((entry) => entry.VAL)).size).toBe(entries.length);
    expect(Object.keys(DICTIONARIES)).toContain(dictName);
  });

  it('labels every area classify, and answers an unknown dictionary with no entries', async () => {
    const classify = await resultOfCall<DictEntry[]>('90005', { dictName: 'dict_union_classify' });
    const areas = await resultOfCall<{ classify: string }[]>('90007', {});
    expect(classify.map((entry) => entry.VAL)).toEqual(['01', '02', '03']);
    for (const area of areas) expect(classify.map((entry) => entry.VAL)).toContain(area.classify);
    expect(await resultOfCall('90005', { dictName: 'dict_nothing' })).toEqual([]);
  });
});

describe('user updates', () => {
  const user = async (token: string): Promise<Record<string, unknown>> => resultOfCall('90003', { token });

  it('sets the area and its name from the area code', async () => {
    const token = await login();
    expect(await resultOfCall('82004', { areaCode: '0303', token })).toEqual({ success: true });
    expect(await user(token)).toMatchObject({ areaCode: '0303', areaName: '青石区总工会' });
  });

  it('saves the profile form: nickname and area together', async () => {
    const token = await login();
    await resultOfCall('82004', { nickName: '工友小李', areaCode: '0320', token });
    expect(await user(token)).toMatchObject({
      nickName: '工友小李',
      areaCode: '0320',
      areaName: 'Corvenna教育工会',
    });
  });

  it('changes the avatar, and registers the phone without touching the user record', async () => {
    const token = await login();
    await resultOfCall('82004', { userImageUrl: '/upload/avatar/u1.png', token });
    const before = await user(token);
    expect(before.userImageUrl).toBe('/upload/avatar/u1.png');
    await resultOfCall('82004', { systemType: 'android', deviceId: 'device-xyz', token });
    expect(await user(token)).toEqual(before);
    expect(server.store.accountByToken(token)?.device).toEqual({
      systemType: 'android',
      deviceId: 'device-xyz',
    });
  });

  it.each(['', '   '])('takes the nickname %j as no nickname, with the area', async (nickName) => {
    const token = await login();
    await resultOfCall('82004', { nickName, areaCode: '0303', token });
    expect(await user(token)).toMatchObject({ nickName: '', areaCode: '0303', areaName: '青石区总工会' });
  });

  it.each([
    [{ areaCode: '9999' }, '所选工会不存在-areaCode'],
    [{ nickName: '新昵称', areaCode: '9999' }, '所选工会不存在-areaCode'],
    [{ nickName: '名'.repeat(21), areaCode: '0301' }, '昵称不能超过20个字-nickName'],
  ])('refuses %j and changes nothing', async (update, message) => {
    const token = await login();
    const before = await user(token);
    expect(errorOf(await call('82004', { ...update, token }))).toEqual({
      EXCODE: 'INVALID_REQUEST_PARAMS',
      EXMSG: message,
    });
    expect(await user(token)).toEqual(before);
  });

  it.each([
    [{}],
    [{ nickName: '只有昵称' }],
    [{ areaCode: '0301', userImageUrl: '/a.png' }],
    [{ systemType: 'ios' }],
    [{ areaCode: '0301', extra: '1' }],
  ])('refuses the mixed or partial shape %j', async (update) => {
    const error = errorOf(await call('82004', { ...update, token: await login() }));
    expect(error.EXCODE).toBe('INVALID_REQUEST_PARAMS');
  });
});

describe('messages', () => {
  it('reads a message, marks it read and counts down the unread number', async () => {
    const token = await login();
    const unread = async (): Promise<unknown> =>
      (await resultOfCall<{ msgNum: unknown }>('90003', { token })).msgNum;
    expect(await unread()).toBe(SAMPLE_MESSAGES.length);
    const { messageContent } = await resultOfCall<{ messageContent: string }>('82019', {
      messageId: 'MSG0001',
      token,
    });
    expect(messageContent).toBe(SAMPLE_MESSAGES[0].messageContent);
    expect(await unread()).toBe(SAMPLE_MESSAGES.length - 1);
    await resultOfCall('82019', { messageId: 'MSG0001', token });
    expect(await unread()).toBe(SAMPLE_MESSAGES.length - 1);
  });

  it('keeps each account’s read marks apart', async () => {
    const first = await login();
    const second = await login();
    await resultOfCall('82019', { messageId: 'MSG0003', token: first });
    expect((await resultOfCall<{ msgNum: number }>('90003', { token: second })).msgNum).toBe(
      SAMPLE_MESSAGES.length,
    );
  });

  it('answers an unknown message with NOT_FOUND', async () => {
    expect(errorOf(await call('82019', { messageId: 'MSG9999', token: await login() }))).toEqual({
      EXCODE: 'NOT_FOUND',
      EXMSG: '消息不存在',
    });
  });
});

describe('like, collection and read marks', () => {
  const mark = (token: string, accessType: string, bizId = 'WZ002001'): Promise<unknown> =>
    resultOfCall('20004', { bizId, bizType: '01', accessType, token });
  const stateOf = (token: string, bizId = 'WZ002001') =>
    server.store.accountByToken(token)?.marks.get(`01:${bizId}`);
  const rowOf = async (bizCode: string): Promise<ArticleRow | undefined> =>
    (await resultOfCall<ArticleRow[]>('20002', { pageNow: 1, pageSize: 100, categoryCode: 'lmgs' })).find(
      (row) => row.bizCode === bizCode,
    );

  it('toggles the like and the collection, and counts every read', async () => {
    const token = await login();
    await mark(token, '1');
    await mark(token, '2');
    await mark(token, '3');
    await mark(token, '3');
    expect(stateOf(token)).toEqual({ liked: true, collected: true, reads: 2 });
    await mark(token, '1');
    await mark(token, '2');
    expect(stateOf(token)).toEqual({ liked: false, collected: false, reads: 2 });
  });

  it('shows the marks of all users in the list counts', async () => {
    const bizCode = 'WZ002005';
    const before = await rowOf(bizCode);
    const [first, second] = [await login(), await login()];
    await mark(first, '1', bizCode);
    await mark(second, '1', bizCode);
    await mark(second, '3', bizCode);
    const after = await rowOf(bizCode);
    expect(after?.zanAmount).toBe((before?.zanAmount ?? 0) + 2);
    expect(after?.readAmount).toBe((before?.readAmount ?? 0) + 1);
    await mark(first, '1', bizCode);
    expect((await rowOf(bizCode))?.zanAmount).toBe((before?.zanAmount ?? 0) + 1);
  });

  it.each([
    [{ bizType: '03', accessType: '1' }, 'bizType'],
    [{ bizType: '01', accessType: '4' }, 'accessType'],
  ])('refuses %j', async (params, name) => {
    const error = errorOf(await call('20004', { bizId: 'WZ002001', ...params, token: await login() }));
    expect(error).toEqual({ EXCODE: 'INVALID_REQUEST_PARAMS', EXMSG: `参数取值有误-${name}` });
  });
});

describe('the home pop-up', () => {
  it('draws its own box, whose controls name the two pop-up operations', async () => {
    const alert = await resultOfCall<{ content: string }>('10005', {
      alertMsgCode: 'HOMEPAGE',
      areaCode: '0320',
    });
    const handlers = [...alert.content.matchAll(/onclick="([^"]*)"/g)].map((match) => match[1]);
    expect(handlers.sort()).toEqual(['closeFrame()', "internalJump('1')", 'internalJump()'].sort());
    expect(alert.content).toContain(`<img src="${HOMEPAGE_ALERT_PICTURE}"`);
    expect(alert.content).not.toMatch(/<script/i);
  });

  it.each(['homepage', 'OTHER'])('answers code %s with NOT_ALERT_MSG_CODE', async (alertMsgCode) => {
    expect(errorOf(await call('10005', { alertMsgCode }))).toEqual({
      EXCODE: 'NOT_ALERT_MSG_CODE',
      EXMSG: '未配置弹窗消息',
    });
  });
});

describe('course contact phone', () => {
  it.each([
    ['13912345678', true],
    ['19900000000', true],
    ['1391234567', false],
    ['139123456789', false],
    ['23912345678', false],
    ['1391234567a', false],
    ['139 1234 5678', false],
  ])('%s is accepted: %s', async (memberPhone, success) => {
    const token = await login();
    expect(await resultOfCall('13013', { curriculumId: 'KC002', memberPhone, token })).toEqual({ success });
    expect(server.store.accountByToken(token)?.coursePhones.get('KC002')).toBe(
      success ? memberPhone : undefined,
    );
  });
});

describe('sample pictures', () => {
  const SIZES: Record<string, [number, number]> = {
    banner: [750, 320],
    app: [96, 96],
    article: [240, 160],
    alert: [600, 360],
  };

  /** A PNG's or a baseline/progressive JPEG's drawn size, read from its header. */
  function rasterSize(bytes: Buffer): [number, number] | undefined {
    if (bytes.subarray(1, 4).toString('latin1') === 'PNG')
      return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
    for (let at = 2; at + 9 < bytes.length; at += 2 + bytes.readUInt16BE(at + 2)) {
      const marker = bytes[at + 1];
      if (marker >= 0xc0 && marker <= 0xc2) return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
    }
    return undefined;
  }

  it('serves every picture the data names, as a photo or an icon of its kind’s size', async () => {
    const paths = new Set<string>([HOMEPAGE_ALERT_PICTURE]);
    for (const displayPosition of DISPLAY_POSITIONS) {
      for (const areaCode of [undefined, '0302', '0320']) {
        for (const banner of await resultOfCall<ServedBanner[]>('10001', { displayPosition, areaCode })) {
          paths.add(banner.bannerImg);
        }
      }
    }
    for (const groupingCode of Object.keys(APP_GROUPS)) {
      for (const app of await resultOfCall<ServedApp[]>('10002', { groupingCode, areaCode: '0320' })) {
        // A tile without a picture of its own shows the app's placeholder.
        if (app.icon !== '') paths.add(app.icon);
        paths.add(app.extraIcon);
      }
    }
    for (const { categoryCode } of ARTICLE_CATEGORIES) {
      for (const row of await resultOfCall<ArticleRow[]>('20002', {
        pageNow: 1,
        pageSize: 100,
        categoryCode,
      })) {
        paths.add(row.mainImg);
      }
    }
    expect(paths.size).toBeGreaterThan(100);
    for (const picturePath of paths) {
      expect(picturePath).toMatch(/^\/upload\/(banner|app|article|alert)\/[\w-]+\.(jpg|png)$/);
      const response = await fetch(`${server.url}${picturePath}`);
      expect(response.status, picturePath).toBe(200);
      // Photos as JPEG, icons as PNG, as a real server sends them.
      expect(response.headers.get('content-type')).toBe(
        picturePath.endsWith('.png') ? 'image/png' : 'image/jpeg',
      );
      const size = rasterSize(Buffer.from(await response.arrayBuffer()));
      expect(size, picturePath).toEqual(SIZES[picturePath.split('/')[2]]);
    }
    // A few hundred requests one after the other: on a busy machine they take longer than a test's usual 5 s.
  }, 30_000);

  it.each(['/upload/', '/upload/../app.ts', '/upload/%2e%2e/app.ts', '/upload/banner/missing.jpg'])(
    'refuses %s',
    async (rawPath) => {
      const response = await fetch(`${server.url}${rawPath}`);
      expect(response.status).toBe(404);
    },
  );
});

describe('10003 listAdverts', () => {
  it.each([
    ['no area', undefined, 3],
    ['an area without adverts of its own', '0301', 3],
    ['an area with its own adverts', '0320', 2],
  ])('answers the home strip for %s', async (_label, areaCode, count) => {
    const adverts = await resultOfCall<{ advertImg: string; title: string; linkType: string }[]>('10003', {
      displayPosition: 'syzb',
      ...(areaCode ? { areaCode } : {}),
    });
    expect(adverts).toHaveLength(count);
    for (const advert of adverts) {
      expect(advert.advertImg).toMatch(/^\/upload\/advert\/.+\.jpg$/);
      const picture = await fetch(`${server.url}${advert.advertImg}`);
      expect(picture.status).toBe(200);
    }
  });

  it('asks for the display position', async () => {
    expect(errorOf(await call('10003', {})).EXMSG).toMatch(/-displayPosition$/);
  });
});
