/**
 * Every page module of the app by its file, from the files at build time (see pageFiles.ts). No
 * document loads this table: the build takes it as an entry of its own, so that each page becomes
 * a chunk of its own, and then leaves it out; a page document finds its page's entry through the
 * device's list of each page's files (pageTable.ts).
 */
const modules = import.meta.glob('/src/*/**/*.page.{vue,ts}');

// Pages that only the browser tests open, built in only by `vite build --mode e2e`.
const fixtures =
  import.meta.env.MODE === 'e2e' ? import.meta.glob('/e2e/fixtures/pages/**/*.page.{vue,ts}') : {};

export const pageModules: Record<string, () => Promise<unknown>> = { ...modules, ...fixtures };
