// @vitest-environment node
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../config/settings.js';
import type { RankingEntry } from '../src/articles/_shared/serviceMap.js';
import type { AppEntry } from '../src/framework/services/records.js';
import { startServer, type RunningServer } from './app.js';
import type { FailureReply, Reply } from './reply.js';
import { callService } from './testClient.js';

// The labour-innovation area's own data: the hall of fame's ranking and the area's tiles.
const settings = readSettings({});
let server: RunningServer;
type Params = Record<string, unknown>;

const call = (sid: string, params: Params = {}): Promise<Reply> =>
  callService(server.url, sid, params, { key: settings.cipherKey });
/**
 * For calls that must succeed; the test of a refusal below uses call() directly, since this would
 * fail on its STATUS.
 */
async function result<T>(sid: string, params: Params = {}): Promise<T> {
  const reply = await call(sid, params);
  expect(reply).toMatchObject({ STATUS: 0 });
  return (reply as { RESULT: T }).RESULT;
}

beforeAll(async () => {
  server = await startServer({ settings, distDir: '/nonexistent' });
});
afterAll(() => server.close());

describe('82009 listInnovationRanking', () => {
  // Leaving the area out gives as many members as '0301', while '0320' has a list too short to
  // fill a page.
  it.each([
    // [area, members]
    [undefined, 5],
    ['0301', 5],
    ['0320', 2],
  ])('area %s: %i members, place 1 first, avatars that exist', async (areaCode, count) => {
    const area = areaCode === undefined ? {} : { areaCode };
    const rows = await result<RankingEntry[]>('82009', { pageNow: 1, pageSize: 5, ...area });
    expect(rows).toHaveLength(count);
    // Converted to numbers so that the order is checked by value; as text, '90' would sort above
    // '100'.
    const nums = rows.map((row) => Number(row.num));
    // The copy is needed because sort() works in place; sorting nums itself would compare the
    // array with itself. The largest num must come first.
    expect(nums).toEqual([...nums].sort((a, b) => b - a));
    for (const row of rows) {
      // The exact key list makes the test fail if a row gains or loses a field.
      expect(Object.keys(row).sort()).toEqual(['nickName', 'num', 'userImageUrl']);
      // The second argument is the failure message, so a missing avatar is reported by its path.
      expect(existsSync(join('server/public', row.userImageUrl)), row.userImageUrl).toBe(true);
    }
    // Five members fill page 1 exactly, and page 2 must then be empty and still succeed.
    expect(await result('82009', { pageNow: 2, pageSize: 5, ...area })).toHaveLength(0);
  });

  it('names a missing page number', async () => {
    const reply = (await call('82009', { pageSize: 5 })) as FailureReply;
    expect(reply.ERROR.EXCODE).toBe('INVALID_REQUEST_PARAMS');
    // The pattern is tied to the end of the message, where the name of the offending field stands.
    expect(reply.ERROR.EXMSG).toMatch(/pageNow$/);
  });
});

describe('the labour-innovation tiles', () => {
  it('reach both homes, the three lists and the hall of fame, each with both icons', async () => {
    const tiles = await result<(AppEntry & { extraIcon: string })[]>('10002', {
      groupingCode: 'laborInnovation',
    });
    // The comparison covers order as well as content, so moving a tile in the data fails here.
    expect(tiles.map((tile) => tile.linkTarget)).toEqual([
      'subPage/home_artisanCollege',
      'subPage/home_laborInnovate',
      'laborInnovation/expertWisdom',
      'laborInnovation/innovationStudio',
      'laborInnovation/innovativeEnterprise',
      'laborInnovation/innovationHallFame',
    ]);
    // The innovation home needs this parameter with its target; index 1 is its place in the list
    // above.
    expect(tiles[1].linkParams).toEqual({ articleType: 'ldcx' });
    for (const tile of tiles) {
      // Both icons of a tile must be files under server/public, and the message names the one that
      // is missing.
      for (const icon of [tile.icon, tile.extraIcon])
        expect(existsSync(join('server/public', icon)), icon).toBe(true);
    }
  });

  it('of the artisan college include one without a target', async () => {
    const tiles = await result<AppEntry[]>('10002', { groupingCode: 'artisanCollege' });
    // The target is an empty text, not a missing field, and exactly one tile of this group has it.
    expect(tiles.filter((tile) => tile.linkTarget === '')).toHaveLength(1);
  });
});
