type Callback = (ret: unknown, err?: unknown) => void;

/**
 * The live player: plays the room's broadcast in a view over a named frame. Events `connected`,
 * `disconnected`, `liveStart`, `liveStop`, `error` {code, description}: -104 not started yet, -103 full.
 */
export interface GotyeLivePlayerModule {
  init(options: unknown, cb?: Callback): void;
  play(
    options: { playView: string; rect?: { x?: number; y?: number; w?: number; h?: number } },
    cb?: Callback,
  ): void;
  stop(options?: unknown, cb?: Callback): void;
  switchToQuality(options: { quality: string }, cb?: Callback): void;
  addEventListener(options: { name: string }, cb?: Callback): void;
  removeEventListener(options: { name: string }, cb?: Callback): void;
}
