export interface Storage {
  get<T = unknown>(key: string): T | undefined;
  set(key: string, value: unknown): void;
  remove(key: string): void;
  /** Wipes every stored value (not the preferences). */
  clear(): void;
}

export interface Preferences {
  get(key: string): string | undefined;
  getAsync(key: string, cb: (value: string | undefined) => void): void;
  set(key: string, value: string): void;
  remove(key: string): void;
}

export interface StorageBridge {
  readonly storage: Storage;
  readonly prefs: Preferences;
}
