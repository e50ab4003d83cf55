/*
 * Checks, through a memory device's bridge, that getters stay live and members stay replaceable.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryDevice } from '../memory/memoryDevice';

describe('a bridge composed from the capabilities’ parts', () => {
  it('keeps the page parameters a getter: every read is a fresh copy', () => {
    const { bridge } = new MemoryDevice({ pageParam: { list: [1] } });
    // The push changes only this read's copy, to [1, 2]; the next read still gives [1].
    (bridge.pageParam as { list: number[] }).list.push(2);
    expect(bridge.pageParam).toEqual({ list: [1] });
  });

  it('holds every member as its own, so a test can replace one', () => {
    const device = new MemoryDevice();
    const openWin = vi.spyOn(device.bridge, 'openWin').mockImplementation(() => undefined);
    device.bridge.openWin({ name: 'w', url: 'a/b' });
    expect(openWin).toHaveBeenCalledOnce();
    // Still empty, since the mock ran in place of the real openWin.
    expect(device.windowsOpened).toEqual([]);
  });
});
