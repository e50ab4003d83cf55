// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../config/settings.js';
import type { ActivityServices } from '../src/activities/_shared/serviceMap.js';
import { startServer, type RunningServer } from './app.js';
import { LIVE_PEOPLE } from './data/liveRooms.js';
import { callService } from './testClient.js';

/**
 * Runs one server for the whole suite and reads the live-room list through service 81005 under
 * different accounts, checking the paging, the password field a row carries and how a room's
 * status follows the live service. Each test gets a token from the test control and hands it to
 * `rooms`, which checks the reply before returning its rows. The server is shared, so the test
 * that puts a room on air takes it off again at its end.
 */
const settings = readSettings({});
type LiveRoom = ActivityServices[81005]['reply'][number];
let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ testControl: true });
});
afterAll(() => server.close());

/**
 * The spread follows the default, so a `memberType` in `user` wins over '01'.
 */
async function tokenOf(user: Record<string, string>): Promise<string> {
  const res = await fetch(`${server.url}/__test/account`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user: { memberType: '01', ...user } }),
  });
  return ((await res.json()) as { token: string }).token;
}

async function rooms(token: string, pageNow: number): Promise<LiveRoom[]> {
  const reply = await callService(
    server.url,
    '81005',
    { pageNow, pageSize: 10, areaCode: '0321', token },
    { key: settings.cipherKey },
  );
  // Checked before the cast below, so a refused call fails here with its whole reply.
  expect(reply).toMatchObject({ STATUS: 0 });
  return (reply as { RESULT: LiveRoom[] }).RESULT;
}

describe('the live rooms', () => {
  it('come as a full page and a short one, live and not', async () => {
    const token = await tokenOf(LIVE_PEOPLE.viewer);
    const [first, second] = [await rooms(token, 1), await rooms(token, 2)];
    expect([first.length, second.length]).toEqual([10, 2]);
    // Comparing sets proves both statuses occur on the first page and no third one does.
    expect(new Set(first.map((r) => r.status))).toEqual(new Set([0, 2]));
  });

  it("show the anchor's password on the anchor's own rows only, the viewers' on every other", async () => {
    const anchorRows = await rooms(await tokenOf(LIVE_PEOPLE.anchor), 1);
    const viewerRows = await rooms(await tokenOf(LIVE_PEOPLE.viewer), 1);
    const own = anchorRows.filter((r) => r.isAnchor === '1').map((r) => r.roomId);
    expect(own).toEqual(['700101', '700103']);
    // `in` looks at the key, not the value, so even an empty password on the wrong row fails.
    for (const row of anchorRows) expect('anchorPwd' in row).toBe(own.includes(row.roomId));
    for (const row of anchorRows) expect('userPwd' in row).toBe(!own.includes(row.roomId));
    for (const row of viewerRows) expect(row).toMatchObject({ isAnchor: '0', userPwd: expect.any(String) });
    expect(viewerRows.some((r) => 'anchorPwd' in r)).toBe(false);
  });

  it('turn live as the live service broadcasts', async () => {
    const token = await tokenOf(LIVE_PEOPLE.viewer);
    const before = (await rooms(token, 1)).find((r) => r.roomId === '700101');
    // Acts on the server object in this process; the next list call must already show the change.
    server.live.control('700101', { publishing: true });
    const after = (await rooms(token, 1)).find((r) => r.roomId === '700101');
    expect([before?.status, after?.status]).toEqual([0, 2]);
    server.live.control('700101', { publishing: false });
  });
});
