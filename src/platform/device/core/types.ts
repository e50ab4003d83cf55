/** What every capability shares: the device's facts, places on the screen, and event callbacks. */

export type SystemType = 'android' | 'ios';

/** Width or height: pixels, or "auto" to fill the rest of the window. */
export type Extent = number | 'auto';

export interface Rect {
  x?: number;
  y?: number;
  w?: Extent;
  h?: Extent;
}

export interface EventReply<T = unknown> {
  value: T;
}

export type EventCallback = (ret: EventReply, err?: unknown) => void;

export interface DeviceFacts {
  systemType: SystemType;
  /** The container's own runtime version, not the app's. */
  containerVersion: string;
  systemVersion: string;
  appVersion: string;
  winWidth: number;
  winHeight: number;
  frameWidth: number;
  frameHeight: number;
}

/** The page context itself: where it is, what it was opened with, and its restart. */
export interface ContextBridge {
  readonly winName: string;
  /** "" for a window's own page. */
  readonly frameName: string;
  /** The page path of this context. */
  readonly pagePath: string;
  /** A deep copy of the page parameters given at open time. */
  readonly pageParam: unknown;
  facts(): DeviceFacts;
  /** Restarts this context from its markup; pending callbacks are dropped. */
  reload(): void;
  /**
   * Loads the documents of windows or frames about to open, out of sight; each page runs only once
   * a window or frame of that name opens on it (the files alone where that cannot be done).
   */
  preparePages(pages: readonly PreparedPage[]): void;
}

/** A window or frame about to open: its name and its page. */
export interface PreparedPage {
  name: string;
  url: string;
}
