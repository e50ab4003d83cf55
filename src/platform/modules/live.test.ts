// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { SETTING_DEFAULTS } from '../../../config/settings';
import { startServer, type RunningServer } from '../../../server/app';
import { createLiveChat } from './gotyeLiveChat/web';
import { createLiveCore } from './gotyeLiveCore/web';
import { createLiveP2P } from './gotyeLiveP2P/web';
import { createLivePlayer } from './gotyeLivePlayer/web';
import { createLivePublisher } from './gotyeLivePublisher/web';
import { LiveLink, type LiveSocket } from './liveLink';
import type { LiveModuleHost } from './liveModule';

/**
 * The server started below must already hold this room with both passwords. No test creates them.
 */
const ROOM = '700101';
const ANCHOR_PWD = 'a7d1c4e9';
const VIEWER_PWD = 'v3b8f2k6';

/**
 * One server serves all the tests, so what `control` changes in it outlasts the test. Tests that
 * change the viewer role or the cap therefore set it back.
 */
let server: RunningServer;
let origin: string;
/**
 * Holds each link `phone` makes, so `afterAll` also ends those a test left open. Ending a link
 * twice does nothing more: its socket is already forgotten and no request waits.
 */
const links: LiveLink[] = [];

beforeAll(async () => {
  server = await startServer({ testControl: true });
  origin = server.url;
});
afterAll(async () => {
  for (const link of links) link.end();
  await server.close();
});

type Reply = { ret?: Record<string, unknown>; err?: { code: number; description: string } };

/** One phone's page with the five live modules over one connection. */
function phone(nickname: string, password: string, roomId = ROOM) {
  // Each phone has its own object, and the link keeps a reference to it rather than a copy.
  // `register` writes into the same object, so the next `auth` of this phone proves the new pair
  // while other phones keep theirs.
  const app = {
    appKey: SETTING_DEFAULTS.liveAppKey,
    accessSecret: SETTING_DEFAULTS.liveAccessSecret,
    socketUrl: `${origin.replace(/^http/, 'ws')}/live/socket`,
  };
  const link = new LiveLink({
    app,
    // A browser sends the Origin header by itself, but here it must be given. Without it the
    // server refuses the socket with 403, as the last test checks.
    openSocket: (url) => new WebSocket(url, { origin }) as unknown as LiveSocket,
    // No page exists here whose going would end the link, so a test calls `link.end()` itself
    // where that matters.
    attach: () => undefined,
  });
  links.push(link);
  const records: Record<string, unknown>[] = [];
  const host: LiveModuleHost = {
    link,
    register: (appKey, accessSecret) => Object.assign(app, { appKey, accessSecret }),
    frameSpot: () => undefined,
    attach: () => undefined,
    record: (_kind, data) => records.push(data),
  };
  const session = { roomId, password, nickname };
  const events: { module: string; name: string; data: Record<string, unknown> }[] = [];
  const modules = {
    core: createLiveCore(host),
    player: createLivePlayer(host),
    publisher: createLivePublisher(host),
    chat: createLiveChat(host),
    p2p: createLiveP2P(host),
  };
  // Calls an operation by name and turns its callback into a promise. A refusal resolves too, with
  // `err` set, so tests must look at the reply. An operation that never calls back leaves the
  // promise pending until the test times out.
  const call = (module: keyof typeof modules, op: string, options: unknown = {}): Promise<Reply> =>
    new Promise((resolve) =>
      (
        modules[module] as unknown as Record<
          string,
          (o: unknown, cb: (r: unknown, e?: unknown) => void) => void
        >
      )[op](options, (ret, err) => resolve({ ret: ret as Reply['ret'], err: err as Reply['err'] })),
    );
  // Call this before the step that causes the event: the link passes an event only to the
  // listeners it has at that moment and keeps none for later ones.
  const listen = (module: 'player' | 'publisher' | 'chat' | 'p2p', ...names: string[]) => {
    for (const name of names)
      modules[module].addEventListener({ name }, (data) =>
        events.push({ module, name, data: data as Record<string, unknown> }),
      );
  };
  // Searches all events collected so far, so one that came before the call counts too. Events are
  // not used up: a second wait for the same name finds the first one again unless `where` tells
  // them apart.
  const waitFor = async (
    module: string,
    name: string,
    where: (d: Record<string, unknown>) => boolean = () => true,
  ) => {
    // 200 tries with 10 ms between them give an event about two seconds to arrive.
    for (let i = 0; i < 200; i++) {
      const hit = events.find((e) => e.module === module && e.name === name && where(e.data));
      if (hit) return hit.data;
      await new Promise((r) => setTimeout(r, 10));
    }
    throw new Error(`${nickname}: no ${module}.${name}`);
  };
  /** Lets what is on its way arrive. */
  const settle = () => call('chat', 'getRoomMemberCount');
  return { session, link, records, events, call, listen, waitFor, settle, app };
}

