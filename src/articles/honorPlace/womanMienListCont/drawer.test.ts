/*
 * Checks the options the drawer window is opened with, and that opening it depends on the page
 * being in the page table. A map stands in for that table, and the in-memory device records the
 * windows and toasts that result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDevice } from '../../../platform/memory/memoryDevice';
import { DRAWER_WINDOW, drawerWindow, openWin } from './drawer';

/**
 * Vitest moves `vi.mock` above the imports, so its factory needs a map that exists that early;
 * `vi.hoisted` provides it.
 */
const pages = vi.hoisted(() => new Map<string, () => Promise<unknown>>());
vi.mock('../../../platform/pages/pageTable', () => ({ pageTable: pages }));

let device: MemoryDevice;
beforeEach(() => {
  // The map outlives a test, so an entry left in it would make the missing-page case
  // order-dependent.
  pages.clear();
  device = new MemoryDevice({ winName: 'honorPlace/womanMienListCont' }).install();
});

describe("the women's-style drawer", () => {
  it('is the drawer window of the category, named apart from its page', () => {
    expect(drawerWindow('三八红旗手', '02')).toEqual({
      name: DRAWER_WINDOW,
      url: 'honorPlace/modelWomanWin',
      pageParam: { typeName: '三八红旗手', bizCode: '02' },
      slidBackEnabled: false,
    });
  });

  it('without its page opens no empty window and says the feature is to come', () => {
    openWin('三八红旗手', '02');
    expect(device.windowsOpened).toEqual([]);
    expect(device.toastTexts()).toEqual(['功能建设中']);
  });

  it('opens the drawer once its page is there', () => {
    pages.set('honorPlace/modelWomanWin', () => Promise.resolve({}));
    openWin('三八红旗手', '02');
    expect(device.windowsOpened).toMatchObject([{ name: 'modelWomanWin', url: 'honorPlace/modelWomanWin' }]);
    expect(device.toastTexts()).toEqual([]);
  });
});
