/*
 * An in-memory app bridge that turns each call into a change on plain fields of the device object
 * it is given, where the outcome can be read or cacheBytes set beforehand.
 */
import type { MemoryKit } from '../core/memory';
import type { AppBridge } from './types';

export interface AppMemory {
  launchViewRemoved: number;
  appIconBadge: number | undefined;
  readonly appsOpened: unknown[];
  appClosed: boolean;
  cacheCleared: number;
  /** What the cache size answers, in bytes. */
  cacheBytes: number;
  statusBar: string | undefined;
}

export function appMemory(device: AppMemory, kit: MemoryKit): AppBridge {
  const state: AppMemory = {
    launchViewRemoved: 0,
    appIconBadge: undefined,
    appsOpened: [],
    appClosed: false,
    cacheCleared: 0,
    cacheBytes: 0,
    statusBar: undefined,
  };
  // Methods read and write device, not state, so this copy must come before they are used.
  Object.assign(device, state);
  return {
    getCacheSize: (cb) => kit.current(cb)(device.cacheBytes),
    clearCache: (cb) => {
      device.cacheCleared++;
      // Zeroed before the callback is invoked, so a size query from inside it answers 0.
      device.cacheBytes = 0;
      kit.current(cb)();
    },
    closeApp: () => {
      device.appClosed = true;
    },
    setStatusBarStyle: (style) => {
      device.statusBar = style;
    },
    removeLaunchView: () => {
      device.launchViewRemoved++;
    },
    setAppIconBadge: (badge) => {
      device.appIconBadge = badge;
    },
    openApp: (o) => void device.appsOpened.push(o),
  };
}
