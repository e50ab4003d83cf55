import { getBridge } from '../../platform/bridge';
import { stored } from '../services/stored';

/** One key of local storage; a key of the app comes back only when it holds what the app keeps there. */
export function getStorage(key: string): unknown {
  return stored.read(key);
}

export function setStorage(key: string, value: unknown): void {
  getBridge().storage.set(key, value);
}

/** Writes nothing: the console of a page is not where the app reports. */
export function consoleString(..._parts: unknown[]): void {}
