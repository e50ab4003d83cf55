// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MemoryDevice } from '../../../platform/memory/memoryDevice';

// The reading page's call of the in-app browser, which the browser's stand-in shows only in part.

afterEach(() => {
  document.body.innerHTML = '';
});

/** The view's history answer: whether it went back. */
async function open(linkTarget: unknown, canGoBack = false): Promise<MemoryDevice> {
  // The page module takes its bridge at load and registers its ready hook then, so a cached copy
  // would keep the device of the previous test. The device, the page and the lifecycle are
  // therefore all imported after this reset, to share one module graph.
  vi.resetModules();
  const { MemoryDevice } = await import('../../../platform/memory/memoryDevice');
  const device = new MemoryDevice({
    winName: 'staffBookstore/bookReadingDetails',
    frameName: 'staffBookstore/bookReadingDetails',
    pageParam: { y: 0, h: 0, data: { applicationName: '电子书屋', linkTarget } },
  }).install();
  device.modules.set('webBrowser', {
    openView: () => undefined,
    // Answers within the call itself, so a test can look at the closed windows right after
    // `closeExternal`.
    historyBack: (_o, cb) => cb?.({ status: canGoBack }),
  });
  await import('./bookReadingDetails.page');
  const { runPageReady } = await import('../../../platform/runtime/lifecycle');
  // The hook runs only now, with the device installed and the browser module registered.
  runPageReady();
  return device;
}

describe('the reading page', () => {
  it('opens the offer over the whole frame with the red bar, then tells the window', async () => {
    const device = await open('https://books.example/read?id=1');
    const call = device.moduleCalls.find((c) => c.op === 'openView');
    expect(call?.options).toMatchObject({
      url: 'https://books.example/read?id=1',
      progress: { color: '#fb4746' },
      rect: { x: 0, w: 'auto' },
    });
    expect(device.broadcasts).toContainEqual({ name: 'external', value: { type: 0 } });
  });

  // None of these is an http(s) address: two have another scheme, one is server-relative and two
  // are not strings.
  it.each([
    ['javascript:alert(1)'],
    ['file:///etc/passwd'],
    ['/upload/book.html'],
    [undefined],
    [{ url: 'x' }],
  ])('opens nothing for %j and says so', async (address) => {
    const device = await open(address);
    expect(device.moduleCalls.filter((c) => c.op === 'openView')).toEqual([]);
    expect(device.broadcasts.filter((b) => b.name === 'external')).toEqual([]);
    // Compares the whole list, so a second toast would fail as well.
    expect(device.toastTexts()).toEqual(['无法打开该链接']);
  });

  it.each([
    [true, []],
    [false, ['staffBookstore/bookReadingDetails']],
  ])('closeExternal: a view that can go back (%s) closes %j', async (canGoBack, closed) => {
    const device = await open('https://books.example/', canGoBack);
    // Called by its registered name, since the page does not export the function. A status of true
    // leaves the window open, false closes it.
    device.registry.call(['closeExternal'], []);
    expect(device.windowsClosed).toEqual(closed);
  });
});
