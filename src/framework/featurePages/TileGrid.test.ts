// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { MemoryDevice } from '../../platform/memory/memoryDevice';
import type { AppEntry } from '../services/records';
import TileGrid from './TileGrid.vue';

/**
 * The first tile's target is not blank, so the blank check in `openTile` alone would not take it
 * for one still to come. The second has a page path and is the tile that must stay as it is.
 */
const TILES: AppEntry[] = [
  {
    applicationName: '网上答题',
    applicationEnglishName: '',
    icon: '/upload/app/dt.svg',
    linkType: '01',
    linkTarget: 'NOT_IMPLEMENTED',
  },
  {
    applicationName: '网上投票',
    applicationEnglishName: '',
    icon: '/upload/app/tp.svg',
    linkType: '01',
    linkTarget: 'subPage/home_newsDetails',
  },
];

let device: MemoryDevice;
beforeEach(() => {
  device = new MemoryDevice().install();
});

describe('the tile grid', () => {
  it('with quarter tiles: a tile still to come is a quarter wide with the placeholder, and toasts', async () => {
    const grid = mount(TileGrid, { props: { tiles: TILES, quarterUnbuilt: true } });
    // Taken by position, so this relies on the grid drawing its tiles in the order of `TILES`.
    const [unbuilt, live] = grid.findAll('.tile-grid__tile');
    expect(unbuilt.classes()).toContain('tile-grid__tile--unbuilt');
    expect(live.classes()).not.toContain('tile-grid__tile--unbuilt');
    expect(unbuilt.find('img').attributes('src')).not.toContain('dt.svg');
    // Matched as a part of the address, which leaves room for a server base before the path.
    expect(live.find('img').attributes('src')).toContain('/upload/app/tp.svg');
    await unbuilt.trigger('click');
    expect(device.toastTexts()).toEqual(['功能建设中']);
    grid.unmount();
  });

  // The same two tiles without `quarterUnbuilt`: the unbuilt one keeps its class-free look and its
  // "dt.svg".
  it('without them, every tile keeps the grid and its own icon', () => {
    const grid = mount(TileGrid, { props: { tiles: TILES } });
    expect(grid.find('.tile-grid--rows').exists()).toBe(false);
    expect(grid.findAll('.tile-grid__tile--unbuilt')).toHaveLength(0);
    expect(grid.findAll('img').map((img) => img.attributes('src'))).toEqual([
      expect.stringContaining('dt.svg'),
      expect.stringContaining('tp.svg'),
    ]);
    grid.unmount();
  });
});
