/*
 * Checks the page placement rule on sample paths, then on the repository's own files, and last the
 * lookup that turns a device's file list into page loaders. The repository part compares two
 * independent sources, git's listing and the build's glob, so a page missing from either one
 * fails. The lookup part runs on a made-up list and never loads a page.
 */
import { execSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { duplicatePagePaths, misplacedPageFiles, pagePathOf, placePageFile } from './pageFiles';
import { pageModules } from './pageModules';
import { listedPages, type FilesOf } from './pageTable';

describe('the page file rule', () => {
  it.each([
    ['src/shell/index.page.ts', 'index'],
    ['src/shell/footer/area_frm.page.vue', 'footer/area_frm'],
    ['src/shell/footer/frame0/frame0.page.ts', 'footer/frame0'],
    ['src/rights/legalAid/legalAdviceAdd/legalAdviceAdd.page.vue', 'legalAid/legalAdviceAdd'],
    ['/src/framework/dialogPage/diaLog.page.vue', 'dialogPage/diaLog'],
    ['e2e/fixtures/pages/lab/links.page.vue', 'lab/links'],
  ])('%s is the page %s', (file, path) => {
    expect(pagePathOf(file)).toBe(path);
  });

  // The reason matters as much as the refusal: "_shared/x" has two segments and would pass as a
  // page but for the _shared check, and "footer/frame0/other" fails because its middle segment
  // differs from its last.
  it.each([
    ['src/shell/footer/_shared/x.page.vue', '_shared'],
    ['src/shell/_shared/x.page.vue', '_shared'],
    ['src/shell/footer/frame0/other.page.vue', 'named after its page'],
    ['src/shell/footer/frame0/parts/x/x.page.vue', 'at most one folder'],
    ['src/platform/runtime/x.page.ts', 'device'],
    ['lib/x.page.vue', 'src/<area>/'],
  ])('%s is refused (%s)', (file, reason) => {
    const placed = placePageFile(file);
    expect(placed.ok).toBe(false);
    if (!placed.ok) expect(placed.reason).toContain(reason);
    // Matches by substring, so the thrown message has to name the offending file.
    expect(() => pagePathOf(file)).toThrow(file);
  });

  it('finds two files claiming one page path', () => {
    // The area is not part of a page path, so footer/a.page.vue in one area and
    // footer/a/a.page.vue in another both become "footer/a"; "footer/b" has a single claimant and
    // drops out.
    const files = [
      'src/shell/footer/a.page.vue',
      'src/news/footer/a/a.page.vue',
      'src/shell/footer/b.page.vue',
    ];
    expect([...duplicatePagePaths(files)]).toEqual([
      ['footer/a', ['src/shell/footer/a.page.vue', 'src/news/footer/a/a.page.vue']],
    ]);
  });

  it('ignores files that are not pages, wherever they lie', () => {
    expect(
      misplacedPageFiles(['src/shell/footer/frame0/HomeTab.vue', 'src/shell/footer/_shared/x.ts']),
    ).toEqual([]);
  });
});

describe('the page modules', () => {
  // Lists tracked files and new ones not ignored, so a page counts before it is added to git. The
  // command needs a working directory that holds src.
  const repoFiles = execSync('git ls-files --cached --others --exclude-standard src', { encoding: 'utf8' })
    .trim()
    .split('\n');

  it('hold exactly the page files of the repository, under the paths the rule gives', () => {
    const expected = repoFiles.filter((file) => /\.page\.(vue|ts)$/.test(file)).map(pagePathOf);
    // Glob keys start with a slash and git's names do not; pagePathOf brings both to one form, and
    // sorting removes the difference in order.
    expect(Object.keys(pageModules).map(pagePathOf).sort()).toEqual(expected.sort());
  });

  it('no page file of the repository is misplaced or shares its path', () => {
    expect(misplacedPageFiles(repoFiles)).toEqual([]);
    expect([...duplicatePagePaths(repoFiles)]).toEqual([]);
  });
});

describe("the page table, from the device's list of page files", () => {
  const base = 'http://app.test/page.html?page=footer/frame0';
  // The entry is the first script in a list, so area_frm's stylesheet is skipped. The last four
  // hold no script, a foreign origin, a string instead of an array, and a key of three segments
  // that is turned away before the list is asked.
  const lists: Record<string, unknown> = {
    index: ['assets/index.page-a.js', 'assets/shared-b.js'],
    'footer/area_frm': ['assets/area_frm-c.css', 'assets/area_frm.page-d.js'],
    'footer/frame0': ['/src/shell/footer/frame0/frame0.page.ts'],
    'dialogPage/diaLog': ['assets/diaLog.page-e.js'],
    'footer/picture': ['assets/x.svg', 'assets/x.css'],
    'footer/outside': ['https://elsewhere.test/x.js'],
    'footer/odd': 'assets/x.js',
    'footer/frame0/frame0': ['assets/x.js'],
  };
  const filesOf: FilesOf = (path) => (Object.hasOwn(lists, path) ? lists[path] : []);
  const table = listedPages(
    () => filesOf,
    () => base,
  );

  it.each([
    ['index', true],
    ['footer/area_frm', true],
    ['footer/frame0', true],
    ['dialogPage/diaLog', true],
    ['footer/picture', false],
    ['footer/outside', false],
    ['footer/odd', false],
    ['footer/frame0/frame0', false],
    ['frame0', false],
    ['footer', false],
    ['../footer/frame0', false],
    ['footer/frame0.page', false],
    ['', false],
  ])('the page path %j is a page: %s', (path, found) => {
    expect(table.has(path)).toBe(found);
    // The loader is only obtained, not called, so no import of these invented files is attempted.
    expect(table.get(path) !== undefined).toBe(found);
  });

  it('finds no page outside the app', () => {
    const outside = listedPages(
      () => undefined,
      () => base,
    );
    expect(outside.has('index')).toBe(false);
    expect(outside.get('index')).toBeUndefined();
  });
});
