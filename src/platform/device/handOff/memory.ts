import type { MemoryKit } from '../core/memory';
import type { HandOffBridge } from './types';

export interface HandOffMemory {
  /** The package names that count as installed. */
  readonly packagesInstalled: Set<string>;
  /** Each address the page view was asked to open. */
  readonly addressesOpened: string[];
}

export function handOffMemory(device: HandOffMemory, kit: MemoryKit): HandOffBridge {
  const state: HandOffMemory = { packagesInstalled: new Set(), addressesOpened: [] };
  Object.assign(device, state);
  return {
    appInstalled: (o, cb) => kit.current(cb)({ installed: device.packagesInstalled.has(o.appBundle) }),
    openAddress: (o) => void device.addressesOpened.push(o.url),
  };
}
