// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../config/settings.js';
import { startServer, type RunningServer } from './app.js';
import { EMPTY_RANKING_AREA, SAMPLE_INVITATIONS } from './data/invitations.js';
import type { Reply } from './reply.js';
import { callService } from './testClient.js';

/**
 * Tests the invitation code, the ranking of inviters, the invitation records and a member's
 * consultations on one running server. Each test makes its own account, which comes with sample
 * invitations unless it is created with invitations set to false. That switch drives both the
 * ranking and the records: with it off, the account is unlisted and its record list is empty. The
 * ranking also depends on the area asked for.
 */
const settings = readSettings({});
let server: RunningServer;
type Params = Record<string, unknown>;

const call = (sid: string, params: Params = {}): Promise<Reply> =>
  callService(server.url, sid, params, { key: settings.cipherKey });

async function result<T>(sid: string, params: Params): Promise<T> {
  const reply = await call(sid, params);
  expect(reply).toMatchObject({ STATUS: 0 });
  return (reply as { RESULT: T }).RESULT;
}

async function error(sid: string, params: Params): Promise<{ EXCODE: string; EXMSG: string }> {
  const reply = await call(sid, params);
  expect(reply.STATUS).toBe(1);
  return (reply as { ERROR: { EXCODE: string; EXMSG: string } }).ERROR;
}

/**
 * The extra fields stand beside user in the request body, not inside it, so { invitations: false }
 * is an option of the account and not part of the member's data.
 */
async function account(extra: Params = {}): Promise<string> {
  const response = await fetch(`${server.url}/__test/account`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user: { memberType: '01', nickName: '小江' }, ...extra }),
  });
  return String(((await response.json()) as { token: string }).token);
}

/**
 * The caller's own standing is given apart from the list, so it is present even when the list does
 * not contain the caller. In the list, isSelf 1 marks the caller's row.
 */
interface Ranking {
  allMemberRanking: { nickName: string; integrationValue: number; isSelf: number }[];
  mySelfIntegrationInfo: { labelName: string; nickName: string; integrationValue: number };
  inTwenty: boolean;
}

beforeAll(async () => {
  server = await startServer({ settings, distDir: '/nonexistent', testControl: true });
});
afterAll(() => server.close());

describe('the invitation code (10008)', () => {
  it('is one code per account, the same at every ask', async () => {
    const [first, second] = [await account(), await account()];
    const code = await result<string>('10008', { token: first });
    // Six characters, upper-case letters or digits only.
    expect(code).toMatch(/^[A-Z0-9]{6}$/);
    // Asking again must return the stored code and not make a new one, while a second account must
    // get a different one.
    expect(await result<string>('10008', { token: first })).toBe(code);
    expect(await result<string>('10008', { token: second })).not.toBe(code);
  });
});

describe('the ranking (10015)', () => {
  it('places an account with invitations among the others, best first, and names its place', async () => {
    const ranking = await result<Ranking>('10015', { token: await account(), areaCode: '0301' });
    const points = ranking.allMemberRanking.map((row) => row.integrationValue);
    // Sorts a copy, since sort() changes its array in place and would otherwise make the
    // comparison meaningless.
    expect(points).toEqual([...points].sort((a, b) => b - a));
    // If no row is marked, findIndex gives -1, the lookup below yields undefined and the test
    // fails there.
    const own = ranking.allMemberRanking.findIndex((row) => row.isSelf === 1);
    expect(ranking.allMemberRanking[own]).toMatchObject({ nickName: '小江', integrationValue: 120 });
    expect(ranking.allMemberRanking.filter((row) => row.isSelf === 1)).toHaveLength(1);
    // The index counts from zero and the place from one: a row at index 2 has to be labelled
    // '第3名'.
    expect(ranking).toMatchObject({
      inTwenty: true,
      mySelfIntegrationInfo: { labelName: `第${own + 1}名`, nickName: '小江', integrationValue: 120 },
    });
  });

  // Two separate reasons for not being listed. In the first case the area has six inviters but the
  // account has no invitations; in the second the account has invitations but the area lists
  // nobody.
  it.each<[string, Params, Params, number]>([
    ['an account without invitations', { invitations: false }, { areaCode: '0301' }, 6],
    ['the area without inviters', {}, { areaCode: EMPTY_RANKING_AREA }, 0],
  ])('%s: not listed, its own place comes apart', async (_case, extra, params, listed) => {
    const ranking = await result<Ranking>('10015', { token: await account(extra), ...params });
    expect(ranking.allMemberRanking).toHaveLength(listed);
    expect(ranking.allMemberRanking.some((row) => row.isSelf === 1)).toBe(false);
    expect(ranking).toMatchObject({ inTwenty: false, mySelfIntegrationInfo: { labelName: '未上榜' } });
  });
});

describe('the invitation records (10009)', () => {
  // The records must match the samples in content and order. An account without invitations gets
  // an empty data list, not an error.
  it.each<[string, Params, unknown[]]>([
    ['an account with invitations', {}, SAMPLE_INVITATIONS.map((entry) => ({ ...entry }))],
    ['an account without', { invitations: false }, []],
  ])('%s', async (_case, extra, rows) => {
    expect(await result('10009', { token: await account(extra), areaCode: '0301' })).toEqual({ data: rows });
  });
});

describe('a consultation (22004)', () => {
  // The third value is the start of the expected reply, not the whole text.
  it.each<[string, string, string]>([
    ['with a reply', 'ZX0001', '您好'],
    ['without a reply', 'ZX0002', ''],
  ])('%s', async (_case, consultId, reply) => {
    const record = await result<Record<string, string>>('22004', { token: await account(), consultId });
    // For '您好' this compares the first two characters. For the empty expectation slice(0, 0) is ''
    // whatever the reply, so the next check is the one that proves there is none.
    expect(record.replyContent.slice(0, reply.length)).toBe(reply);
    expect(record.replyContent === '').toBe(reply === '');
    for (const key of ['consultTitle', 'consultTypeText', 'consultPlateText', 'consultContent'])
      expect(record[key]).not.toBe('');
  });

  // 'constructor' exists on every ordinary object through its prototype, so a plain property
  // lookup would find something. It must be treated like any unknown id, while a missing id is a
  // parameter error.
  it.each<[string, Params, string]>([
    ['an unknown id', { consultId: 'ZX9999' }, 'NOT_FOUND'],
    ['a name of the object prototype', { consultId: 'constructor' }, 'NOT_FOUND'],
    ['no id', {}, 'INVALID_REQUEST_PARAMS'],
  ])('%s is refused', async (_case, params, code) => {
    expect((await error('22004', { token: await account(), ...params })).EXCODE).toBe(code);
  });
});
