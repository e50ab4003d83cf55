/**
 * The simulated live-streaming service: rooms, their members, chat texts and notifications, the
 * broadcast's start and stop, and the signals of the pictures between pages (the anchor's stream to
 * each player, a co-host link), one JSON message per WebSocket message.
 *
 * A page proves the app and the room without sending either secret: the socket's first message
 * is a fresh nonce, and `auth` answers with a keyed hash of it over the room and the password,
 * keyed by the app's access secret; the password that matches gives the role.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { LIVE_ROOM_ENTRIES, type LiveRoomEntry } from '../data/liveRooms.js';

/** Roles of a room: "1" back-office user, "2" anchor, "3" assistant, "4" ordinary user. */
export type LiveRole = '1' | '2' | '3' | '4';

export const ROLE_ANCHOR = '2';
const MAX_TEXT = 500;
const ROLES: readonly string[] = ['1', '2', '3', '4'];

/** Extras whose notification only the room's anchor may send. */
const ANCHOR_ONLY_EXTRAS = ['invitep2p'];

export interface LivePeer {
  send(message: object): void;
  close(): void;
}

interface Room extends LiveRoomEntry {
  publishing: boolean;
  /** The role the viewer's password gives (test control); "4" by default. */
  viewerRole: LiveRole;
  /** The room's chat refuses every login (test control). */
  chatDown?: boolean;
}

interface Member {
  peer: LivePeer;
  nonce: string;
  room?: Room;
  role?: LiveRole;
  nickname: string;
  /** The member's id in the room, fixed at its first `auth`. */
  account: string;
  inChat: boolean;
  playing: boolean;
  publisherIn: boolean;
  /** Accounts this anchor invited to a co-host link. */
  invited: Set<string>;
  /** The co-host link asked for: {remoteId} once `p2p.join` came. */
  link?: { remoteId: string; up: boolean };
}

type Reply = { ok: true; result?: object } | { ok: false; error: { code: number; description: string } };

const fail = (code: number, description: string): Reply => ({ ok: false, error: { code, description } });

export interface LiveServiceOptions {
  appKey: string;
  accessSecret: string;
  /** The visitors' page of a room: its whole address. */
  visitorUrl(roomId: string): string;
}

export function liveProof(accessSecret: string, nonce: string, roomId: string, password: string): string {
  return createHmac('sha256', accessSecret).update(`${nonce}\n${roomId}\n${password}`).digest('hex');
}

