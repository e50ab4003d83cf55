/**
 * The device's capabilities, by name, each with its part of a page's bridge. This is the one
 * registration: a new capability is its folder plus one line here, and the type checker then names
 * the place to list it in each composition (device.ts, runtime/frameBridge.ts, memory/memoryDevice.ts).
 * Types only, so a page's code never pulls in the host's.
 */
import type { AppBridge } from './app/types';
import type { CallsBridge } from './calls/types';
import type { ContextBridge } from './core/types';
import type { EventsBridge } from './events/types';
import type { FilesBridge } from './files/types';
import type { FramesBridge } from './frames/types';
import type { MediaBridge } from './media/types';
import type { ModulesBridge } from './modules/types';
import type { NetBridge } from './net/types';
import type { OverlaysBridge } from './overlays/types';
import type { PermissionsBridge } from './permissions/types';
import type { StorageBridge } from './storage/types';
import type { WindowsBridge } from './windows/types';
import type { TabLayoutBridge } from './tabLayout/types';
import type { ScreenBridge } from './screen/types';
import type { HandOffBridge } from './handOff/types';

export interface CapabilityBridges {
  app: AppBridge;
  windows: WindowsBridge;
  frames: FramesBridge;
  calls: CallsBridge;
  events: EventsBridge;
  storage: StorageBridge;
  overlays: OverlaysBridge;
  permissions: PermissionsBridge;
  media: MediaBridge;
  files: FilesBridge;
  net: NetBridge;
  modules: ModulesBridge;
  tabLayout: TabLayoutBridge;
  screen: ScreenBridge;
  handOff: HandOffBridge;
}

export type CapabilityName = keyof CapabilityBridges;

type Intersection<U> = (U extends unknown ? (part: U) => void : never) extends (part: infer I) => void
  ? I
  : never;

/** What a page sees of the device: the one road from a page context to the container. */
export type Bridge = ContextBridge & Intersection<CapabilityBridges[CapabilityName]>;
