/**
 * Handing a place over to another app of the phone, as the map apps take a route: whether an app
 * is installed (by its package name), and an address opened through the page view, which the
 * system gives to the app that owns its scheme. This device has no other apps: each hand-off is
 * recorded, and an app counts as installed only once the test control installs it.
 */
export interface HandOffBridge {
  /** Whether the app of this package (Android) is installed, answered asynchronously. */
  appInstalled(options: { appBundle: string }, cb: (ret: { installed: boolean }) => void): void;
  /** The page view opens this address; one of another app's scheme goes to that app. */
  openAddress(options: { url: string }): void;
}
