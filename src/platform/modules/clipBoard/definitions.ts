/** The phone's clipboard. */
export interface ClipBoardReply {
  status: boolean;
  value?: string;
}

export interface ClipBoardModule {
  /** Puts a text on the clipboard. */
  set(options: { value: string }, cb?: (ret: ClipBoardReply) => void): void;
  /** The text on the clipboard. */
  get(options?: unknown, cb?: (ret: ClipBoardReply) => void): void;
}
