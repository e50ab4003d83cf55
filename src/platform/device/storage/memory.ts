import type { MemoryKit } from '../core/memory';
import type { StorageBridge } from './types';

export interface StorageMemory {
  /** Stored values as JSON text, by key. */
  readonly store: Map<string, string>;
  readonly prefStore: Map<string, string>;
}

export function storageMemory(device: StorageMemory, _kit: MemoryKit): StorageBridge {
  const state: StorageMemory = { store: new Map(), prefStore: new Map() };
  Object.assign(device, state);
  return {
    storage: {
      get: <T>(key: string) => {
        const raw = device.store.get(key);
        return raw === undefined ? undefined : (JSON.parse(raw) as T);
      },
      set: (key, value) => {
        if (value === undefined) device.store.delete(key);
        else device.store.set(key, JSON.stringify(value));
      },
      remove: (key) => void device.store.delete(key),
      clear: () => device.store.clear(),
    },
    prefs: {
      get: (key) => device.prefStore.get(key),
      getAsync: (key, cb) => cb(device.prefStore.get(key)),
      set: (key, value) => void device.prefStore.set(key, String(value)),
      remove: (key) => void device.prefStore.delete(key),
    },
  };
}
