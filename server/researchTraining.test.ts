// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../config/settings.js';
import type { LabourIssue } from '../src/articles/_shared/serviceMap.js';
import type { AppEntry, ArticleRow } from '../src/framework/services/records.js';
import { startServer, type RunningServer } from './app.js';
import type { FailureReply, Reply } from './reply.js';
import { callService } from './testClient.js';

// The labour-research and training data: the publication's issues, their file, the homes' tiles.
const settings = readSettings({});
let server: RunningServer;
type Params = Record<string, unknown>;

/**
 * No token is passed, so the services used here must answer a caller who is not logged in.
 */
const call = (sid: string, params: Params = {}): Promise<Reply> =>
  callService(server.url, sid, params, { key: settings.cipherKey });
/**
 * Checks for success before reading RESULT, so a refused call fails here with its reply shown and
 * not later on an undefined value. `T` is the caller's claim about the shape; nothing verifies it.
 */
async function result<T>(sid: string, params: Params = {}): Promise<T> {
  const reply = await call(sid, params);
  expect(reply).toMatchObject({ STATUS: 0 });
  return (reply as { RESULT: T }).RESULT;
}

beforeAll(async () => {
  // Passing the same `settings` keeps the server's cipher key equal to the one `call` uses.
  // Nothing below requests a built page, so `distDir` can name a missing folder.
  server = await startServer({ settings, distDir: '/nonexistent' });
});
afterAll(() => server.close());

describe('82010 listLabourMovementIssues and 82011 getLabourMovementIssue', () => {
  it('pages 8 and then 5 issues, each with a cover that exists and a PDF of ours', async () => {
    const first = await result<LabourIssue[]>('82010', { pageNow: 1, pageSize: 8 });
    const second = await result<LabourIssue[]>('82010', { pageNow: 2, pageSize: 8 });
    expect([first.length, second.length]).toEqual([8, 5]);
    // 8 and 5 rows must give 13 different ids; an issue repeated on both pages would make the set
    // smaller.
    const ids = new Set([...first, ...second].map((issue) => issue.objId));
    expect(ids.size).toBe(13);
    for (const issue of [...first, ...second]) {
      // The exact key list also shows that a list row does not carry `labourInfo`; that path comes
      // from 82011.
      expect(Object.keys(issue).sort()).toEqual(['mainImg', 'objId', 'publishDate', 'title']);
      // The path is relative to the working directory, so the tests must run from the project
      // root. The second argument names the missing cover when the check fails.
      expect(existsSync(join('server/public', issue.mainImg)), issue.mainImg).toBe(true);
    }
    const { labourInfo } = await result<{ labourInfo: string }>('82011', { objId: first[0].objId });
    expect(labourInfo).toMatch(/^\/upload\/labour\/[\w-]+\.pdf$/);
    // Latin-1 maps each byte to one character, so binary content cannot break the match. The
    // pattern wants a PDF header at the start and the end marker plus a newline as the last bytes.
    expect(readFileSync(join('server/public', labourInfo), 'latin1')).toMatch(/^%PDF-1\.\d[\s\S]*%%EOF\n$/);
    // The file on disk is not enough: the same path must also be served over HTTP.
    const response = await fetch(`${server.url}${labourInfo}`);
    expect(response.status).toBe(200);
  });

  // An id that matches nothing and an id left out are different errors. The first column only
  // fills in the test's name.
  it.each([
    ['an unknown issue', { objId: 'GY9999' }, 'NOT_FOUND'],
    ['no issue', {}, 'INVALID_REQUEST_PARAMS'],
  ])('answers %s with an error', async (_, params, code) => {
    const reply = (await call('82011', params)) as FailureReply;
    expect(reply.ERROR.EXCODE).toBe(code);
  });
});

describe('the tiles and articles of the homes', () => {
  it('reach the three homes; the labour-research tiles reach its lists', async () => {
    const homes = await result<AppEntry[]>('10002', { groupingCode: 'researchTraining' });
    // The order of the tiles is checked here, while the labour-research tiles below only have to
    // include the two lists.
    expect(homes.map((tile) => tile.linkTarget)).toEqual([
      'subPage/home_labourResearch',
      'subPage/home_training',
      'subPage/home_staffClass',
    ]);
    // The staff class tile must also pass its article type on to the page it opens.
    expect(homes[2].linkParams).toEqual({ articleType: 'zgkt' });
    const research = await result<AppEntry[]>('10002', { groupingCode: 'labourResearch' });
    expect(research.map((tile) => tile.linkTarget)).toContain('labourResearch/cvLabourList');
    expect(research.map((tile) => tile.linkTarget)).toContain('labourResearch/researchReportList');
    for (const tile of [...homes, ...research])
      expect(existsSync(join('server/public', tile.icon))).toBe(true);
  });

  // The number is the page size requested for that category.
  it.each([
    ['onlineClassroom', 8],
    ['womanEducation', 8],
    ['xcjy', 5],
    ['LaborInfo', 5],
    ['researchReport', 5],
  ])('%s has a full page of %i and then a shorter one', async (categoryCode, pageSize) => {
    const first = await result<ArticleRow[]>('20002', { pageNow: 1, pageSize, categoryCode });
    const second = await result<ArticleRow[]>('20002', { pageNow: 2, pageSize, categoryCode });
    expect(first).toHaveLength(pageSize);
    expect(second.length).toBeGreaterThan(0);
    const last = await result<ArticleRow[]>('20002', { pageNow: 3, pageSize, categoryCode });
    // With pages of 8 the second page must be the short one, so the category holds 9 to 15
    // articles. With pages of 5 the second may be full and the third must be short, possibly
    // empty, which allows 6 to 14.
    expect(pageSize === 8 ? second.length : last.length).toBeLessThan(pageSize);
    expect(first[0]).toMatchObject({ articleDateMonth: expect.any(String), author: expect.any(String) });
  });
});
