/**
 * One page's connection to the live service, shared by the five live modules the page holds: one
 * WebSocket, its requests and replies, and its events by "<module>.<name>". The app's access secret
 * and the room's password never go over it: `auth` sends a keyed hash of the service's nonce.
 */

/** The credentials a page gives every live module. */
export interface RoomSession {
  roomId: string;
  password: string;
  nickname: string;
}

export interface LiveError {
  code: number;
  description: string;
}

/** The app's registration with the live service: the build's pair until `registerApp` replaces it. */
export interface LiveApp {
  appKey: string;
  accessSecret: string;
  /** The service's socket address ("ws://…"). */
  socketUrl: string;
}

/** What a socket needs to be: the browser's WebSocket, or another of the same shape. */
export interface LiveSocket {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onmessage: ((ev: MessageEvent) => void) | null;
  onclose: ((ev: CloseEvent) => void) | null;
  onerror: ((ev: Event) => void) | null;
}

export interface LiveLinkHost {
  app: LiveApp;
  openSocket(url: string): LiveSocket;
  /** Keeps the link with the calling page: it ends when the page goes. */
  attach(part: { remove(): void }): void;
}

type Listener = (data: Record<string, unknown>) => void;
type Reply = { ok: true; result?: Record<string, unknown> } | { ok: false; error: LiveError };

const LOST: LiveError = { code: -1, description: '连接直播服务器失败' };
const OPEN = 1;

export function sessionOf(options: unknown): RoomSession | undefined {
  if (typeof options !== 'object' || options === null) return undefined;
  const { roomId, password, nickname } = options as Record<string, unknown>;
  const asText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);
  const room = asText(roomId);
  const pwd = asText(password);
  if (room === undefined || pwd === undefined) return undefined;
  return { roomId: room, password: pwd, nickname: asText(nickname) ?? '' };
}

export class LiveLink {
  private socket: LiveSocket | undefined;
  private nonce: Promise<string> | undefined;
  private nextId = 1;
  private readonly waiting = new Map<number, (reply: Reply) => void>();
  private readonly listeners = new Map<string, Listener[]>();
  private session: RoomSession | undefined;
  private authed: Promise<Reply> | undefined;
  /** The member's id in the room once its chat login or auth told it. */
  account = '';

  constructor(private readonly host: LiveLinkHost) {}

  /** The room this page's modules work in; a new one needs a new `auth`. */
  use(session: RoomSession): void {
    const same =
      this.session &&
      this.session.roomId === session.roomId &&
      this.session.password === session.password &&
      this.session.nickname === session.nickname;
    this.session = session;
    if (!same) this.authed = undefined;
  }

  get room(): RoomSession | undefined {
    return this.session;
  }

  on(event: string, listener: Listener): void {
    const list = this.listeners.get(event) ?? [];
    list.push(listener);
    this.listeners.set(event, list);
  }

  off(event: string): void {
    this.listeners.delete(event);
  }

  private open(): Promise<string> {
    if (this.nonce && this.socket && this.socket.readyState <= OPEN) return this.nonce;
    this.authed = undefined;
    const socket = this.host.openSocket(this.host.app.socketUrl);
    this.socket = socket;
    this.nonce = new Promise<string>((resolve, reject) => {
      socket.onmessage = (ev) => {
        let message: Record<string, unknown>;
        try {
          message = JSON.parse(String(ev.data)) as Record<string, unknown>;
        } catch {
          return;
        }
        if (typeof message.id === 'number') {
          const answer = this.waiting.get(message.id);
          this.waiting.delete(message.id);
          answer?.(message as unknown as Reply);
          return;
        }
        const data = (
          typeof message.data === 'object' && message.data !== null ? message.data : {}
        ) as Record<string, unknown>;
        if (message.event === 'hello' && typeof data.nonce === 'string') resolve(data.nonce);
        else if (typeof message.event === 'string') {
          for (const listener of [...(this.listeners.get(message.event) ?? [])]) listener(data);
        }
      };
      socket.onclose = () => {
        reject(new Error('closed'));
        if (this.socket !== socket) return;
        this.socket = undefined;
        this.nonce = undefined;
        this.authed = undefined;
        for (const answer of this.waiting.values()) answer({ ok: false, error: LOST });
        this.waiting.clear();
        for (const listener of [...(this.listeners.get('link.lost') ?? [])]) listener({});
      };
      socket.onerror = () => undefined;
    });
    this.nonce.catch(() => undefined);
    this.host.attach({ remove: () => this.end() });
    return this.nonce;
  }

  /** Closes the socket: the service drops this page from its room. */
  end(): void {
    const socket = this.socket;
    this.socket = undefined;
    this.nonce = undefined;
    this.authed = undefined;
    socket?.close();
    for (const answer of this.waiting.values()) answer({ ok: false, error: LOST });
    this.waiting.clear();
  }

  private async raw(op: string, args: Record<string, unknown>): Promise<Reply> {
    try {
      await this.open();
    } catch {
      return { ok: false, error: LOST };
    }
    const socket = this.socket;
    if (!socket || socket.readyState !== OPEN) return { ok: false, error: LOST };
    const id = this.nextId++;
    return new Promise<Reply>((resolve) => {
      this.waiting.set(id, resolve);
      socket.send(JSON.stringify({ id, op, ...args }));
    });
  }

  /** Proves the app and the room; the role comes back. */
  auth(): Promise<Reply> {
    const session = this.session;
    if (!session) return Promise.resolve({ ok: false, error: { code: -2, description: '未初始化房间' } });
    if (!this.authed) {
      const attempt: Promise<Reply> = (async (): Promise<Reply> => {
        let nonce: string;
        let liveProof: (typeof import('./liveProof'))['liveProof'];
        try {
          [nonce, { liveProof }] = await Promise.all([this.open(), import('./liveProof')]);
        } catch {
          return { ok: false, error: LOST };
        }
        const { appKey, accessSecret } = this.host.app;
        const reply = await this.raw('auth', {
          appKey,
          roomId: session.roomId,
          nickname: session.nickname,
          proof: liveProof(accessSecret, nonce, session.roomId, session.password),
        });
        // A refusal is asked again next time (the room or the registration may change).
        if (!reply.ok) this.authed = undefined;
        return reply;
      })();
      this.authed = attempt;
    }
    return this.authed;
  }

  /** An operation in the room, after the room's auth. */
  async request(op: string, args: Record<string, unknown> = {}): Promise<Reply> {
    const authed = await this.auth();
    if (!authed.ok) return authed;
    return this.raw(op, args);
  }
}

/** Answers a module's callback the way the modules do: (result) or (undefined, error). */
export function answer(
  cb: ((ret: unknown, err?: unknown) => void) | undefined,
  reply: Reply,
  result: (r: Record<string, unknown>) => unknown = (r) => ({ status: true, ...r }),
): void {
  if (!cb) return;
  if (reply.ok) cb(result(reply.result ?? {}));
  else cb(undefined, { code: reply.error.code, description: reply.error.description });
}
