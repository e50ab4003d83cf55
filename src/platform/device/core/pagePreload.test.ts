/*
 * Runs the text from `pagePreloadSource` in the test's own window and looks at the links it leaves
 * in the head. `runScript` sets the address and the top window's `__pageFilesOf`, then returns the
 * links in document order. The window is shared by all tests, so that function is removed after
 * each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pagePreloadSource } from './pagePreload';

// The styles are only looked at, never fetched.
(
  window as unknown as { happyDOM: { settings: { disableCSSFileLoading: boolean } } }
).happyDOM.settings.disableCSSFileLoading = true;

/** Runs the script as the build writes it, in a window whose top offers `filesOf` (or not). */
function runScript(search: string, filesOf?: unknown): { rel: string; as: string; href: string }[] {
  const top = window.top as unknown as Record<string, unknown>;
  if (filesOf === undefined) delete top.__pageFilesOf;
  else top.__pageFilesOf = filesOf;
  // Changes the address without loading anything, as the script takes the page path from the
  // query.
  window.history.replaceState(null, '', `/page.html${search}`);
  // Links of an earlier run would otherwise be counted with those of this one.
  document.head.querySelectorAll('link').forEach((link) => link.remove());
  // The text stands alone: nothing of this module is in scope when it runs.
  new Function(pagePreloadSource())();
  return [...document.head.querySelectorAll('link')].map((link) => ({
    rel: link.rel,
    as: link.getAttribute('as') ?? '',
    href: link.getAttribute('href') ?? '',
  }));
}

afterEach(() => {
  delete (window.top as unknown as Record<string, unknown>).__pageFilesOf;
});

describe('the page document’s preload script', () => {
  it('adds the page’s own scripts and styles in the list’s order, not its pictures', () => {
    const asked: unknown[] = [];
    const links = runScript('?page=footer%2Fframe0', (pagePath: unknown) => {
      asked.push(pagePath);
      return [
        'assets/frame0.js',
        'assets/frame0.css',
        'assets/logo.svg',
        'data:image/svg+xml,x',
        'assets/list.mjs',
      ];
    });
    // The path arrives decoded: `footer%2Fframe0` in the address is asked for as `footer/frame0`.
    expect(asked).toEqual(['footer/frame0']);
    const origin = location.origin;
    expect(links).toEqual([
      { rel: 'modulepreload', as: '', href: `${origin}/assets/frame0.js` },
      { rel: 'stylesheet', as: '', href: `${origin}/assets/frame0.css` },
      { rel: 'modulepreload', as: '', href: `${origin}/assets/list.mjs` },
    ]);
  });

  // The third row answers a string, which has a length and can be looped over like an array but
  // must not be taken for a list.
  it.each([
    ['no device in the top window', '?page=index', undefined],
    ['no page in the address', '', () => ['assets/a.js']],
    ['a device that answers no list', '?page=index', () => 'assets/a.js'],
    [
      'a device that throws',
      '?page=index',
      () => {
        throw new Error('gone');
      },
    ],
  ])('adds nothing, and does not throw, with %s', (_case, search, filesOf) => {
    expect(runScript(search, filesOf)).toEqual([]);
  });

  it('skips entries that are no text or leave the app’s origin', () => {
    // The address with two leading slashes names another host just as the full one does, though it
    // does not look absolute.
    const links = runScript('?page=index', () => [
      42,
      null,
      'https://elsewhere.example/x.js',
      '//elsewhere.example/y.js',
      'assets/ok.js',
      'assets/a"b<c&d.css',
    ]);
    expect(links.map((link) => link.href)).toEqual([
      `${location.origin}/assets/ok.js`,
      // Written as markup: whatever a name holds stays inside its attribute.
      `${location.origin}/assets/a%22b%3Cc&d.css`,
    ]);
  });
});
