import type { Preferences, Storage } from './types';

/**
 * The container's two persistent stores, over the origin's localStorage so that every page
 * context shares them and a fresh browser profile is a fresh install. Storage holds JSON values
 * and can be wiped; preferences are a separate store that survives the wipe.
 */
const STORE_PREFIX = 'device.store.';
const PREF_PREFIX = 'device.pref.';

export function createStorage(backing: globalThis.Storage = localStorage): Storage {
  return {
    get<T>(key: string): T | undefined {
      const raw = backing.getItem(STORE_PREFIX + key);
      if (raw === null) return undefined;
      try {
        return JSON.parse(raw) as T;
      } catch {
        return undefined;
      }
    },
    set(key, value) {
      if (value === undefined) backing.removeItem(STORE_PREFIX + key);
      else backing.setItem(STORE_PREFIX + key, JSON.stringify(value));
    },
    remove(key) {
      backing.removeItem(STORE_PREFIX + key);
    },
    clear() {
      const keys: string[] = [];
      for (let i = 0; i < backing.length; i++) {
        const key = backing.key(i);
        if (key?.startsWith(STORE_PREFIX)) keys.push(key);
      }
      keys.forEach((key) => backing.removeItem(key));
    },
  };
}

export function createPreferences(backing: globalThis.Storage = localStorage): Preferences {
  const get = (key: string): string | undefined => backing.getItem(PREF_PREFIX + key) ?? undefined;
  return {
    get,
    getAsync(key, cb) {
      const value = get(key);
      setTimeout(() => cb(value), 0);
    },
    set(key, value) {
      backing.setItem(PREF_PREFIX + key, String(value));
    },
    remove(key) {
      backing.removeItem(PREF_PREFIX + key);
    },
  };
}

/** The two stores of the device, shared by every page context. */
export class StorageHost {
  readonly storage = createStorage();
  readonly prefs = createPreferences();
}
