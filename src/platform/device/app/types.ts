/** The app as a whole: its launch view, its end, its cache, and what the system shows of it. */
export interface AppBridge {
  /** Empties the container's cache folders, then calls back. */
  clearCache(cb?: () => void): void;
  /** The size of the container's cache in bytes, answered asynchronously. */
  getCacheSize(cb: (bytes: number) => void): void;
  closeApp(): void;
  setStatusBarStyle(style: 'dark' | 'light'): void;
  /** Removes the launch view, if the container still shows it. */
  removeLaunchView(options?: { animation?: { type?: string; duration?: number } }): void;
  /** The number on the app icon. */
  setAppIconBadge(badge: number): void;
  /**
   * Hands over to another app or a store page; recorded, since this device has no others. On iOS
   * by its address (`iosUrl`) with `appParam`; on Android by a package or an intent action
   * (`androidPkg`) with a MIME type and an address.
   */
  openApp(options: {
    iosUrl?: string;
    appParam?: unknown;
    androidPkg?: string;
    mimeType?: string;
    uri?: string;
  }): void;
}
