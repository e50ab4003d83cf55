// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../config/settings.js';
import { startServer, type RunningServer } from './app.js';
import type { Reply } from './reply.js';
import { callService } from './testClient.js';

/**
 * The same settings object starts the server and supplies the client's cipher key, so both ends of
 * each call agree on it.
 */
const settings = readSettings({});
/**
 * One server serves the whole file and keeps what tests write, so their order matters. Publishing
 * puts new rows at the top of both lists. Run earlier, it would break the exact match on SV0102
 * and the like test, which expects SV0001 in the first row.
 */
let server: RunningServer;
type Params = Record<string, unknown>;
type Row = Record<string, string>;

const call = (sid: string, params: Params = {}): Promise<Reply> =>
  callService(server.url, sid, params, { key: settings.cipherKey });

/**
 * Asserts success before the cast, so a refused call fails here with the reply in the diff rather
 * than later on an undefined RESULT.
 */
async function result<T>(sid: string, params: Params): Promise<T> {
  const reply = await call(sid, params);
  expect(reply).toMatchObject({ STATUS: 0 });
  return (reply as { RESULT: T }).RESULT;
}

/**
 * The counterpart for calls that must be refused: a reply with STATUS 0 fails the test.
 */
async function error(sid: string, params: Params): Promise<{ EXCODE: string; EXMSG: string }> {
  const reply = await call(sid, params);
  expect(reply.STATUS).toBe(1);
  return (reply as { ERROR: { EXCODE: string; EXMSG: string } }).ERROR;
}

/**
 * Two tests lean on these defaults: the nickname comes back as a comment's memberName, and area
 * 0302 is where the published idea is looked up.
 */
async function account(
  user: Params = { memberType: '01', nickName: '测试', areaCode: '0302' },
): Promise<string> {
  const response = await fetch(`${server.url}/__test/account`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user }),
  });
  return String(((await response.json()) as { token: string }).token);
}

/**
 * The extra parameters are spread last, so they can add an areaCode or replace a default.
 */
const page = (token: string, videoType: string, pageNow = 1, extra: Params = {}) =>
  result<Row[]>('82005', { token, pageNow, pageSize: 5, videoType, ...extra });

/** Uploads a thumbnail and a video; their stored paths. */
async function uploaded(token: string): Promise<{ pic: string; video: string }> {
  const form = new FormData();
  form.append('token', token);
  // Both parts share the field name 'files'; the reply sorts them into pic and video.
  form.append('files', new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }), 't.jpg');
  form.append('files', new Blob([new Uint8Array(16)], { type: 'video/mp4' }), 'v.mp4');
  const body = (await (await fetch(`${server.url}/video/upload`, { method: 'POST', body: form })).json()) as {
    pic: { filePath: string }[];
    video: { filePath: string }[];
  };
  return { pic: body.pic[0].filePath, video: body.video[0].filePath };
}

beforeAll(async () => {
  server = await startServer({ settings, distDir: '/nonexistent', testControl: true });
});
afterAll(() => server.close());

describe('the video lists (82005)', () => {
  it('tips: exactly 5, then a shorter page, for every area; every field text', async () => {
    const token = await account();
    const first = await page(token, 'gzfx', 1, { areaCode: '0399' });
    expect(first).toHaveLength(5);
    // A full first page and a short second one put the number of tips between 5 and 9.
    expect((await page(token, 'gzfx', 2)).length).toBeLessThan(5);
    for (const row of first) {
      expect(Object.values(row).every((value) => typeof value === 'string')).toBe(true);
      expect(row).toMatchObject({ videoType: 'gzfx', isThumb: '0' });
      expect(row.videoDetail).toMatch(/^\/upload\/video\/.+\.mp4$/);
    }
  });

  it('creative ideas by area', async () => {
    const token = await account();
    const mine = await page(token, 'cyfx', 1, { areaCode: '0302' });
    expect(mine.map((row) => row.objId)).toEqual(['SV0102']);
    // Area 0399 empties this list, whereas the tips list still fills a page for it.
    expect(await page(token, 'cyfx', 1, { areaCode: '0399' })).toEqual([]);
  });

  it('refuses an unknown video type', async () => {
    expect((await error('82005', { pageNow: 1, pageSize: 5, videoType: 'xx' })).EXCODE).toBe(
      'INVALID_REQUEST_PARAMS',
    );
  });
});

