// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../config/settings.js';
import { startServer, type RunningServer } from './app.js';
import type { Reply } from './reply.js';
import { callService } from './testClient.js';

/**
 * Runs the hardship-aid and counselling services against one real server, started before the tests
 * and closed after them. Every test makes a fresh account through the test endpoint and passes its
 * token with the service calls, so the tests share the server but not their records. Calls go out
 * by service number with the configured cipher key, and two helpers unwrap the reply, one
 * demanding success and the other a refusal. Several expectations count on records that a new
 * account already holds before the test sends anything.
 */
const settings = readSettings({});
let server: RunningServer;
type Params = Record<string, unknown>;

const call = (sid: string, params: Params = {}): Promise<Reply> =>
  callService(server.url, sid, params, { key: settings.cipherKey });

/**
 * Checks STATUS before unwrapping, so an unexpected refusal fails here and the mismatch shows the
 * reply. T is only the caller's claim about the shape; nothing checks it at run time.
 */
async function result<T>(sid: string, params: Params): Promise<T> {
  const reply = await call(sid, params);
  expect(reply).toMatchObject({ STATUS: 0 });
  return (reply as { RESULT: T }).RESULT;
}

/**
 * The counterpart of result(): a call that succeeds although it should be refused fails here,
 * before a test looks at the code or message.
 */
async function error(sid: string, params: Params): Promise<{ EXCODE: string; EXMSG: string }> {
  const reply = await call(sid, params);
  expect(reply.STATUS).toBe(1);
  return (reply as { ERROR: { EXCODE: string; EXMSG: string } }).ERROR;
}

async function account(user: Params): Promise<string> {
  const response = await fetch(`${server.url}/__test/account`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user }),
  });
  return String(((await response.json()) as { token: string }).token);
}

/**
 * Type '02' is the one that may apply for aid; '01' and '00' are turned away further down. The
 * realName comes back in the counselling detail.
 */
const MEMBER = { memberType: '02', nickName: '张伟', realName: '张伟' };

/**
 * A complete application that is accepted as it stands. Tests spread it and override single
 * fields, so a refusal can only come from the changed field. The two '0' values matter: they must
 * count as filled in, not as missing.
 */
const APPLICATION = {
  name: '张伟',
  unitName: '青石区机械制造厂',
  medicalInsuranceStatusCode: '01',
  difficultyLevelCode: '02',
  healthStatusCode: '03',
  populationNumber: '3',
  childrenNumber: '0',
  monthlyIncome: '0',
  reasonCode: '01',
  applicationType: '02',
  reliefContent: '住院费用较高',
};

beforeAll(async () => {
  server = await startServer({ settings, distDir: '/nonexistent', testControl: true });
});
// The arrow function delays reading server until the tests are over; it is still unassigned when
// this hook is registered.
afterAll(() => server.close());

