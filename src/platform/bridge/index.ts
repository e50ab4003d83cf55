import type { Bridge } from './types';

export type * from './types';

let current: Bridge | undefined;

/** The bridge of this page context: set by the page runtime, or by a test's in-memory device. */
export function getBridge(): Bridge {
  if (!current) throw new Error('The device bridge is not ready yet: call it from pageReady or later.');
  return current;
}

export function setBridge(bridge: Bridge | undefined): void {
  current = bridge;
}

export function hasBridge(): boolean {
  return current !== undefined;
}
