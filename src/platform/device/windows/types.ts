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
}

export interface WindowsBridge {
  openWin(options: OpenWindowOptions): void;
  /** Closes the named window, or this context's window, with all its frames. */
  closeWin(name?: string): void;
  /** Closes every window above the named one. */
  closeToWin(name: string): void;
}