/**
 * Changes the room through the server's test route. With an empty body the tests use it just to
 * read the member list.
 */
async function control(body: Record<string, unknown>) {
  const res = await fetch(`${server.url}/__test/live`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ roomId: ROOM, ...body }),
  });
  return (await res.json()) as { ok?: boolean; members?: { nickname: string; playing: boolean }[] };
}

/**
 * `init` goes first because it hands over the session that `login` needs. The reply to `login`
 * carries the member's `account`.
 */
async function inChat(p: ReturnType<typeof phone>) {
  await p.call('chat', 'init', p.session);
  return p.call('chat', 'login');
}

describe('the live room as its modules see it', () => {
  it.each([
    ['the anchor password', ANCHOR_PWD, '2'],
    ['the viewer password', VIEWER_PWD, '4'],
  ])('%s gives role %s', async (_what, password, role) => {
    const p = phone('甲', password);
    expect((await p.call('core', 'authRoomSession', p.session)).ret).toEqual({ role });
  });

  it('a wrong password, an unknown room or another app pair is refused with a description', async () => {
    const wrong = phone('甲', 'nope');
    expect((await wrong.call('core', 'authRoomSession', wrong.session)).err?.description).toBe(
      '房间密码错误',
    );
    const nowhere = phone('甲', VIEWER_PWD, 'nowhere');
    expect((await nowhere.call('core', 'authRoomSession', nowhere.session)).err?.description).toBe(
      '房间不存在',
    );
    const other = phone('甲', VIEWER_PWD);
    // This must come before the first `auth`, since an accepted `auth` is kept by the link and
    // would not be asked again with the new pair.
    await other.call('core', 'registerApp', { appKey: 'a'.repeat(32), accessSecret: 'b'.repeat(32) });
    expect((await other.call('core', 'authRoomSession', other.session)).err?.description).toBe('appKey无效');
    // The secret itself is never recorded.
    expect(JSON.stringify(other.records)).not.toContain('b'.repeat(32));
  });

  it('the test control gives the viewers another role', async () => {
    await control({ viewerRole: '3' });
    const p = phone('甲', VIEWER_PWD);
    expect((await p.call('core', 'authRoomSession', p.session)).ret).toEqual({ role: '3' });
    // A later test expects a viewer's messages to carry role 4, so the role goes back.
    await control({ viewerRole: '4' });
  });

  it("getClientUrl gives the room's visitors' page, which shows the room's name", async () => {
    const p = phone('甲', VIEWER_PWD);
    const url = String((await p.call('core', 'getClientUrl', p.session)).ret?.educVisitorUrl);
    expect(url).toBe(`${server.url}/live/visit/${ROOM}`);
    const page = await (await fetch(url)).text();
    expect(page).toContain('<h1>职工技能大讲堂</h1>');
  });

  it('play answers -104 before the broadcast, then liveStart and liveStop as the anchor publishes', async () => {
    const anchor = phone('刘老师', ANCHOR_PWD);
    const viewer = phone('小王', VIEWER_PWD);
    viewer.listen('player', 'connected', 'error', 'liveStart', 'liveStop');
    await viewer.call('player', 'init', viewer.session);
    await viewer.call('player', 'play', { playView: 'player' });
    // The refusal arrives as an event. `play` is not called again afterwards, so the `liveStart`
    // below also shows that the player stays waiting for the broadcast.
    expect(await viewer.waitFor('player', 'error')).toMatchObject({ code: -104 });
    await anchor.call('publisher', 'init', anchor.session);
    expect((await anchor.call('publisher', 'login', { force: true })).ret).toMatchObject({ status: true });
    await anchor.call('publisher', 'publish');
    await viewer.waitFor('player', 'liveStart');
    await anchor.call('publisher', 'unpublish');
    await viewer.waitFor('player', 'liveStop');
    // A viewer cannot publish.
    await viewer.call('publisher', 'init', viewer.session);
    expect((await viewer.call('publisher', 'login', { force: true })).err?.description).toBe(
      '不是本房间的主播',
    );
    anchor.link.end();
    viewer.link.end();
  });

  it('a player above the room cap gets -103', async () => {
    await control({ cap: 1 });
    const [first, second] = [phone('一', VIEWER_PWD), phone('二', VIEWER_PWD)];
    second.listen('player', 'error');
    await first.call('player', 'init', first.session);
    // Awaited before the second phone plays, so that the first one surely holds the only place.
    await first.call('player', 'play', { playView: 'player' });
    await second.call('player', 'init', second.session);
    // The refusal is expected twice, once as the reply and once as an `error` event.
    expect((await second.call('player', 'play', { playView: 'player' })).err?.code).toBe(-103);
    expect(await second.waitFor('player', 'error', (d) => d.code === -103)).toBeTruthy();
    await control({ cap: 50 });
    first.link.end();
    second.link.end();
  });

  it('texts and notifications reach every other member, never the sender; counts and lists', async () => {
    const anchor = phone('刘老师', ANCHOR_PWD);
    const [a, b] = [phone('小王', VIEWER_PWD), phone('小李', VIEWER_PWD)];
    for (const p of [anchor, a, b]) p.listen('chat', 'receiveMsg');
    // `Promise.all` keeps the order of its input whichever login ends first, so `accounts[1]` is
    // always the account of `a`.
    const accounts = await Promise.all(
      [anchor, a, b].map(async (p) => String((await inChat(p)).ret?.account)),
    );
    // Failed logins would all give the text "undefined" and shrink the set, so this also shows
    // that the three logins worked.
    expect(new Set(accounts).size).toBe(3);
    await a.call('chat', 'sendText', { text: '<b>你好</b>' });
    await a.call('chat', 'sendNotify', { notify: accounts[1], extra: 'inviteaccept' });
    // A plain text arrives with an empty `extra`, which tells it from the notification sent right
    // after it.
    const said = await b.waitFor('chat', 'receiveMsg', (d) => d.extra === '');
    expect(said).toMatchObject({ text: '<b>你好</b>', sendId: accounts[1], sendName: '小王', sendRole: '4' });
    expect(await anchor.waitFor('chat', 'receiveMsg', (d) => d.extra === 'inviteaccept')).toMatchObject({
      text: accounts[1],
    });
    // A socket keeps its order, so anything the server sent `a` before this reply has arrived by
    // now. Without this round trip the empty list could just mean "not yet".
    await a.settle();
    expect(a.events).toEqual([]);
    expect((await b.call('chat', 'getRoomMemberCount')).ret).toEqual({ count: 3 });
    const list = (await b.call('chat', 'queryUserList', { index: 1, total: 20 })).ret?.entities as {
      nickname: string;
    }[];
    expect(list.map((e) => e.nickname)).toEqual(['刘老师', '小王', '小李']);
    for (const p of [anchor, a, b]) p.link.end();
  });

  it("a viewer's invitation is refused; an anchor's cancel reaches all, a viewer's only the anchor", async () => {
    const anchor = phone('刘老师', ANCHOR_PWD);
    const [a, b] = [phone('小王', VIEWER_PWD), phone('小李', VIEWER_PWD)];
    for (const p of [anchor, a, b]) p.listen('chat', 'receiveMsg');
    await Promise.all([anchor, a, b].map(inChat));
    expect((await a.call('chat', 'sendNotify', { notify: 'x', extra: 'invitep2p' })).err?.description).toBe(
      '只有主播可以发送',
    );
    await a.call('chat', 'sendNotify', { notify: '取消连麦', extra: 'cancelp2p' });
    await anchor.call('chat', 'sendNotify', { notify: 'y', extra: 'cancelp2p' });
    // Once the anchor has the viewer's cancel, the server has handled it, so its absence at `b`
    // below means something.
    await anchor.waitFor('chat', 'receiveMsg', (d) => d.extra === 'cancelp2p');
    await b.waitFor('chat', 'receiveMsg', (d) => d.sendName === '刘老师');
    await b.settle();
    expect(b.events.filter((e) => e.data.sendName === '小王')).toEqual([]);
    for (const p of [anchor, a, b]) p.link.end();
  });

  it('a co-host link stands only between the anchor and a viewer it invited', async () => {
    const anchor = phone('刘老师', ANCHOR_PWD);
    const [invited, other] = [phone('小王', VIEWER_PWD), phone('小李', VIEWER_PWD)];
    for (const p of [anchor, invited, other]) p.listen('p2p', 'joinedRoom', 'error', 'disconnected');
    // All three log in, but only the first two accounts are needed.
    const [anchorId, invitedId] = await Promise.all(
      [anchor, invited, other].map(async (p) => String((await inChat(p)).ret?.account)),
    );
    expect((await other.call('p2p', 'joinRoom', { remoteId: anchorId })).err?.description).toBe(
      '连麦对象无效',
    );
    // The text of the invitation is the account of the invited member, which names who may join.
    await anchor.call('chat', 'sendNotify', { notify: invitedId, extra: 'invitep2p' });
    await invited.call('p2p', 'joinRoom', { remoteId: anchorId });
    await anchor.call('p2p', 'joinRoom', { remoteId: invitedId });
    expect(await anchor.waitFor('p2p', 'joinedRoom')).toMatchObject({ caller: true });
    // The viewer joined first and is still not the caller, so the role of caller does not follow
    // the order of joining.
    expect(await invited.waitFor('p2p', 'joinedRoom')).toMatchObject({ caller: false });
    await invited.call('p2p', 'leaveRoom');
    await anchor.waitFor('p2p', 'disconnected');
    for (const p of [anchor, invited, other]) p.link.end();
  });

  it("a second anchor's login and the test control each log the anchor out", async () => {
    const [first, second] = [phone('刘老师', ANCHOR_PWD), phone('刘老师', ANCHOR_PWD)];
    first.listen('publisher', 'forceLogout');
    second.listen('publisher', 'forceLogout');
    for (const p of [first, second]) await p.call('publisher', 'init', p.session);
    // The logins run one after the other, because the later one is what pushes the earlier one
    // out.
    await first.call('publisher', 'login', { force: true });
    await second.call('publisher', 'login', { force: true });
    await first.waitFor('publisher', 'forceLogout');
    await control({ forceLogout: true });
    await second.waitFor('publisher', 'forceLogout');
    first.link.end();
    second.link.end();
  });

  it('a page gone leaves the room', async () => {
    const p = phone('走了的人', VIEWER_PWD);
    await inChat(p);
    // Shows the member was listed at all; otherwise its absence at the end would prove nothing.
    expect((await control({})).members?.map((m) => m.nickname)).toContain('走了的人');
    p.link.end();
    // `end` does not wait for the server to notice the closed socket, so the list is asked up to
    // 100 times, 10 ms apart. If the member is still there after that, the check below fails.
    for (let i = 0; i < 100 && (await control({})).members?.some((m) => m.nickname === '走了的人'); i++)
      await new Promise((r) => setTimeout(r, 10));
    expect((await control({})).members?.map((m) => m.nickname)).not.toContain('走了的人');
  });

  it.each([
    ['another origin', { origin: 'http://evil.example' }],
    ['no origin', {}],
  ])('the socket is refused from %s', async (_what, options) => {
    // A bare socket is used instead of a `LiveLink`, which would report only a lost connection and
    // not the HTTP status.
    const socket = new WebSocket(`${server.url.replace(/^http/, 'ws')}/live/socket`, options);
    const status = await new Promise<number>((resolve) => {
      socket.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
      // An accepted socket resolves with 101, so the check fails at once instead of waiting for a
      // refusal that never comes.
      socket.on('open', () => resolve(101));
      // Node throws when an `error` event has no listener, so this one must stay though it does
      // nothing.
      socket.on('error', () => undefined);
    });
    expect(status).toBe(403);
  });
});
