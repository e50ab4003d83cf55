/** The native video player laid over a frame at a rectangle, with its own back button. */
export interface PlayModuleOptions {
  /** Where over the calling page's window; a missing width or height fills the rest of it. */
  rect?: { x?: number; y?: number; w?: number; h?: number };
  /** The frame it lies over, and whether it stays there as the frame scrolls. */
  fixedOn?: string;
  fixed?: boolean;
  title?: string;
  /** A web address or a local file path ("fs://…"). */
  path: string;
  /** The player's own controls. */
  defaultBtn?: boolean;
  /** Full screen from the start. */
  isFull?: boolean;
  /** A bar above the video with the title. */
  isTopBar?: boolean;
  /** The back button, shown at all times. */
  isBackBtn?: boolean;
}

/** What the player reports: its back button was tapped, or the video played to its end. */
export interface PlayModuleEvent {
  eventType: 'backBtn' | 'complete';
}

export interface PlayModule {
  play(options: PlayModuleOptions, cb?: (ret: PlayModuleEvent) => void): void;
  close(): void;
}
