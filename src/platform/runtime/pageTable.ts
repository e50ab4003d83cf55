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

export const pageTable: ReadonlyMap<string, () => Promise<unknown>> = new Map(
  Object.entries(modules).map(([file, load]) => [pagePathOf(file), load]),
);
