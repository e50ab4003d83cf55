import type { OpenFrameOptions } from '../frames/types';

export interface OpenWindowOptions {
  /** Unique app-wide. Often a page path. */
  name: string;
  /** Page path ("folder/page"), a relative or older form, or the absolute app address. */
  url: string;
  pageParam?: unknown;
  /** Reopening an open name with reload replaces its page parameters and reloads it. */
  reload?: boolean;
  /** Milliseconds before the window is shown. */
  delay?: number;
  slidBackEnabled?: boolean;
  /** Recorded only: animations are not rendered. */
  animation?: unknown;
  /**
   * A frame the window opens with: it starts loading as the window shows, ahead of the window's
   * own page (which starts once the frame's page has), instead of after that page has run. The
   * page can still open it by its name and finds it open (a container without this option opens
   * it then).
   */
  frame?: OpenFrameOptions;
}

export interface WindowsBridge {
  openWin(options: OpenWindowOptions): void;
  /** Closes the named window, or this context's window, with all its frames. */
  closeWin(name?: string): void;
  /** Closes every window above the named one. */
  closeToWin(name: string): void;
}