describe('likes (82021)', () => {
  it('toggle the caller’s like, which the list shows with the count', async () => {
    const token = await account();
    // The bizId has to be that of the first tip, because the assertions below read row 0.
    const like = { token, accessType: '1', memberId: 'M1001', bizType: '01', bizId: 'SV0001' };
    const before = (await page(token, 'gzfx'))[0];
    expect(await result('82021', like)).toEqual({ success: true });
    // Counts travel as text, so the sum goes through Number and back: '7' must become '8'.
    expect((await page(token, 'gzfx'))[0]).toMatchObject({
      isThumb: '1',
      thumb: String(Number(before.thumb) + 1),
    });
    const other = await account();
    expect((await page(other, 'gzfx'))[0]).toMatchObject({ isThumb: '0' });
    // Repeating the identical request takes the like back, which also restores the count for later
    // tests.
    await result('82021', like);
    expect((await page(token, 'gzfx'))[0]).toMatchObject({ isThumb: '0', thumb: before.thumb });
  });
});

describe('comments (82018, 82017) and one video (82020)', () => {
  it('one video has none; a comment needs a token and is kept as typed', async () => {
    expect(await result('82018', { bizId: 'SV0006' })).toEqual([]);
    // The refused comment must leave no trace: the list further down has to hold exactly one
    // entry.
    expect((await error('82017', { bizId: 'SV0006', commentType: '1', content: 'x' })).EXCODE).toBe(
      'INVALID_TOKEN',
    );
    const token = await account();
    // Markup must come back character for character, neither escaped nor stripped by the server.
    const hostile = '<img src=x onerror=alert(1)>';
    expect(await result('82017', { token, bizId: 'SV0006', commentType: '1', content: hostile })).toEqual({
      success: true,
    });
    const comments = await result<Row[]>('82018', { bizId: 'SV0006' });
    expect(comments).toMatchObject([{ memberName: '测试', content: hostile }]);
    expect(await result('82020', { token, objId: 'SV0006' })).toMatchObject({
      objId: 'SV0006',
      commentQuantity: '1',
    });
  });
});

describe('publishing (82006)', () => {
  it('needs its fields and uploaded files; the video joins the list of its type', async () => {
    const token = await account();
    const files = await uploaded(token);
    const video = {
      token,
      videoName: '新视频',
      videoDescribe: '描述',
      mainImg: files.pic,
      videoDetail: files.video,
      videoType: 'gzfx',
    };
    // An empty string counts as missing, and the message ends with the field's name.
    expect((await error('82006', { ...video, videoName: '' })).EXMSG).toMatch(/-videoName$/);
    expect((await error('82006', { ...video, videoDetail: '/etc/passwd' })).EXCODE).toBe(
      'INVALID_REQUEST_PARAMS',
    );
    // The later key wins in the spread, so undefined replaces the valid token.
    expect((await error('82006', { ...video, token: undefined })).EXCODE).toBe('INVALID_TOKEN');
    expect(await result('82006', video)).toEqual({ success: true });
    expect((await page(token, 'gzfx'))[0]).toMatchObject({
      videoDescribe: '描述',
      mainImg: files.pic,
      videoDetail: files.video,
      videoType: 'gzfx',
      thumb: '0',
      commentQuantity: '0',
    });
    // No areaCode is sent, yet the idea must show up under 0302, the area the account was created
    // with.
    await result('82006', { ...video, videoType: 'cyfx', videoDescribe: '创意' });
    expect((await page(token, 'cyfx', 1, { areaCode: '0302' }))[0]).toMatchObject({ videoDescribe: '创意' });
  });
});
