import type { NativeModule } from '../bridge/types';
import { createDialogBox } from './dialogBox/web';
import { createDocReader } from './docReader/web';
import type { FileSpace } from './fileSpace';
import type { ScriptedScan } from './FNScanner/definitions';
import { createFNScanner } from './FNScanner/web';
import type { InstalledApps } from './installedApps';
import { createPdfReader } from './pdfReader/web';
import { createQQPlus } from './QQPlus/web';
import { createPhotoBrowser } from './photoBrowser/web';
import { createVideoPlayer } from './videoPlayer/web';
import { createUILoading } from './UILoading/web';
import { createTabBar } from './NVTabBar/web';
import { createWebBrowser, type WebBrowserHost } from './webBrowser/web';
import { createWxPlus } from './wxPlus/web';

export interface ModuleHost {
  /** Layer above every window, where native views are drawn. */
  layer: HTMLElement;
  screenWidth(): number;
  record(kind: string, data: Record<string, unknown>): void;
  /** The device's local file space ("fs://"). */
  files: FileSpace;
  /** The scan answer the test control queued, if any. */
  takeScan(): ScriptedScan | undefined;
  /** The phone's other apps that take shares. */
  apps: InstalledApps;
}

/** What a module that works inside its calling page gets to know of it. */
export type CallerHost = Pick<WebBrowserHost, 'viewParent' | 'attach'> & { id: number };

interface Factory {
  make(host: ModuleHost, caller: CallerHost): object;
  /** One handle per calling page instead of one for the app. */
  perPage?: boolean;
}

/** Native modules by their exact names. A name missing here is a module this device lacks. */
const factories: Record<string, Factory> = {
  UILoading: { make: (host) => createUILoading(host.layer, host.screenWidth) },
  dialogBox: { make: (host) => createDialogBox(host.layer) },
  webBrowser: { make: (host, caller) => createWebBrowser({ ...host, ...caller }), perPage: true },
  NVTabBar: { make: (_host, caller) => createTabBar(caller), perPage: true },
  // Their full-screen views live with the calling page and go when it goes.
  FNScanner: { make: (host, caller) => createFNScanner({ ...host, ...caller }), perPage: true },
  photoBrowser: { make: (host, caller) => createPhotoBrowser({ ...host, ...caller }), perPage: true },
  videoPlayer: { make: (host, caller) => createVideoPlayer({ ...host, ...caller }), perPage: true },
  pdfReader: { make: (host, caller) => createPdfReader({ ...host, ...caller }), perPage: true },
  docReader: { make: (host, caller) => createDocReader({ ...host, ...caller }), perPage: true },
  wxPlus: { make: (host, caller) => createWxPlus({ ...host, ...caller }), perPage: true },
  QQPlus: { make: (host, caller) => createQQPlus({ ...host, ...caller }), perPage: true },
};

/** Module handles, made on first use. */
export function createModuleRegistry(host: ModuleHost) {
  const made = new Map<string, NativeModule>();
  return (name: string, caller: CallerHost): NativeModule | undefined => {
    if (!Object.prototype.hasOwnProperty.call(factories, name)) return undefined;
    const factory = factories[name];
    const key = factory.perPage ? `${name}#${caller.id}` : name;
    let module = made.get(key);
    if (!module) {
      module = factory.make(host, caller) as NativeModule;
      made.set(key, module);
    }
    return module;
  };
}