function sameHex(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

const text = (value: unknown, max = MAX_TEXT): string =>
  typeof value === 'string' ? value.slice(0, max) : typeof value === 'number' ? String(value) : '';

export class LiveService {
  private readonly rooms = new Map<string, Room>();
  private readonly members = new Set<Member>();
  private serial = 0;

  constructor(private readonly options: LiveServiceOptions) {
    for (const room of LIVE_ROOM_ENTRIES) {
      this.rooms.set(room.roomId, { ...room, publishing: room.synthetic, viewerRole: '4' });
    }
  }

  /** Every room back to its sample cap, role and broadcast (members stay connected). */
  resetRooms(): void {
    for (const entry of LIVE_ROOM_ENTRIES) {
      const room = this.rooms.get(entry.roomId);
      if (!room) continue;
      room.cap = entry.cap;
      room.viewerRole = '4';
      room.chatDown = false;
      this.setPublishing(room, entry.synthetic);
    }
  }

  room(roomId: string): LiveRoomEntry | undefined {
    return this.rooms.get(roomId);
  }

  /** Whether the room broadcasts, and its players. */
  state(roomId: string): { live: boolean; online: number } {
    const room = this.rooms.get(roomId);
    const online = [...this.members].filter((m) => m.room === room && m.playing).length;
    return { live: room?.publishing === true, online: room ? online : 0 };
  }

  /** A new socket: it gets its nonce first. */
  connect(peer: LivePeer): { receive(raw: string): void; close(): void } {
    const member: Member = {
      peer,
      nonce: randomBytes(16).toString('hex'),
      nickname: '',
      account: '',
      inChat: false,
      playing: false,
      publisherIn: false,
      invited: new Set(),
    };
    this.members.add(member);
    peer.send({ event: 'hello', data: { nonce: member.nonce } });
    return {
      receive: (raw) => {
        let message: unknown;
        try {
          message = JSON.parse(raw);
        } catch {
          return;
        }
        if (typeof message !== 'object' || message === null) return;
        const { id, op, ...args } = message as Record<string, unknown>;
        if (typeof id !== 'number' || typeof op !== 'string') return;
        const reply = this.handle(member, op, args);
        peer.send({ id, ...reply });
      },
      close: () => this.leave(member),
    };
  }

  private others(room: Room, except: Member, where: (m: Member) => boolean): Member[] {
    return [...this.members].filter((m) => m !== except && m.room === room && where(m));
  }

  private anchorOf(room: Room): Member | undefined {
    return [...this.members].find((m) => m.room === room && m.publisherIn);
  }

  private emit(member: Member, event: string, data: object = {}): void {
    member.peer.send({ event, data });
  }

  private handle(member: Member, op: string, args: Record<string, unknown>): Reply {
    if (op === 'auth') return this.auth(member, args);
    const room = member.room;
    if (!room) return fail(-1, '未认证房间');
    switch (op) {
      case 'clientUrl':
        return { ok: true, result: { educVisitorUrl: this.options.visitorUrl(room.roomId) } };
      case 'player.play':
        return this.play(member, room);
      case 'player.stop':
        member.playing = false;
        return { ok: true };
      case 'player.quality':
        return { ok: true };
      case 'publisher.login':
        return this.publisherLogin(member, room);
      case 'publisher.publish':
      case 'publisher.unpublish':
        if (!member.publisherIn) return fail(-2, '主播未登录');
        this.setPublishing(room, op === 'publisher.publish');
        return { ok: true };
      case 'publisher.logout':
        this.publisherOut(member, room);
        return { ok: true };
      case 'chat.login':
        if (room.chatDown) return fail(-23, '聊天服务不可用');
        member.inChat = true;
        return { ok: true, result: { account: member.account } };
      case 'chat.logout':
        member.inChat = false;
        return { ok: true };
      case 'chat.count':
        return { ok: true, result: { count: this.others(room, member, (m) => m.inChat).length + 1 } };
      case 'chat.users':
        return this.users(member, room, args);
      case 'chat.text':
        return this.say(member, room, text(args.text), '');
      case 'chat.notify':
        return this.say(member, room, text(args.notify), text(args.extra, 40));
      case 'p2p.join':
        return this.join(member, room, text(args.remoteId, 40));
      case 'p2p.leave':
        this.unlink(member, room);
        return { ok: true };
      case 'rtc.signal':
        return this.signal(member, room, args);
      default:
        return fail(-3, `没有这个操作 ${op.slice(0, 40)}`);
    }
  }

  private auth(member: Member, args: Record<string, unknown>): Reply {
    if (!sameHex(text(args.appKey, 64), this.options.appKey)) return fail(-10, 'appKey无效');
    const room = this.rooms.get(text(args.roomId, 40));
    if (!room) return fail(-11, '房间不存在');
    const proof = text(args.proof, 64);
    let role: LiveRole | undefined;
    if (sameHex(proof, liveProof(this.options.accessSecret, member.nonce, room.roomId, room.anchorPwd)))
      role = ROLE_ANCHOR;
    else if (sameHex(proof, liveProof(this.options.accessSecret, member.nonce, room.roomId, room.userPwd)))
      role = room.viewerRole;
    if (!role) return fail(-12, '房间密码错误');
    if (member.room && member.room !== room) this.leave(member, true);
    member.room = room;
    member.role = role;
    member.nickname = text(args.nickname, 40);
    if (member.account === '') member.account = `${room.roomId}-${++this.serial}`;
    return { ok: true, result: { role } };
  }

  private play(member: Member, room: Room): Reply {
    if (!member.playing) {
      const players = this.others(room, member, (m) => m.playing).length;
      if (players >= room.cap) {
        this.emit(member, 'player.error', { code: -103, description: '超过最大在线人数' });
        return fail(-103, '超过最大在线人数');
      }
    }
    member.playing = true;
    this.emit(member, 'player.connected');
    if (room.publishing) this.startViewing(member, room);
    else this.emit(member, 'player.error', { code: -104, description: '直播未开始' });
    return { ok: true };
  }

  private startViewing(player: Member, room: Room): void {
    const anchor = this.anchorOf(room);
    this.emit(player, 'player.liveStart', { synthetic: !anchor && room.synthetic });
    // The anchor's page offers its stream to the new player.
    if (anchor) this.emit(anchor, 'rtc.viewer', { peer: player.account });
  }

  private setPublishing(room: Room, on: boolean): void {
    if (room.publishing === on) return;
    room.publishing = on;
    for (const player of [...this.members].filter((m) => m.room === room && m.playing)) {
      if (on) this.startViewing(player, room);
      else this.emit(player, 'player.liveStop');
    }
  }

  private publisherLogin(member: Member, room: Room): Reply {
    if (member.role !== ROLE_ANCHOR) return fail(-2, '不是本房间的主播');
    const earlier = this.anchorOf(room);
    if (earlier && earlier !== member) this.forceLogout(earlier);
    member.publisherIn = true;
    this.emit(member, 'publisher.connected');
    return { ok: true };
  }

  /** Ends a member's hold of the room as another device took it (or the test control said so). */
  private forceLogout(member: Member): void {
    const room = member.room;
    this.emit(member, member.publisherIn ? 'publisher.forceLogout' : 'chat.forceLogout');
    if (room) this.leave(member, true);
  }

  private publisherOut(member: Member, room: Room): void {
    if (!member.publisherIn) return;
    member.publisherIn = false;
    if (!room.synthetic) this.setPublishing(room, false);
  }

  private users(member: Member, room: Room, args: Record<string, unknown>): Reply {
    const index = Math.max(1, Math.floor(Number(args.index)) || 1);
    const total = Math.min(100, Math.max(1, Math.floor(Number(args.total)) || 20));
    const inChat = [...this.members].filter((m) => m.room === room && (m.inChat || m === member));
    const entities = inChat
      .slice((index - 1) * total, index * total)
      .map((m) => ({ account: m.account, nickname: m.nickname, role: m.role }));
    return { ok: true, result: { entities } };
  }

  private say(member: Member, room: Room, said: string, extra: string): Reply {
    if (!member.inChat) return fail(-20, '未登录聊天');
    if (extra === '' && said.trim() === '') return fail(-21, '消息为空');
    const anchor = member.role === ROLE_ANCHOR;
    if (!anchor && ANCHOR_ONLY_EXTRAS.includes(extra)) return fail(-22, '只有主播可以发送');
    if (anchor && extra === 'invitep2p') member.invited.add(said);
    const message = {
      text: said,
      extra,
      sendId: member.account,
      sendName: member.nickname,
      sendRole: member.role,
    };
    // A viewer's own cancel goes to its anchor alone; an anchor's to every member, each checking its id.
    const to =
      extra === 'cancelp2p' && !anchor
        ? this.others(room, member, (m) => m.inChat && m.role === ROLE_ANCHOR)
        : this.others(room, member, (m) => m.inChat);
    for (const other of to) this.emit(other, 'chat.receiveMsg', message);
    return { ok: true, result: {} };
  }

  /** A co-host link stands once the anchor and a viewer it invited have each asked for the other. */
  private join(member: Member, room: Room, remoteId: string): Reply {
    const remote = this.others(room, member, (m) => m.account === remoteId)[0];
    const anchor = member.role === ROLE_ANCHOR ? member : remote?.role === ROLE_ANCHOR ? remote : undefined;
    const viewer = anchor === member ? remote : member;
    if (!remote || !anchor || !viewer || !anchor.invited.has(viewer.account)) {
      this.emit(member, 'p2p.error', { description: '连麦对象无效' });
      return fail(-30, '连麦对象无效');
    }
    member.link = { remoteId, up: false };
    if (remote.link?.remoteId === member.account) {
      for (const [side, other] of [
        [member, remote],
        [remote, member],
      ] as const) {
        side.link = { remoteId: other.account, up: true };
        this.emit(side, 'p2p.joinedRoom', { remoteId: other.account, caller: side === anchor });
        this.emit(side, 'p2p.connected');
      }
    }
    return { ok: true };
  }

  private unlink(member: Member, room: Room): void {
    const link = member.link;
    member.link = undefined;
    if (!link) return;
    const remote = this.others(room, member, (m) => m.account === link.remoteId)[0];
    if (remote?.link?.remoteId === member.account) {
      remote.link = { remoteId: member.account, up: false };
      this.emit(remote, 'p2p.disconnected');
    }
  }

  /** Pictures pass between the anchor and its players, and between linked members, nowhere else. */
  private signal(member: Member, room: Room, args: Record<string, unknown>): Reply {
    const to = this.others(room, member, (m) => m.account === text(args.to, 40))[0];
    if (!to) return fail(-40, '对方不在房间');
    const stream =
      (member.publisherIn && to.playing) || (to.publisherIn && member.playing) ? 'live' : undefined;
    const linked = member.link?.up && member.link.remoteId === to.account ? 'p2p' : undefined;
    const channel = args.channel === 'p2p' ? linked : stream;
    if (!channel) return fail(-41, '不能向对方发送');
    const data = args.data;
    if (JSON.stringify(data ?? null).length > 64 * 1024) return fail(-42, '信令过大');
    this.emit(to, 'rtc.signal', { from: member.account, channel, data });
    return { ok: true };
  }

  private leave(member: Member, stay = false): void {
    const room = member.room;
    if (room) {
      this.unlink(member, room);
      this.publisherOut(member, room);
      for (const anchor of this.others(room, member, (m) => m.publisherIn)) {
        if (member.playing) this.emit(anchor, 'rtc.gone', { peer: member.account });
      }
    }
    member.room = undefined;
    member.role = undefined;
    member.inChat = false;
    member.playing = false;
    member.publisherIn = false;
    member.invited.clear();
    if (!stay) this.members.delete(member);
  }

  /** Test control: a room's broadcast, the viewers' role, its cap, and a forced logout of its anchor. */
  control(roomId: string, change: Record<string, unknown>): LiveRoomEntry | string {
    const room = this.rooms.get(roomId);
    if (!room) return 'no such room';
    if (typeof change.viewerRole === 'string') {
      if (!ROLES.includes(change.viewerRole)) return 'viewerRole must be "1" to "4"';
      room.viewerRole = change.viewerRole as LiveRole;
    }
    if (typeof change.cap === 'number' && Number.isInteger(change.cap) && change.cap >= 0)
      room.cap = change.cap;
    if (typeof change.publishing === 'boolean') this.setPublishing(room, change.publishing);
    if (typeof change.chatDown === 'boolean') room.chatDown = change.chatDown;
    // true: the anchor; a name: that member of the room's chat.
    if (change.forceLogout === true) {
      const anchor = this.anchorOf(room);
      if (anchor) this.forceLogout(anchor);
    } else if (typeof change.forceLogout === 'string') {
      const name = change.forceLogout;
      for (const m of [...this.members].filter((m) => m.room === room && m.nickname === name))
        this.forceLogout(m);
    }
    return { ...room };
  }

  /** Who is in a room, for tests. */
  describe(roomId: string): { nickname: string; role?: string; inChat: boolean; playing: boolean }[] {
    const room = this.rooms.get(roomId);
    return [...this.members]
      .filter((m) => m.room === room)
      .map((m) => ({ nickname: m.nickname, role: m.role, inChat: m.inChat, playing: m.playing }));
  }
}
