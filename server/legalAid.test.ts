// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../config/settings.js';
import { startServer, type RunningServer } from './app.js';
import { serviceCalls } from './testClient.js';

// The rights-protection home's help centres and the dispute-mediation applications.
const settings = readSettings({});
let server: RunningServer;
type Row = Record<string, unknown>;

/**
 * The address is passed as a function because this line runs when the module loads, before
 * beforeAll has assigned server; reading server.url directly here would throw.
 */
const { result, errorCode, control } = serviceCalls(() => server.url, settings.cipherKey);
/**
 * Each call makes a new account and returns its token, so tests can change applications without
 * affecting one another.
 */
const account = async (): Promise<string> =>
  String((await control('account', { user: { memberType: '02', nickName: '调解测试' } })).token);

beforeAll(async () => {
  server = await startServer({ settings, distDir: '/nonexistent', testControl: true });
});
afterAll(() => server.close());

describe('help centres (22007, 22008)', () => {
  // The spread comes last, so a test may replace any default, such as the page number or the
  // search text.
  const list = (params: Row) => result<Row[]>('22007', { pageNow: 1, pageSize: 10, title: '', ...params });

  it('pages an area of more than ten centres and keeps areas apart', async () => {
    const first = await list({ areaCode: '0302' });
    const second = await list({ areaCode: '0302', pageNow: 2 });
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    // A full first page and a second page of one to nine rows put the area between 11 and 19
    // centres.
    expect(second.length).toBeLessThan(10);
    const ids = [...first, ...second].map((row) => row.objId);
    // A Set drops repeats, so equal sizes prove that no centre appears on both pages.
    expect(new Set(ids).size).toBe(ids.length);
    const other = await list({ areaCode: '0303' });
    expect(other.length).toBeGreaterThan(0);
    expect(other.some((row) => ids.includes(row.objId))).toBe(false);
    // List rows carry these four fields and no others; the content comes from the detail call.
    expect(Object.keys(first[0]).sort()).toEqual(['address', 'objId', 'phone', 'title']);
  });

  it('sends some phones as numbers', async () => {
    const phones = (await list({ areaCode: '0302' })).map((row) => typeof row.phone);
    // The page holds phones of both types, so code that shows or dials them must not assume text.
    expect(phones).toContain('number');
    expect(phones).toContain('string');
  });

  // Each case brings its own check, because a search result is judged by its titles, by being
  // empty or by filling the page.
  it.each([
    ['a word of the name', '街道', (rows: Row[]) => rows.every((row) => String(row.title).includes('街道'))],
    ['no match', '不存在的中心', (rows: Row[]) => rows.length === 0],
    ['an empty text lists all', '', (rows: Row[]) => rows.length === 10],
  ])('searches by %s', async (_name, title, check) => {
    const rows = await list({ areaCode: '0302', title });
    expect(check(rows)).toBe(true);
  });

  it('describes a centre with a server-relative and a whole picture address of this server', async () => {
    const [row] = await list({ areaCode: '0302' });
    const detail = await result<Row>('22008', { objId: row.objId });
    // Compared with the list row and not with fixed values, which also covers a phone sent as a
    // number.
    expect(detail).toMatchObject({ title: row.title, phone: row.phone, address: row.address });
    // Collects the src values in the order they stand in the content; index 1 of a match is the
    // part between the quotes.
    const sources = [...String(detail.content).matchAll(/src="([^"]+)"/g)].map((match) => match[1]);
    // The second address contains the server's own URL, known only once it is running, so it
    // cannot be a fixed text in the expectation.
    expect(sources).toEqual(['/upload/legal/centre-hall.svg', `${server.url}/upload/legal/centre-desk.svg`]);
    expect(await errorCode('22008', { objId: 'BZ-none' })).toBe('NOT_FOUND');
  });
});

