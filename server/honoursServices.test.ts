// @vitest-environment node
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings, SETTING_DEFAULTS, SettingsError } from '../config/settings.js';
import type {
  CoBuildingArea,
  CoBuildingNode,
  Honouree,
  HonoureePicture,
} from '../src/articles/_shared/serviceMap.js';
import { startServer, type RunningServer } from './app.js';
import type { Reply } from './reply.js';
import { callService } from './testClient.js';
import { AREA_IDS, SUB_AREA_IDS } from './data/coBuilding.js';

// The honours area's honourees and picture stories, and the co-building tree under its root.
const settings = readSettings({});
let server: RunningServer;
type Params = Record<string, unknown>;

const call = (sid: string, params: Params = {}): Promise<Reply> =>
  callService(server.url, sid, params, { key: settings.cipherKey });
/**
 * Demands STATUS 0 before handing out RESULT, so even the lookups of unknown ids below have to
 * succeed and answer with empty data.
 */
async function result<T>(sid: string, params: Params = {}): Promise<T> {
  const reply = await call(sid, params);
  expect(reply).toMatchObject({ STATUS: 0 });
  return (reply as { RESULT: T }).RESULT;
}
/**
 * The paths are joined to server/public relative to the working directory, so the tests must run
 * from the project root. An empty list passes, which the category without honourees relies on.
 */
const picturesExist = (paths: string[]) => paths.every((path) => existsSync(join('server/public', path)));

// No test accounts are needed here: the calls carry no token, so testControl is left out.
beforeAll(async () => {
  server = await startServer({ settings, distDir: '/nonexistent' });
});
afterAll(() => server.close());

describe('27001 listHonourees and 27003 listHonoureePictures', () => {
  // Six rows for module '0' with a pageSize of 5 show that the service does not cut its list to
  // the page size; everything comes on page 1.
  it.each([
    // [module, type, honourees]
    ['0', undefined, 6],
    ['1', '01', 3],
    ['1', '02', 5],
    ['1', '03', 0],
  ])('module %s, category %s: %i on the one page, none after it', async (module, type, count) => {
    // Without a category the type key is left out altogether, not sent as undefined.
    const query = { pageNow: 1, pageSize: 5, module, ...(type ? { type } : {}), areaCode: '0301' };
    const rows = await result<Honouree[]>('27001', query);
    expect(rows).toHaveLength(count);
    expect(picturesExist(rows.map((row) => row.img))).toBe(true);
    expect(await result<Honouree[]>('27001', { ...query, pageNow: 2 })).toEqual([]);
  });

  it('has pictures with captions for every honouree but one', async () => {
    const rows = await result<Honouree[]>('27001', { pageNow: 1, pageSize: 5, module: '0' });
    // The objId of an honouree is the uid that asks for the pictures.
    const stories = await Promise.all(
      rows.map((row) => result<HonoureePicture[]>('27003', { uid: row.objId })),
    );
    // Exactly one honouree has no pictures. The loop below accepts that empty story, because
    // every() is true for an empty list.
    expect(stories.filter((story) => story.length === 0)).toHaveLength(1);
    for (const story of stories) {
      expect(picturesExist(story.map((p) => p.img))).toBe(true);
      expect(story.every((p) => p.description !== '')).toBe(true);
    }
    expect(await result('27003', { uid: 'NOBODY' })).toEqual([]);
  });
});

describe('70010 listCoBuildingAreas and 70011 getCoBuildingArea', () => {
  it('walks from the root, whose id is the setting, down to the contacts', async () => {
    const root = await result<CoBuildingNode>('70010', { parentId: settings.coBuildRootId });
    expect(root.threeList?.map((child) => child.text)).toEqual(['市直机关', '新就业形态', '产业园区']);
    const parks = await result<CoBuildingNode>('70010', { parentId: AREA_IDS.parks });
    // A node without children may leave threeList out or send it empty; both pass.
    expect(parks.threeList ?? []).toEqual([]);
    expect(parks.introductionContent).toBeTruthy();
    const couriers = await result<CoBuildingArea>('70011', { areaId: SUB_AREA_IDS.couriers });
    // Here the lists must be present: a missing one would give undefined, not 0, and fail the
    // comparison.
    expect([couriers.wrapList, couriers.partyList].map((list) => list?.length)).toEqual([0, 0]);
    expect(couriers.chairmanList).toHaveLength(1);
    const committee = await result<CoBuildingArea>('70011', { areaId: SUB_AREA_IDS.organsCommittee });
    // At least one contact has an empty telephone, so a page showing contacts must handle that.
    expect(committee.partyList?.some((c) => c.telephone === '')).toBe(true);
  });

  it('answers an unknown node with no children', async () => {
    // An id of the right form that belongs to no node gets an empty node, not an error.
    expect(await result('70010', { parentId: 'f'.repeat(32) })).toEqual({
      introductionContent: '',
      threeList: [],
    });
  });
});

describe('the co-building root setting', () => {
  // Without the variable the default applies. A given id is kept exactly as written, with its mix
  // of upper and lower case.
  it.each([
    [{}, SETTING_DEFAULTS.coBuildRootId],
    [{ APP_COBUILD_ROOT_ID: 'ABCDEF0123456789abcdef0123456789' }, 'ABCDEF0123456789abcdef0123456789'],
  ])('%j reads %s', (env, id) => expect(readSettings(env).coBuildRootId).toBe(id));

  // The three ids fail for different reasons: too short, 32 characters that are not hexadecimal,
  // and 33 characters.
  it.each(['1234', 'g'.repeat(32), `${'a'.repeat(32)}0`])('refuses %s', (id) => {
    expect(() => readSettings({ APP_COBUILD_ROOT_ID: id })).toThrow(SettingsError);
  });
});
