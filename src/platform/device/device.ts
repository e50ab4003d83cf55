import type { CapabilityName } from './capabilities';
import { AppHost } from './app/host';
import { CallsHost } from './calls/host';
import type { CallRegistry } from './calls/registry';
import type { ContextRecord } from './core/contexts';
import { DeviceCore, type DeviceOptions } from './core/device';
import { EventsHost } from './events/host';
import { FilesHost } from './files/host';
import { FramesHost } from './frames/host';
import { MediaHost } from './media/host';
import { ModulesHost } from './modules/host';
import { NetHost } from './net/host';
import { OverlaysHost } from './overlays/host';
import { PermissionsHost } from './permissions/host';
import { StorageHost } from './storage/host';
import { WindowsHost } from './windows/host';
import { TabLayoutHost } from './tabLayout/host';
import { ScreenHost } from './screen/host';
import { HandOffHost } from './handOff/host';

/** Each capability's host side, under the capability's name. */
export interface DeviceHosts extends Record<CapabilityName, object> {
  app: AppHost;
  windows: WindowsHost;
  frames: FramesHost;
  calls: CallsHost;
  events: EventsHost;
  storage: StorageHost;
  overlays: OverlaysHost;
  permissions: PermissionsHost;
  media: MediaHost;
  files: FilesHost;
  net: NetHost;
  modules: ModulesHost;
  tabLayout: TabLayoutHost;
  screen: ScreenHost;
  handOff: HandOffHost;
}

/**
 * Our stand-in for the hybrid container, in the top window: the shared core (layers, windows and
 * their page contexts, the record) and each capability's host side over it.
 */
export interface Device extends DeviceHosts {
  readonly core: DeviceCore;
}

/** The capabilities the entry window's start does not reach (see `createDevice`). */
type MadeAtFirstUse = Exclude<CapabilityName, 'app' | 'windows' | 'frames' | 'events' | 'overlays' | 'files'>;

export function createDevice(options: DeviceOptions): Device {
  const core = new DeviceCore(options);
  const events = new EventsHost(core);
  const overlays = new OverlaysHost(core);
  const files = new FilesHost();
  const frames = new FramesHost(core);
  const windows = new WindowsHost(core, frames);
  const device = {
    core,
    app: new AppHost(core, windows, events, overlays, files),
    windows,
    frames,
    events,
    overlays,
    files,
  } as Device;
  // The others are made as they are first asked for: on a phone's processor, making them all
  // cost the entry page's start (which waits for the device) a few milliseconds, and none of them
  // holds anything before its first use.
  const atFirstUse: { [K in MadeAtFirstUse]: () => DeviceHosts[K] } = {
    calls: () => new CallsHost(core),
    storage: () => new StorageHost(),
    permissions: () => new PermissionsHost(core, overlays),
    media: () => new MediaHost(core, overlays, files),
    net: () => new NetHost(core, events, files),
    modules: () => new ModulesHost(core, files, options.live),
    tabLayout: () => new TabLayoutHost(core, windows, events),
    screen: () => new ScreenHost(core),
    handOff: () => new HandOffHost(core),
  };
  for (const [name, make] of Object.entries(atFirstUse)) {
    Object.defineProperty(device, name, {
      configurable: true,
      enumerable: true,
      get: () => {
        const host = make();
        Object.defineProperty(device, name, { value: host, enumerable: true });
        return host;
      },
    });
  }
  return device;
}

/** What each capability's part of a page's bridge works with: the device, and this page's context. */
export interface PageLink {
  readonly device: Device;
  readonly ctx: ContextRecord;
  /** The names this page lets other pages call. */
  readonly registry: CallRegistry;
  /** A copy made in this page's own realm, so no object is shared between contexts. */
  local<T>(value: T): T;
  /** The callback, dropped once this context has reloaded or closed; its arguments copied in. */
  guard<A extends unknown[]>(cb: ((...args: A) => void) | undefined): (...args: A) => void;
}
