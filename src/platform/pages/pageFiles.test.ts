import { execSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { duplicatePagePaths, misplacedPageFiles, pagePathOf, placePageFile } from './pageFiles';
import { pageTable } from './pageTable';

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
    expect(() => pagePathOf(file)).toThrow(file);
  });

  it('finds two files claiming one page path', () => {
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

describe('the page table', () => {
  const repoFiles = execSync('git ls-files --cached --others --exclude-standard src', { encoding: 'utf8' })
    .trim()
    .split('\n');

  it('holds exactly the page files of the repository, under the paths the rule gives', () => {
    const expected = repoFiles.filter((file) => /\.page\.(vue|ts)$/.test(file)).map(pagePathOf);
    expect([...pageTable.keys()].sort()).toEqual(expected.sort());
  });

  it('finds the loader of every page of the repository by its path', () => {
    const paths = repoFiles.filter((file) => /\.page\.(vue|ts)$/.test(file)).map(pagePathOf);
    expect(paths.filter((path) => !pageTable.has(path) || !pageTable.get(path))).toEqual([]);
  });

  it.each([
    ['index', true],
    ['footer/area_frm', true],
    ['footer/frame0', true],
    ['dialogPage/diaLog', true],
    ['footer/frame0/frame0', false],
    ['frame0', false],
    ['footer', false],
    ['area_frm', false],
    ['shell/index', false],
    ['footer/_shared', false],
    ['../footer/frame0', false],
    ['footer/frame0.page', false],
    ['', false],
  ])('the page path %j is a page: %s', (path, found) => {
    expect(pageTable.has(path)).toBe(found);
    expect(pageTable.get(path) !== undefined).toBe(found);
  });

  it('no page file of the repository is misplaced or shares its path', () => {
    expect(misplacedPageFiles(repoFiles)).toEqual([]);
    expect([...duplicatePagePaths(repoFiles)]).toEqual([]);
  });
});
