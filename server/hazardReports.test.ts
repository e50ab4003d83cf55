// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../config/settings.js';
import { startServer, type RunningServer } from './app.js';
import type { Reply } from './reply.js';
import { callService } from './testClient.js';

/**
 * Tests the life of a hazard report on one running server: saving a draft, reading it, changing
 * it, submitting it and deleting it. A report saved without an objId is new, and its id is learned
 * from the message the save leaves behind; a save with an objId changes that report. Each account
 * begins with its own three samples under the same ids, so the tests can change or delete them
 * without disturbing one another.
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

/**
 * Returns only the message text, because the tests tell refusals apart by a phrase or field name
 * in it and not by the error code.
 */
async function refused(sid: string, params: Params): Promise<string> {
  const reply = await call(sid, params);
  expect(reply.STATUS).toBe(1);
  return (reply as { ERROR: { EXMSG: string } }).ERROR.EXMSG;
}

async function account(): Promise<string> {
  const response = await fetch(`${server.url}/__test/account`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user: { memberType: '02', nickName: '张伟' } }),
  });
  return String(((await response.json()) as { token: string }).token);
}

/**
 * A valid draft: isSubmit 2 keeps it open and 1 submits it. Position and fund are sent as text,
 * while the file types are numbers.
 */
const REPORT = {
  title: '配电箱损坏',
  content: '线路裸露',
  longitude: '117.123456',
  latitude: '36.654321',
  maintainFund: '500',
  attachmentList: [
    { type: 1, name: 'a.jpg', url: '/uploaded/pic/a.jpg' },
    { type: 3, name: 'b.mp4', url: '/uploaded/video/b.mp4' },
  ],
  isSubmit: 2,
};

type Message = { linkTarget?: string; linkParams?: { bizCode: string } };

beforeAll(async () => {
  server = await startServer({ settings, distDir: '/nonexistent', testControl: true });
});
afterAll(() => server.close());

describe('hazard reports (82025, 82035, 82036)', () => {
  it('keeps a new draft, leaves a message that opens it, and reads it back with its files as text types', async () => {
    const token = await account();
    await result('82025', { token, ...REPORT });
    // The save's own reply is not used for the id; the newest message, first on the page, carries
    // it as bizCode.
    const [message] = await result<Message[]>('26001', { token, pageNow: 1, pageSize: 10 });
    expect(message.linkTarget).toBe('laborProtection/dangerUploadDetails');
    // If the message has no parameters, the empty id goes to the next call and the test fails
    // there.
    const objId = message.linkParams?.bizCode ?? '';
    // File types go in as the numbers 1 and 3 and come back as '1' and '3', whereas isSubmit stays
    // a number.
    expect(await result('82035', { token, objId })).toMatchObject({
      title: '配电箱损坏',
      longitude: '117.123456',
      isSubmit: 2,
      dangerDetail: [
        { type: '1', name: 'a.jpg', url: '/uploaded/pic/a.jpg' },
        { type: '3', name: 'b.mp4', url: '/uploaded/video/b.mp4' },
      ],
    });
  });

  it('changes a draft until it is submitted, then refuses to change or delete it', async () => {
    const token = await account();
    // The overrides follow the spread, so isSubmit 1 replaces the draft flag 2 of REPORT and this
    // one call both edits and submits.
    await result('82025', { token, ...REPORT, objId: 'YH0002', title: '扶手已加固', isSubmit: 1 });
    expect(await result('82035', { token, objId: 'YH0002' })).toMatchObject({
      title: '扶手已加固',
      isSubmit: 1,
    });
    // REPORT carries isSubmit 2, so this also shows that a submitted report cannot be turned back
    // into a draft.
    expect(await refused('82025', { token, ...REPORT, objId: 'YH0002' })).toContain('不能修改');
    expect(await refused('82036', { token, objId: 'YH0002' })).toContain('不能删除');
    // An unknown id is refused; it does not create a report under that id.
    expect(await refused('82025', { token, ...REPORT, objId: 'YH9999' })).toContain('不存在');
  });

  it('deletes a draft of the user only', async () => {
    // Both accounts own a YH0001. Deleting it through one token must leave the other account's
    // copy readable.
    const [token, other] = [await account(), await account()];
    expect(await result('82036', { token, objId: 'YH0001' })).toEqual({ success: true });
    expect(await refused('82035', { token, objId: 'YH0001' })).toContain('不存在');
    expect(await result('82035', { token: other, objId: 'YH0001' })).toMatchObject({ isSubmit: 2 });
  });

  it('starts every account with the three samples', async () => {
    const token = await account();
    const read = (objId: string) =>
      result<{ isSubmit: unknown; longitude: string; replayContent: string }>('82035', { token, objId });
    expect(await read('YH0001')).toMatchObject({ isSubmit: 2 });
    // The samples hold the flag both as the number 2 and as the text '2', and one has no longitude
    // although saving a report without one is refused. Readers have to accept these forms.
    expect(await read('YH0002')).toMatchObject({ isSubmit: '2', longitude: '' });
    expect((await read('YH0003')).replayContent).not.toBe('');
  });

  // Each case spoils one field of a valid report. The long values are 17 characters for the title
  // and 11 for the fund.
  it.each([
    ['a title over 16 characters', { title: '一'.repeat(17) }, 'title'],
    ['a fund that is no number', { maintainFund: '12a' }, 'maintainFund'],
    ['a fund over 10 characters', { maintainFund: '12345678901' }, 'maintainFund'],
    ['a flag other than 1 or 2', { isSubmit: 3 }, 'isSubmit'],
    ['a file of another type', { attachmentList: [{ type: 4, url: '/x' }] }, 'attachmentList'],
    ['no position', { longitude: '' }, 'longitude'],
  ])('refuses %s', async (_case, change, name) => {
    const token = await account();
    expect(await refused('82025', { token, ...REPORT, ...change })).toContain(name);
  });
});
