import type { PageLink } from '../device';
import type { StorageBridge } from './types';

export function storageBridge({ device, local, guard }: PageLink): StorageBridge {
  const { storage, prefs } = device.storage;
  return {
    storage: {
      get: (key) => local(storage.get(key)),
      set: (key, value) => storage.set(key, local(value)),
      remove: (key) => storage.remove(key),
      clear: () => storage.clear(),
    },
    prefs: {
      get: (key) => prefs.get(key),
      getAsync: (key, cb) => prefs.getAsync(key, guard(cb)),
      set: (key, value) => prefs.set(key, value),
      remove: (key) => prefs.remove(key),
    },
  };
}
