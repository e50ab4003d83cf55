import type { Bridge, CapabilityBridges } from '../device/capabilities';
import { composeBridge } from '../device/compose';
import type { Device, PageLink } from '../device/device';
import type { HostSession } from '../device/core/device';
import type { CallRegistry } from '../device/calls/registry';
import { appBridge } from '../device/app/bridge';
import { callsBridge } from '../device/calls/bridge';
import { contextBridge } from '../device/core/bridge';
import { eventsBridge } from '../device/events/bridge';
import { filesBridge } from '../device/files/bridge';
import { framesBridge } from '../device/frames/bridge';
import { mediaBridge } from '../device/media/bridge';
import { modulesBridge } from '../device/modules/bridge';
import { netBridge } from '../device/net/bridge';
import { overlaysBridge } from '../device/overlays/bridge';
import { permissionsBridge } from '../device/permissions/bridge';
import { storageBridge } from '../device/storage/bridge';
import { windowsBridge } from '../device/windows/bridge';
import { tabLayoutBridge } from '../device/tabLayout/bridge';
import { screenBridge } from '../device/screen/bridge';
import { handOffBridge } from '../device/handOff/bridge';

/** A copy made in this page's own realm, so no object is shared between contexts. */
function local<T>(value: T): T {
  return value === undefined || value === null ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/**
 * A page's own error, thrown by its callback, goes to the page: its window reports it as any of its
 * uncaught errors (console, `error` event), and the device that made the call carries on.
 */
function reportInPage(iframe: HTMLIFrameElement, error: unknown): void {
  const page = iframe.contentWindow as (Window & { reportError?: (e: unknown) => void }) | null;
  if (page && typeof page.reportError === 'function') page.reportError(error);
  else
    setTimeout(() => {
      throw error;
    }, 0);
}

/**
 * The bridge of one page context over the device in the top window, from each capability's part.
 * Data crossing it is copied; callbacks from the device are dropped once this context has
 * reloaded or closed, and what a callback throws is the page's own error.
 */
export function createFrameBridge(device: Device, session: HostSession, registry: CallRegistry): Bridge {
  const current = () => device.core.isCurrent(session);
  const link: PageLink = {
    device,
    ctx: session.ctx,
    registry,
    local,
    guard:
      <A extends unknown[]>(cb: ((...args: A) => void) | undefined) =>
      (...args: A) => {
        if (!cb || !current()) return;
        try {
          cb(...(args.map((a) => local(a)) as A));
        } catch (error) {
          reportInPage(session.ctx.iframe, error);
        }
      },
  };
  const parts: CapabilityBridges = {
    app: appBridge(link),
    windows: windowsBridge(link),
    frames: framesBridge(link),
    calls: callsBridge(link),
    events: eventsBridge(link),
    storage: storageBridge(link),
    overlays: overlaysBridge(link),
    permissions: permissionsBridge(link),
    media: mediaBridge(link),
    files: filesBridge(link),
    net: netBridge(link),
    modules: modulesBridge(link),
    tabLayout: tabLayoutBridge(link),
    screen: screenBridge(link),
    handOff: handOffBridge(link),
  };
  return composeBridge(contextBridge(link), parts);
}
