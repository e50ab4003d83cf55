import { expect, it, vi } from 'vitest';

// The entry window's document brings the entry page's module in with the page runtime, so the
// module runs before the runtime has a bridge: it may only hook its start.
it('runs before the bridge is there and starts the app once the page is ready', async () => {
  vi.resetModules();
  const { hasBridge } = await import('../../platform/bridge');
  await import('../index.page');
  expect(hasBridge()).toBe(false);

  const { MemoryDevice } = await import('../../platform/memory/memoryDevice');
  const device = new MemoryDevice({ winName: 'root', pagePath: 'index' }).install();
  device.bridge.prefs.set('isPrivacy', '1');
  expect(device.windowsOpened).toEqual([]);
  const { runPageReady } = await import('../../platform/runtime/lifecycle');
  runPageReady();
  expect(device.windowsOpened.map((w) => w.name)).toEqual(['index_win']);
});
