// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../config/settings.js';
import type { EssayDetail, EssayRow } from '../src/articles/_shared/serviceMap.js';
import type { AppEntry } from '../src/framework/services/records.js';
import { startServer, type RunningServer } from './app.js';
import { ESSAYS, UNLIKED_ESSAY } from './data/essays.js';
import type { Reply } from './reply.js';
import { callService } from './testClient.js';

// The reading-essay contest and the e-book shelf as this server keeps them.
const settings = readSettings({});
/**
 * Set in beforeAll and shared by every test here with no reset in between, so likes, reads and
 * added essays carry over. The first test counts the untouched sample list, so it has to run
 * before the one that adds ZW900.
 */
let server: RunningServer;
type Params = Record<string, unknown>;

/**
 * Gives back the whole reply, refusals included; tests that expect a refusal use this, since
 * result() fails on any STATUS but 0.
 */
const call = (sid: string, params: Params = {}): Promise<Reply> =>
  callService(server.url, sid, params, { key: settings.cipherKey });
/**
 * The status is checked before the cast, so a refused call fails here with its reply shown and not
 * later on an undefined result.
 */
async function result<T>(sid: string, params: Params = {}): Promise<T> {
  const reply = await call(sid, params);
  expect(reply).toMatchObject({ STATUS: 0 });
  return (reply as { RESULT: T }).RESULT;
}
/**
 * Creates a user through the test control, which the server is started with in beforeAll, and
 * gives back the token that the services take as a parameter.
 */
async function account(): Promise<string> {
  const response = await fetch(`${server.url}/__test/account`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user: { memberType: '01', nickName: '读者', areaCode: '0302' } }),
  });
  return String(((await response.json()) as { token: string }).token);
}
/**
 * The page size is fixed at 10, so the test that finds all essays on page 1 and none on page 2
 * holds only while there are at most ten samples.
 */
const page = (sid: string, token: string, pageNow = 1) =>
  result<EssayRow[]>(sid, { token, pageNow, pageSize: 10, areaCode: '0302' });
const row = (rows: EssayRow[], objId: string) => rows.find((r) => r.objId === objId);

beforeAll(async () => {
  server = await startServer({ settings, distDir: '/nonexistent', testControl: true });
});
afterAll(() => server.close());

describe('the contest lists', () => {
  it('12002 and 12005 hold every essay on one page; the ranking places by likes from 1', async () => {
    const token = await account();
    for (const sid of ['12002', '12005']) {
      expect(await page(sid, token)).toHaveLength(ESSAYS.length);
      // A page past the end is an empty list, not an error and not the last page again.
      expect(await page(sid, token, 2)).toEqual([]);
    }
    const ranking = await page('12005', token);
    expect(ranking.length).toBeGreaterThanOrEqual(5);
    // Ranks are texts that run without gaps or shared places: three rows must read "1", "2", "3",
    // even if two have equal likes.
    expect(ranking.map((r) => r.rank)).toEqual(ranking.map((_, i) => String(i + 1)));
    // An essay nobody likes has no likeNum at all, so it is taken as 0 for the comparison.
    const likes = ranking.map((r) => Number(r.likeNum ?? 0));
    // sort() works in place, so it gets a copy; sorting likes itself would compare the list with
    // itself and pass for any order.
    expect(likes).toEqual([...likes].sort((a, b) => b - a));
    expect(row(ranking, UNLIKED_ESSAY)).not.toHaveProperty('likeNum');
    // The sample essays read as a real contest's: no script in any body.
    for (const essay of await page('12002', token))
      expect(essay.content).not.toMatch(/<script|onerror|javascript:/i);
  });

  it('an essay the test control adds comes first, with its body as it was given, and opens and counts by its id', async () => {
    const token = await account();
    const hostile = '<p>x</p><script>window.top.__pwned = 1</script>';
    const added = await fetch(`${server.url}/__test/essay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ objId: 'ZW900', title: '测试', content: hostile }),
    });
    expect(added.status).toBe(200);
    const first = (await page('12002', token))[0];
    // The body must come back character for character, script element included, and the read count
    // starts as the text "0".
    expect(first).toMatchObject({ objId: 'ZW900', content: hostile, readNum: '0' });
    expect(await result('12003', { token, objId: 'ZW900' })).toMatchObject({ content: hostile });
    expect(await result('12006', { token, objId: 'ZW900' })).toBeDefined();
    const refused = await fetch(`${server.url}/__test/essay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ title: '无编号' }),
    });
    expect(refused.status).toBe(400);
  });

  it('12001 answers one object, the notice', async () => {
    const contest = await result<Record<string, unknown>>('12001', {
      token: await account(),
      pageNow: 1,
      pageSize: 10,
    });
    // The whole set of field names is fixed, so an extra field fails as a missing one does.
    // Sorting leaves their order free.
    expect(Object.keys(contest).sort()).toEqual(['content', 'endTime', 'startTime', 'title']);
  });
});

