import { pagePathOf } from './pageFiles';

/** Every page of the app by its page path, built from the files at build time (see pageFiles.ts). */
const modules = import.meta.glob('/src/*/**/*.page.{vue,ts}');

// Pages that only the browser tests open, built in only by `vite build --mode e2e`.
const fixtures =
  import.meta.env.MODE === 'e2e' ? import.meta.glob('/e2e/fixtures/pages/**/*.page.{vue,ts}') : {};

export const pageTable: ReadonlyMap<string, () => Promise<unknown>> = new Map(
  Object.entries({ ...modules, ...fixtures }).map(([file, load]) => [pagePathOf(file), load]),
);
