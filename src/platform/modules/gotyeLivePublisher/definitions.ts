type Callback = (ret: unknown, err?: unknown) => void;

/**
 * The anchor's publisher: the camera's preview over a named frame, the login to the room and the
 * broadcast. Events `connected`, `disconnected`, `reconnecting`, `error` {description}, `forceLogout`.
 */
export interface GotyeLivePublisherModule {
  init(options: unknown, cb?: Callback): void;
  startPreview(
    options: {
      preview: string;
      position?: string;
      rect?: { x?: number; y?: number; w?: number; h?: number };
    },
    cb?: Callback,
  ): void;
  login(options?: { force?: boolean }, cb?: Callback): void;
  publish(options?: unknown, cb?: Callback): void;
  unpublish(options?: unknown, cb?: Callback): void;
  switchCamera(options?: unknown, cb?: Callback): void;
  setTorchOn(options: { on: boolean }, cb?: Callback): void;
  setFilter(options: { filter: string }, cb?: Callback): void;
  logout(options?: unknown, cb?: Callback): void;
  stop(options?: unknown, cb?: Callback): void;
  addEventListener(options: { name: string }, cb?: Callback): void;
  removeEventListener(options: { name: string }, cb?: Callback): void;
}
