import type { FileSpace } from '../files/fileSpace';
import type { ScriptedScan } from './FNScanner/definitions';
import type { InstalledApps } from './installedApps';
import type { ScriptedRecording } from './miniQuPaiPlus/definitions';
import type { LiveApp, LiveSocket } from './liveLink';
import type { FrameSpot } from './liveViews';
import type { WebBrowserHost } from './webBrowser/web';

/** A native module obtained by name: each operation takes options and an optional callback. */
export type NativeModule = Record<
  string,
  (options?: unknown, cb?: (ret: unknown, err?: unknown) => void) => void
>;

/** What the device gives every module. */
export interface ModuleHost {
  /** Layer above every window, where native views are drawn. */
  layer: HTMLElement;
  screenWidth(): number;
  record(kind: string, data: Record<string, unknown>): void;
  /** The device's local file space ("fs://"). */
  files: FileSpace;
  /** The scan answer the test control queued, if any. */
  takeScan(): ScriptedScan | undefined;
  /** The recording the test control supplied for the next `record`, if any. */
  takeRecording(): ScriptedRecording | undefined;
  /** The phone's other apps that take shares. */
  apps: InstalledApps;
  /**
   * Gives the phone's back key to a native view first while `take` answers true; the returned
   * function ends that.
   */
  takeBackKey(take: () => boolean): () => void;
  /** The live service this device's live modules reach, and the app's registration there. */
  liveApp: LiveApp;
  openSocket(url: string): LiveSocket;
}

/** What a module that works inside its calling page gets to know of it. */
export type CallerHost = Pick<WebBrowserHost, 'viewParent'> & {
  id: number;
  /** Keeps a view (or a connection) with the calling page, so it goes when the page goes. */
  attach(part: { remove(): void }): void;
  /** Where a frame of the calling page's window sits, by its name. */
  frameSpot(frameName: string): FrameSpot | undefined;
  /** Whether the calling page is still there (false once it has closed). */
  alive?(): boolean;
};