describe('hardship aid (70001 to 70003)', () => {
  it('takes a member application with no children and no income, and lists it first, under review', async () => {
    const token = await account(MEMBER);
    expect(await result('70001', { token, ...APPLICATION })).toEqual({ success: true });
    const rows = await result<{ objId: string; applicationType: string; auditStatusText: string }[]>(
      '70002',
      {
        token,
        pageNow: 1,
        pageSize: 10,
      },
    );
    // The account sent one application, yet the page is full, so at least nine others came with
    // the new account.
    expect(rows).toHaveLength(10);
    expect(rows[0]).toMatchObject({ applicationType: '02', auditStatusText: '审核中' });
    // The detail gives the dictionary's texts in place of the codes sent: difficultyLevelCode '02'
    // comes back as '相对困难', reasonCode '01' as '因病致困'.
    const detail = await result<Record<string, unknown>>('70003', { token, objId: rows[0].objId });
    expect(detail).toMatchObject({
      name: '张伟',
      medicalInsuranceStatus: '已参保',
      difficultyLevel: '相对困难',
      healthStatus: '重大疾病',
      reason: '因病致困',
      childrenNumber: '0',
      monthlyIncome: '0',
    });
    expect(detail.replayContent).toBeUndefined();
  });

  // The application itself is valid, so the member type alone causes the refusal.
  it.each([
    ['a registered user', { memberType: '01', nickName: '测试' }],
    ['a visitor', { memberType: '00' }],
  ])('sends %s to the member verification first', async (_who, user) => {
    const token = await account(user);
    // The code is compared letter by letter, so its spelling has to stay the same here and in the
    // server.
    expect((await error('70001', { token, ...APPLICATION })).EXCODE).toBe('FAIL_REQUEST_THRID_PARTY_CODE');
  });

  it.each([
    ['a missing field', { reasonCode: '' }, 'reasonCode'],
    ['a family of none', { populationNumber: '0' }, 'populationNumber'],
    ['a name not in Chinese', { name: 'Zhang' }, 'name'],
    ['an unknown help type', { applicationType: '04' }, 'applicationType'],
    ['a code the dictionary lacks', { healthStatusCode: '99' }, 'healthStatusCode'],
    ['an income of eleven digits', { monthlyIncome: '12345678901' }, 'monthlyIncome'],
  ])('refuses %s, naming the field after the dash', async (_case, change, field) => {
    const token = await account(MEMBER);
    const refusal = await error('70001', { token, ...APPLICATION, ...change });
    expect(refusal.EXCODE).toBe('INVALID_REQUEST_PARAMS');
    // Including the dash keeps the match strict: '-name' does not match a message that ends in a
    // longer field name such as 'unitName'.
    expect(refusal.EXMSG.endsWith(`-${field}`)).toBe(true);
  });

  it('lists more than a page, with an unnamed help type and one record without a reply', async () => {
    const token = await account(MEMBER);
    const page2 = await result<{ objId: string; applicationType: string }[]>('70002', {
      token,
      pageNow: 2,
      pageSize: 10,
    });
    expect(page2.length).toBeGreaterThan(0);
    const first = await result<{ objId: string; applicationType: string }[]>('70002', {
      token,
      pageNow: 1,
      pageSize: 10,
    });
    // A record of type '04' is listed even though applying with '04' is refused, so readers of the
    // list must cope with a type that the form does not offer. Order and repeats do not matter to
    // arrayContaining.
    expect(first.map((row) => row.applicationType)).toEqual(expect.arrayContaining(['01', '02', '03', '04']));
    const details = await Promise.all(
      first.map((row) => result<{ replayContent?: string }>('70003', { token, objId: row.objId })),
    );
    // Both checks are needed: one proves that an unanswered record is on the page, the other an
    // answered one.
    expect(details.some((detail) => !detail.replayContent)).toBe(true);
    expect(details.some((detail) => detail.replayContent)).toBe(true);
    expect((await error('70003', { token, objId: 'KN9999' })).EXCODE).toBe('NOT_FOUND');
  });

  it('keeps one account apart from another', async () => {
    const mine = await account(MEMBER);
    await result('70001', { token: mine, ...APPLICATION, applicationType: '03' });
    const other = await account(MEMBER);
    const rows = await result<{ auditStatusText: string }[]>('70002', {
      token: other,
      pageNow: 1,
      pageSize: 10,
    });
    // The one row under review is a record the new account starts with. If the application sent by
    // the first account leaked, there would be two.
    expect(rows.filter((row) => row.auditStatusText === '审核中')).toHaveLength(1);
  });
});

describe('counselling (33001 to 33003)', () => {
  it('takes both forms and reads each back under the account name, unanswered', async () => {
    const token = await account(MEMBER);
    expect(await result('33001', { token, content: '睡不着' })).toEqual({ success: true });
    // The second form adds a topic code and a title to the content; the first sends content alone.
    expect(await result('33001', { token, note: '04', title: '孩子沉迷手机', content: '怎么办' })).toEqual({
      success: true,
    });
    const rows = await result<{ counselingId: string; content: string; replayStatusText: string }[]>(
      '33002',
      {
        token,
        pageNow: 1,
        pageSize: 10,
      },
    );
    // The newest comes first, so the question sent last is at index 0 and its id is the one read
    // back below.
    expect(rows.slice(0, 2).map((row) => [row.content, row.replayStatusText])).toEqual([
      ['怎么办', '待回复'],
      ['睡不着', '待回复'],
    ]);
    expect(await result('33003', { token, counselingId: rows[0].counselingId })).toEqual({
      realName: '张伟',
      title: '孩子沉迷手机',
      content: '怎么办',
      replyContent: '',
    });
    expect((await result<unknown[]>('33002', { token, pageNow: 2, pageSize: 10 })).length).toBeGreaterThan(0);
  });

  // A single space counts as empty. The repeat() calls build texts of exactly 21 and 501
  // characters, so a limit raised that far would make its case fail.
  it.each([
    ['an empty question', { content: ' ' }, 'content'],
    ['a topic the dictionary lacks', { note: '09', title: '标题', content: '问题' }, 'note'],
    ['a title of 21 characters', { note: '01', title: '题'.repeat(21), content: '问题' }, 'title'],
    ['a question of 501 characters', { content: '问'.repeat(501) }, 'content'],
  ])('refuses %s', async (_case, params, field) => {
    const token = await account(MEMBER);
    expect((await error('33001', { token, ...params })).EXMSG.endsWith(`-${field}`)).toBe(true);
  });
});