describe('one essay', () => {
  it('12004 toggles the like that 12003 reports and the lists count; 12006 counts every read', async () => {
    const token = await account();
    const other = await account();
    // Asks the server again on each call, so the checks below see the state after the latest
    // toggle.
    const liked = async () => (await result<EssayDetail>('12003', { token, objId: UNLIKED_ESSAY })).islike;
    expect(await liked()).toBe('0');
    const mark = { token, objId: UNLIKED_ESSAY, bizType: '01', accessType: '1' };
    await result('12004', mark);
    expect(await liked()).toBe('1');
    // Read with the second account's token: the count in the lists covers likes by others. It is
    // "1" because the essay started with none.
    expect(row(await page('12005', other), UNLIKED_ESSAY)?.likeNum).toBe('1');
    await result('12004', mark);
    expect(await liked()).toBe('0');
    // Taking back the last like removes likeNum from the row; it does not become "0".
    expect(row(await page('12002', other), UNLIKED_ESSAY)).not.toHaveProperty('likeNum');

    const reads = async () => Number(row(await page('12002', other), 'ZW003')?.readNum);
    const before = await reads();
    // The same account reads twice and both reads count, so the total rises by 2 and not by 1.
    await result('12006', { token, objId: 'ZW003' });
    await result('12006', { token, objId: 'ZW003' });
    expect(await reads()).toBe(before + 2);
  });

  it.each([
    ['12003', { objId: 'NOPE' }],
    ['12004', { objId: 'ZW001', bizType: '02', accessType: '1' }],
    ['12004', { objId: 'NOPE', bizType: '01', accessType: '1' }],
    ['12006', { objId: 'NOPE' }],
  ])('%s refuses %j', async (sid, params) => {
    const reply = await call(sid, { token: await account(), ...params });
    expect(reply.STATUS).toBe(1);
  });

  it('shares at "/share/05/" with its title, and nothing under another id', async () => {
    const shared = await fetch(`${server.url}/share/05/ZW002`);
    expect(shared.status).toBe(200);
    expect(await shared.text()).toContain('<h1>致敬大国工匠</h1>');
    // An unknown id, a further path segment and an escape cut off in the middle ("%A" lacks a
    // digit) must each give 404; decodeURIComponent throws on the last one.
    for (const path of ['/share/05/NOPE', '/share/05/ZW002/x', '/share/05/%E0%A4%A']) {
      expect((await fetch(`${server.url}${path}`)).status, path).toBe(404);
    }
  });
});

describe('the e-book shelf', () => {
  it('holds offers without a link type, an outside page, one still to come and one without a picture', async () => {
    const shelf = await result<AppEntry[]>('10002', { groupingCode: 'staffBookstore', areaCode: '0302' });
    // Tests for the key itself, so an entry with an empty linkType would not count as untyped.
    const untyped = shelf.filter((entry) => !('linkType' in entry));
    expect(untyped.length).toBeGreaterThanOrEqual(2);
    // An untyped entry still leads to a page under /site/ on the local host; the pattern leaves
    // the port open.
    for (const entry of untyped) expect(entry.linkTarget).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/site\//);
    expect(shelf.some((entry) => entry.linkType === '02')).toBe(true);
    expect(shelf.some((entry) => entry.linkTarget === 'NOT_IMPLEMENTED')).toBe(true);
    expect(shelf.some((entry) => entry.icon === '')).toBe(true);
    for (const entry of shelf) {
      expect(entry.linkParams).toMatchObject({ description: expect.any(String) });
    }
  });

  it('the service tab reaches the contest and the shelf', async () => {
    const groups = await result<{ appList: AppEntry[] }[]>('10006', { areaCode: '0302' });
    // Targets of all groups are flattened into one list, so the check does not depend on which
    // group holds them, and further targets are allowed.
    const targets = groups.flatMap((group) => group.appList.map((app) => app.linkTarget));
    expect(targets).toEqual(expect.arrayContaining(['subPage/home_readingEssay', 'subPage/home_bookHouse']));
  });
});
