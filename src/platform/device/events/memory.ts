/*
 * Keeps a page's event calls as plain data on the given device object: listeners and broadcasts
 * are stored, and nothing here delivers them. Code holding the device can read the lists and run
 * the callbacks itself.
 */
import type { MemoryKit } from '../core/memory';
import type { EventCallback } from '../core/types';
import type { EventsBridge } from './types';

export interface EventsMemory {
  listeners: { name: string; cb: EventCallback; generation: number }[];
  readonly broadcasts: { name: string; value: unknown }[];
  /** The page's pull-to-refresh header, once installed: `pull()` is a pull by hand. */
  refreshHeader: { pull: () => void; loading: boolean } | undefined;
  refreshHeaderDone: number;
}

export function eventsMemory(device: EventsMemory & { generation: number }, kit: MemoryKit): EventsBridge {
  const state: EventsMemory = {
    listeners: [],
    broadcasts: [],
    refreshHeader: undefined,
    refreshHeaderDone: 0,
  };
  // The methods go through `device`, not `state`: `listeners` is replaced by new arrays, which
  // `state` would not see.
  Object.assign(device, state);
  kit.onReload(() => {
    // A reload drops the listeners only; broadcasts, the header and its done count stay.
    device.listeners = [];
  });
  return {
    listen: (name, cb) => void device.listeners.push({ name, cb, generation: device.generation }),
    stopListening: (name) => {
      device.listeners = device.listeners.filter((l) => l.name !== name);
    },
    broadcast: (name, value) => void device.broadcasts.push({ name, value }),
    setRefreshHeader: (_o, cb) => {
      device.refreshHeader = { pull: cb, loading: false };
    },
    refreshHeaderLoadDone: () => {
      device.refreshHeaderDone++;
    },
  };
}
