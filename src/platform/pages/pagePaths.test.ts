/*
 * Checks how an opener's address becomes a page path, with the caller's path as the base for
 * relative forms, and which texts yield null.
 */
import { describe, expect, it } from 'vitest';
import { appAddressOf, resolvePagePath } from './pagePaths';

describe('resolvePagePath', () => {
  // "../login/pach1.html" starts from the caller's folder "dialogPage", drops it and ends as
  // "login/pach1"; "index" has no folder, so "./x" stays "x".
  it.each([
    ['footer/index_win', '', 'footer/index_win'],
    ['footer/index_win.html', '', 'footer/index_win'],
    ['app://html/footer/publicApp_win.html', '', 'footer/publicApp_win'],
    ['../login/pach1.html', 'dialogPage/promptDiaLog', 'login/pach1'],
    ['./x.html', 'footer/a', 'footer/x'],
    ['./x', 'index', 'x'],
    ['index', '', 'index'],
  ])('resolves %s (from %j) to %s', (url, caller, expected) => {
    expect(resolvePagePath(url, caller)).toBe(expected);
  });

  it.each([
    ['http://evil/x', ''],
    ['javascript:alert(1)', ''],
    ['JavaScript:alert(1)', ''],
    ['HTTP://evil/x', ''],
    ['data:text', ''],
    ['app://other/x.html', ''],
    ['app://html/../x.html', ''],
    ['/abs', ''],
    ['../../x', 'a/b'],
    ['../x', 'index'],
    ['a/b/c', ''],
    ['a b', ''],
    ['a?x=1', ''],
    ['a#top', ''],
    ['a\\b', ''],
    ['', ''],
    ['footer/../../x', ''],
    ['footer/.html', ''],
  ])('refuses %j (from %j)', (url, caller) => {
    expect(resolvePagePath(url, caller)).toBeNull();
  });

  it('reads back the absolute address it writes', () => {
    expect(appAddressOf('footer/index_win')).toBe('app://html/footer/index_win.html');
    expect(resolvePagePath(appAddressOf('footer/index_win'))).toBe('footer/index_win');
  });
});
