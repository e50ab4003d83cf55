import { setBridge } from '../bridge';
import type { Bridge, CapabilityBridges } from '../device/capabilities';
import { composeBridge } from '../device/compose';
import { appMemory, type AppMemory } from '../device/app/memory';
import { callsMemory, type CallsMemory } from '../device/calls/memory';
import { contextMemory, type CoreMemory, type MemoryDeviceOptions } from '../device/core/memory';
import { eventsMemory, type EventsMemory } from '../device/events/memory';
import { filesMemory, type FilesMemory } from '../device/files/memory';
import { framesMemory, type FramesMemory } from '../device/frames/memory';
import { mediaMemory, type MediaMemory } from '../device/media/memory';
import { modulesMemory, type ModulesMemory } from '../device/modules/memory';
import { netMemory, type NetMemory } from '../device/net/memory';
import { overlaysMemory, type OverlaysMemory } from '../device/overlays/memory';
import { permissionsMemory, type PermissionsMemory } from '../device/permissions/memory';
import { storageMemory, type StorageMemory } from '../device/storage/memory';
import { windowsMemory, type WindowsMemory } from '../device/windows/memory';
import { tabLayoutMemory, type TabLayoutMemory } from '../device/tabLayout/memory';
import { screenMemory, type ScreenMemory } from '../device/screen/memory';
import { handOffMemory, type HandOffMemory } from '../device/handOff/memory';

export type { MemoryDeviceOptions } from '../device/core/memory';
export type { PostedForm } from '../device/net/memory';

/** The fields of the device are those of its capabilities' in-memory parts, which set them up. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface MemoryDevice
  extends
    CoreMemory,
    AppMemory,
    WindowsMemory,
    FramesMemory,
    CallsMemory,
    EventsMemory,
    StorageMemory,
    OverlaysMemory,
    PermissionsMemory,
    MediaMemory,
    FilesMemory,
    NetMemory,
    ModulesMemory,
    TabLayoutMemory,
    ScreenMemory,
    HandOffMemory {}

/**
 * A device without a browser host, for unit tests of page logic: it keeps storage, preferences
 * and events in memory, records what the page asked of it, and leaves every form post pending
 * until the test answers it.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class MemoryDevice {
  readonly bridge: Bridge;

  constructor(options: MemoryDeviceOptions = {}) {
    const kit = contextMemory(this, options);
    const parts: CapabilityBridges = {
      app: appMemory(this, kit),
      windows: windowsMemory(this, kit),
      frames: framesMemory(this, kit),
      calls: callsMemory(this, kit),
      events: eventsMemory(this, kit),
      storage: storageMemory(this, kit),
      overlays: overlaysMemory(this, kit),
      permissions: permissionsMemory(this, kit),
      media: mediaMemory(this, kit),
      files: filesMemory(this, kit),
      net: netMemory(this, kit),
      modules: modulesMemory(this, kit),
      tabLayout: tabLayoutMemory(this, kit),
      screen: screenMemory(this, kit),
      handOff: handOffMemory(this, kit),
    };
    this.bridge = composeBridge(kit.context, parts);
  }

  /** Makes this device the bridge of the code under test. */
  install(): this {
    setBridge(this.bridge);
    return this;
  }

  /** Delivers an event to the listeners of this context. */
  emit(name: string, value?: unknown): void {
    for (const listener of [...this.listeners]) {
      if (listener.name === name && listener.generation === this.generation) listener.cb({ value });
    }
  }

  toastTexts(): string[] {
    return this.toasts.map((t) => t.msg);
  }
}
