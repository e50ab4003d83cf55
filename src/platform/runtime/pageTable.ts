import { pagePathOf } from './pagePath';

/**
 * Every page of the app by its page path, built from the files at build time:
 * src/<subsystem>/<folder>/<page>.vue (or .page.ts for a page without a view) is "<folder>/<page>",
 * and src/<subsystem>/<page>.page.ts is "<page>".
 */
const modules = import.meta.glob([
  '/src/{framework,shell,articles,activities,benefits,rights}/*/*.vue',
  '/src/{framework,shell,articles,activities,benefits,rights}/*/*.page.ts',
  '/src/{framework,shell,articles,activities,benefits,rights}/*.page.ts',
  '!/src/**/components/**',
]);

// Pages that only the browser tests open, built in only by `vite build --mode e2e`.
const fixtures =
  import.meta.env.MODE === 'e2e'
    ? import.meta.glob(['/e2e/fixtures/pages/*/*.vue', '/e2e/fixtures/pages/*/*.page.ts'])
    : {};

export const pageTable: ReadonlyMap<string, () => Promise<unknown>> = new Map(
  Object.entries({ ...modules, ...fixtures }).map(([file, load]) => [pagePathOf(file), load]),
);