describe('dispute mediation (80101 to 80104)', () => {
  // Files are sent with two names; originFileName is the one that comes back as name. Tests
  // override single fields of this valid application.
  const APPLICATION = {
    controversyTitle: '被拖欠的年终奖',
    controversyContent: '公司承诺的年终奖至今未发放。',
    attachmentList: [
      { type: 1, originFileName: 'a.jpg', newFileName: 'x1.jpg', url: '/uploaded/pic/x1.jpg' },
      { type: 3, originFileName: 'b.mp4', newFileName: 'x2.mp4', url: '/uploaded/video/x2.mp4' },
    ],
  };
  const page = (token: string, pageNow: number) => result<Row[]>('80101', { token, pageNow, pageSize: 5 });

  it('starts every account with a full page and a short one, one application answered', async () => {
    const token = await account();
    const rows = [...(await page(token, 1)), ...(await page(token, 2))];
    expect((await page(token, 1)).length).toBe(5);
    // With five rows on page 1, this and the next check leave one to four for page 2.
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(10);
    // A replyState of '0' means unanswered; exactly one application starts with another value.
    expect(rows.filter((row) => row.replyState !== '0')).toHaveLength(1);
    expect(Object.keys(rows[0]).sort()).toEqual(['controversyTitle', 'createTime', 'objId', 'replyState']);
  });

  it('saves an application first in the list, unanswered, its files named as uploaded; others do not see it', async () => {
    const token = await account();
    expect(await result('80102', { token, ...APPLICATION })).toEqual({ success: true });
    const [row] = await page(token, 1);
    expect(row).toMatchObject({ controversyTitle: '被拖欠的年终奖', replyState: '0' });
    // The numeric types 1 and 3 return as text, and the names are 'a.jpg' and 'b.mp4', not the
    // stored 'x1.jpg' and 'x2.mp4'.
    expect(await result('80104', { token, objId: row.objId })).toMatchObject({
      controversyContent: '公司承诺的年终奖至今未发放。',
      attachmentList: [
        { type: '1', name: 'a.jpg', url: '/uploaded/pic/x1.jpg' },
        { type: '3', name: 'b.mp4', url: '/uploaded/video/x2.mp4' },
      ],
    });
    const other = await account();
    expect((await page(other, 1)).map((entry) => entry.objId)).not.toContain(row.objId);
    // Another account gets the same answer as for an id that does not exist, so the reply does not
    // reveal that the application is there.
    expect(await errorCode('80104', { token: other, objId: row.objId })).toBe('NOT_FOUND');
  });

  it('changes an application under its id and deletes it', async () => {
    const token = await account();
    // One of the applications an account starts with; sending its id makes 80102 change it and not
    // add a new one.
    const objId = 'TJ0006';
    // A file kept from before has no newFileName and lies under /upload, not /uploaded; the save
    // must accept both.
    const kept = { type: 1, originFileName: '工资条.svg', url: '/upload/legal/wage-slip.svg' };
    await result('80102', {
      token,
      objId,
      controversyTitle: '拖欠工资',
      controversyContent: '已补充',
      attachmentList: [kept],
    });
    expect(await result('80104', { token, objId })).toMatchObject({
      controversyTitle: '拖欠工资',
      attachmentList: [{ type: '1', name: '工资条.svg', url: '/upload/legal/wage-slip.svg' }],
    });
    // After the change the application stands first in the list.
    expect((await page(token, 1))[0].objId).toBe(objId);
    expect(await result('80103', { token, objId })).toEqual({ success: true });
    expect((await page(token, 1)).map((row) => row.objId)).not.toContain(objId);
    // Deleting a second time is refused, which confirms that the first deletion took effect.
    expect(await errorCode('80103', { token, objId })).toBe('NOT_FOUND');
  });

  // The address '//evil.example/d.jpg' begins with a slash but is protocol-relative and names
  // another host, so testing for a leading slash would not be enough. Two spaces count as an empty
  // title, and type 2 is refused where 1 and 3 are accepted.
  it.each([
    ['an empty title', { controversyTitle: '  ' }],
    ['a title over 25 characters', { controversyTitle: '争'.repeat(26) }],
    ['an empty statement', { controversyContent: '' }],
    ['a sound file', { attachmentList: [{ type: 2, originFileName: 'c.wav', url: '/uploaded/c.wav' }] }],
    [
      'a file of another host',
      { attachmentList: [{ type: 1, originFileName: 'd.jpg', url: '//evil.example/d.jpg' }] },
    ],
    ['an unknown id', { objId: 'TJ-none' }],
  ])('refuses %s', async (_name, change) => {
    const token = await account();
    const code = await errorCode('80102', { token, ...APPLICATION, ...change });
    // The unknown id is the case for which NOT_FOUND is allowed beside the parameter error; the
    // other cases spoil a field of a new application.
    expect(['INVALID_REQUEST_PARAMS', 'NOT_FOUND']).toContain(code);
    // A saved application would stand first, so looking at the first row is enough.
    expect((await page(token, 1))[0].controversyTitle).not.toBe(APPLICATION.controversyTitle);
  });
});
