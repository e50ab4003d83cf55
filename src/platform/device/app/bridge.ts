/*
 * Maps a page's app calls onto the device, where some act on device.app and the rest only leave a
 * record.
 */
import type { PageLink } from '../device';
import type { AppBridge } from './types';

export function appBridge({ device, local, guard }: PageLink): AppBridge {
  return {
    clearCache: (cb) => device.app.clearCache(guard(cb)),
    getCacheSize: (cb) => device.app.cacheSize(guard(cb)),
    closeApp: () => setTimeout(() => device.app.closeApp(), 0),
    setStatusBarStyle: (style) => device.core.record('statusBar', { style }),
    // A missing or non-numeric duration becomes 0, which removes the view at once.
    removeLaunchView: (options) => device.app.removeLaunchView(Number(options?.animation?.duration) || 0),
    setAppIconBadge: (badge) => device.core.record('appIconBadge', { badge }),
    openApp: (options) => device.core.record('openApp', { ...local(options) }),
  };
}
