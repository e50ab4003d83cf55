import { PAGE_FILES_OF } from '../device/core/pagePreload';

type Loader = () => Promise<unknown>;

/** Page path → its loader, as a read-only table. */
export interface PageTable {
  get(path: string): Loader | undefined;
  has(path: string): boolean;
}

/** What the device's document answers for a page path: that page's files, its entry first. */
export type FilesOf = (pagePath: string) => unknown;

const isPagePath = (path: unknown): path is string =>
  typeof path === 'string' && /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)?$/.test(path);

/** A page's entry: its first script (a development server lists the page's source itself). */
const ENTRY = /(?:\.m?js|\.page\.(?:vue|ts))$/;

/** The device's answer, from the top window it offers it in; none outside the app. */
function deviceFilesOf(): FilesOf | undefined {
  try {
    const top = window.top as unknown as Record<string, unknown> | null;
    const filesOf = top?.[PAGE_FILES_OF];
    return typeof filesOf === 'function' ? (filesOf as FilesOf) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The pages the device's list of page files names. A page document loads only its own page's
 * entry, by the address the device's list gives (the one its files were fetched and compiled
 * under), instead of carrying a loader for every page of the app.
 */
export function listedPages(filesOf: () => FilesOf | undefined, base: () => string): PageTable {
  const entryOf = (path: string): string | undefined => {
    const ask = isPagePath(path) ? filesOf() : undefined;
    const files: unknown = ask?.(path);
    if (!Array.isArray(files)) return undefined;
    const entry = files.find((file): file is string => typeof file === 'string' && ENTRY.test(file));
    if (entry === undefined) return undefined;
    try {
      const url = new URL(entry, base());
      // Only the app's own files: the list comes from another document.
      return url.origin === new URL(base()).origin ? url.href : undefined;
    } catch {
      return undefined;
    }
  };
  return {
    get: (path) => {
      const entry = entryOf(path);
      return entry === undefined ? undefined : () => import(/* @vite-ignore */ entry);
    },
    has: (path) => entryOf(path) !== undefined,
  };
}

export const pageTable: PageTable = listedPages(deviceFilesOf, () => location.href);
