import type { MemoryKit } from '../core/memory';
import type { TabLayoutBridge, TabLayoutOptions } from './types';

export interface TabLayoutMemory {
  readonly tabLayoutsOpened: TabLayoutOptions[];
  /** What the page set of its tab-layout window, in order. */
  readonly tabLayoutChanges: Record<string, unknown>[];
}

export function tabLayoutMemory(device: TabLayoutMemory, _kit: MemoryKit): TabLayoutBridge {
  const state: TabLayoutMemory = { tabLayoutsOpened: [], tabLayoutChanges: [] };
  Object.assign(device, state);
  return {
    openTabLayout: (o) => void device.tabLayoutsOpened.push(o),
    setTabLayoutAttr: (attr) => void device.tabLayoutChanges.push({ ...attr }),
    setNavBarAttr: (attr) => void device.tabLayoutChanges.push({ ...attr }),
    setTabBarAttr: (attr) => void device.tabLayoutChanges.push({ ...attr }),
  };
}
