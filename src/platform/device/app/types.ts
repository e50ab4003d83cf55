/** The app as a whole: its launch view, its end, its cache, and what the system shows of it. */
export interface AppBridge {
  clearCache(cb?: () => void): void;
  closeApp(): void;
  setStatusBarStyle(style: 'dark' | 'light'): void;
  /** Removes the launch view, if the container still shows it. */
  removeLaunchView(options?: { animation?: { type?: string; duration?: number } }): void;
  /** The number on the app icon. */
  setAppIconBadge(badge: number): void;
  /** Hands over to another app or a store page; recorded, since this device has no others. */
  openApp(options: { iosUrl?: string; androidPkg?: string; uri?: string }): void;
}
