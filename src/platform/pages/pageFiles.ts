/**
 * The one rule of what a page is. A page is a file named `<page>.page.vue` (or `<page>.page.ts`
 * for a page without a view) under `src/<area>/`:
 *   src/<area>/<folder>/<page>.page.vue          a page of one file
 *   src/<area>/<folder>/<page>/<page>.page.vue   a page with a folder of its own
 *   src/<area>/<page>.page.ts                    a page at the top (only the entry page)
 * Its page path is "<folder>/<page>" (or "<page>"). Test-only pages follow the same rule under
 * e2e/fixtures/pages/. Nothing else is a page, wherever it lies.
 */
export const PAGE_FILE = /\.page\.(vue|ts)$/;

const ROOTS = /^\/?(src\/[^/]+|e2e\/fixtures\/pages)\//;

export type PagePlacement = { ok: true; path: string } | { ok: false; reason: string };

/** Where a page file stands decides its page path; a page file placed otherwise is refused. */
export function placePageFile(file: string): PagePlacement {
  const normal = file.split('\\').join('/');
  const root = ROOTS.exec(normal);
  if (!root) return { ok: false, reason: 'a page lies under src/<area>/ or e2e/fixtures/pages/' };
  const rest = normal.slice(root[0].length).replace(PAGE_FILE, '').split('/');
  const name = rest[rest.length - 1];
  if (rest.includes('_shared')) return { ok: false, reason: 'no page lies under _shared/' };
  if (normal.startsWith('src/platform/') || normal.startsWith('/src/platform/'))
    return { ok: false, reason: 'the device holds no pages' };
  if (rest.length === 1) return { ok: true, path: name };
  if (rest.length === 2) return { ok: true, path: `${rest[0]}/${name}` };
  if (rest.length === 3 && rest[1] === name) return { ok: true, path: `${rest[0]}/${name}` };
  if (rest.length === 3)
    return { ok: false, reason: `a page folder is named after its page: ${rest[0]}/${name}/${name}.page.*` };
  return { ok: false, reason: 'a page lies at most one folder below its page folder' };
}

/** The page path of a page file: src/<area>/<folder>/<page>.page.vue is "<folder>/<page>". */
export function pagePathOf(file: string): string {
  const placed = placePageFile(file);
  if (!placed.ok) throw new Error(`${file}: ${placed.reason}`);
  return placed.path;
}

/** Page files among the repository's files ("src/..."). */
export function isPageFile(file: string): boolean {
  return PAGE_FILE.test(file);
}

/** Page files that break the placement rule, with the reason. */
export function misplacedPageFiles(files: string[]): [string, string][] {
  return files.filter(isPageFile).flatMap((file) => {
    const placed = placePageFile(file);
    return placed.ok ? [] : [[file, placed.reason] as [string, string]];
  });
}

/** Page paths claimed by more than one file. */
export function duplicatePagePaths(files: string[]): Map<string, string[]> {
  const byPath = new Map<string, string[]>();
  for (const file of files.filter(isPageFile)) {
    const placed = placePageFile(file);
    if (!placed.ok) continue;
    byPath.set(placed.path, [...(byPath.get(placed.path) ?? []), file]);
  }
  return new Map([...byPath].filter(([, list]) => list.length > 1));
}
