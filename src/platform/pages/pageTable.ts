import { placePageFile } from './pageFiles';

/** Every page of the app by its file, from the files at build time (see pageFiles.ts). */
const modules = import.meta.glob('/src/*/**/*.page.{vue,ts}');

// Pages that only the browser tests open, built in only by `vite build --mode e2e`.
const fixtures =
  import.meta.env.MODE === 'e2e' ? import.meta.glob('/e2e/fixtures/pages/**/*.page.{vue,ts}') : {};

type Loader = () => Promise<unknown>;

const loaders: Record<string, Loader> = { ...modules, ...fixtures };
const files = Object.keys(loaders);

const isPagePath = (path: unknown): path is string =>
  typeof path === 'string' && /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)?$/.test(path);

/**
 * The file of one page path, found by the endings its file can have and confirmed by the placement
 * rule: every page document asks for one page, and running the rule over every file of the app
 * as each document starts costs a slow phone some ms per document, more with every page added.
 */
function fileOf(path: unknown): string | undefined {
  if (!isPagePath(path)) return undefined;
  const name = path.slice(path.lastIndexOf('/') + 1);
  const endings = [`/${path}.page.`, `/${path}/${name}.page.`];
  return files.find((file) => {
    const stem = file.slice(0, file.lastIndexOf('.') + 1);
    if (!endings.some((ending) => stem.endsWith(ending))) return false;
    const placed = placePageFile(file);
    return placed.ok && placed.path === path;
  });
}

/** Page path → its loader, as a read-only table. */
export interface PageTable {
  get(path: string): Loader | undefined;
  has(path: string): boolean;
  keys(): IterableIterator<string>;
}

export const pageTable: PageTable = {
  get: (path) => {
    const file = fileOf(path);
    return file === undefined ? undefined : loaders[file];
  },
  has: (path) => fileOf(path) !== undefined,
  keys: () =>
    files
      .map((file) => placePageFile(file))
      .flatMap((placed) => (placed.ok ? [placed.path] : []))
      [Symbol.iterator](),
};
