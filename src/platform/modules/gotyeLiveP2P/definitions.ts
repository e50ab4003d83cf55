type Callback = (ret: unknown, err?: unknown) => void;

/** A view fixed on a named frame. */
export interface FixedView {
  fixedOn: string;
  fixed?: boolean;
  paddingBottom?: number;
  paddingRight?: number;
  ratio?: number;
}

/** The co-host link: two members' pictures both ways. Events `joinedRoom`, `connected`, `disconnected`, `error` {description}. */
export interface GotyeLiveP2PModule {
  joinRoom(
    options: {
      roomId: string;
      localId: string;
      remoteId: string;
      localView?: FixedView;
      remoteView?: FixedView;
      rendererView?: FixedView;
    },
    cb?: Callback,
  ): void;
  leaveRoom(options?: unknown, cb?: Callback): void;
  addEventListener(options: { name: string }, cb?: Callback): void;
  removeEventListener(options: { name: string }, cb?: Callback): void;
}
