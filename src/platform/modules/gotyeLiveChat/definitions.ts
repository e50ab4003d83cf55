type Callback = (ret: unknown, err?: unknown) => void;

/**
 * The room's chat. Events `receiveMsg` {text, extra, sendId, sendName, sendRole} for each text or
 * notification of another member (a notification's `notify` comes as `text`; `sendRole` is the
 * sender's role as the service knows it), and `forceLogout`.
 */
export interface GotyeLiveChatModule {
  init(options: unknown, cb?: Callback): void;
  /** `account`: the user's id in the room. */
  login(options?: unknown, cb?: Callback): void;
  logout(options?: unknown, cb?: Callback): void;
  getRoomMemberCount(options?: unknown, cb?: Callback): void;
  queryUserList(options: { index: number; total: number }, cb?: Callback): void;
  sendText(options: { text: string }, cb?: Callback): void;
  sendNotify(options: { notify: string; extra: string }, cb?: Callback): void;
  addEventListener(options: { name: string }, cb?: Callback): void;
  removeEventListener(options: { name: string }, cb?: Callback): void;
}
