/*
 * Pins down which frame a shell window opens for a page, a page link or an outside link, and where
 * its top edge lies. Each case puts numbers into the storage of a new in-memory device, then calls
 * the frame rule, which reads them back through the layout helpers. The storage therefore has to
 * be filled before the call.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryDevice } from '../../platform/memory/memoryDevice';
import { isFullScreen } from './shellLayout';
import { shellContentFrame } from './shellContent';

// Vitest hoists this call above the imports, so the page lookup sees these three paths. A path
// outside them, such as lab/missing, counts as no page of the app.
vi.mock('../../platform/pages/pageTable', () => ({
  pageTable: new Map(
    ['lab/target', 'login/login', 'footer/externalPage'].map((page) => [page, () => Promise.resolve({})]),
  ),
}));

describe('isFullScreen', () => {
  // Names are compared as literal strings. The login page matches by path and by app address,
  // while my_information matches by path alone.
  it.each([
    ['app://html/login/login.html', true],
    ['login/login', true],
    ['subPage/my_information', true],
    ['subPage/generate_invitation_code', true],
    ['subPage/generate_invitation_myCode', true],
    ['subPage/my_feedback', false],
    ['app://html/subPage/my_information.html', false],
  ])('%s → %s', (windowName, fullScreen) => {
    expect(isFullScreen(windowName)).toBe(fullScreen);
  });
});

describe('shellContentFrame', () => {
  const params = (windowUrl: string) => ({ windowTagName: windowUrl, windowUrl, windowTitleName: '标题' });

  function withStored(values: Record<string, number>): void {
    const device = new MemoryDevice({ winName: 'index_win', pagePath: 'footer/index_win' }).install();
    for (const [key, value] of Object.entries(values)) device.bridge.storage.set(key, value);
  }

  it.each<[string, string, unknown, Partial<ReturnType<typeof shellContentFrame>>]>([
    [
      'its own page below the stored header offset',
      'lab/target',
      undefined,
      { name: 'lab/target', url: 'lab/target', rect: { x: 0, y: 45, w: 'auto', h: 'auto' } },
    ],
    [
      'a page link by its target',
      'lab/other',
      { linkType: '01', linkTarget: 'lab/target' },
      { name: 'lab/target', url: 'lab/target' },
    ],
    [
      'an outside link in the outside-page frame',
      'lab/target',
      { linkType: '02', linkTarget: 'https://example.com/' },
      { name: 'footer/externalPage', url: 'footer/externalPage' },
    ],
  ])('%s', (_, windowUrl, data, frame) => {
    withStored({ y: 45, h: 734 });
    const result = shellContentFrame(windowUrl, { params: params(windowUrl), data });
    expect(result).toMatchObject(frame as object);
    // toStrictEqual also counts keys whose value is undefined, so the first case needs a data key
    // even though it passes no data.
    expect(result?.pageParam).toStrictEqual({ y: 45, h: 734, data });
  });

  it('covers the title bar of a window whose page draws its own header', () => {
    withStored({ y: 45, h: 734 });
    expect(shellContentFrame('login/login', { params: params('login/login') })?.rect?.y).toBe(0);
  });

  it('keeps the bar clear before the main window has stored its offset', () => {
    withStored({});
    // With no stored y the offset falls back to the bar height, 50.
    expect(shellContentFrame('lab/target', { params: params('lab/target') })?.rect?.y).toBe(50);
  });

  it.each<[string, unknown]>([
    ['a page this app does not have', undefined],
    ['a link type that shows nothing', { linkType: '04' }],
  ])('opens nothing for %s', (_, data) => {
    withStored({});
    const windowUrl = data === undefined ? 'lab/missing' : 'lab/target';
    expect(shellContentFrame(windowUrl, { params: params(windowUrl), data })).toBeUndefined();
  });
});
