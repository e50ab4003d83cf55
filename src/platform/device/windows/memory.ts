/*
 * Keeps window calls as entries in two lists on the device object; nothing is opened or closed.
 */
import type { MemoryKit } from '../core/memory';
import type { OpenWindowOptions, WindowsBridge } from './types';

export interface WindowsMemory {
  readonly windowsOpened: OpenWindowOptions[];
  /** Names of closed windows; "to:<name>" for closing down to a window. */
  readonly windowsClosed: string[];
}

export function windowsMemory(device: WindowsMemory, kit: MemoryKit): WindowsBridge {
  const state: WindowsMemory = { windowsOpened: [], windowsClosed: [] };
  // The handlers look the lists up on `device` at each call, so a list replaced there later is the
  // one written to.
  Object.assign(device, state);
  return {
    openWin: (o) => void device.windowsOpened.push(o),
    closeWin: (name) => void device.windowsClosed.push(name ?? kit.context.winName),
    closeToWin: (name) => void device.windowsClosed.push(`to:${name}`),
  };
}
