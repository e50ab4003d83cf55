/** The classic script the build puts at the top of every page document (named with its hash). */
export const PAGE_PRELOAD_SCRIPT = 'page-preload.js';

/** Where the device's document offers the page contexts their pages' own files. */
export const PAGE_FILES_OF = '__pageFilesOf';

/** The id of the JSON block in the device's document that carries the build's page file list. */
export const PAGE_FILE_LIST_ID = 'page-file-list';

/**
 * Runs in every page document before its module scripts are even parsed: asks the device for the
 * files of this document's page and adds its scripts as module preloads, so that the page's own chunks are
 * fetched and compiled in the same round as the runtime instead of after the runtime has run.
 * The build writes this function's source out as the whole script, so it uses nothing from outside
 * itself (not even the constants above). Without the device, or on any fault, the page loads as before.
 */
export function preloadPageFiles(win: Window): void {
  try {
    const pagePath = new URLSearchParams(win.location.search).get('page');
    const top = win.top as unknown as Record<string, unknown> | null;
    const filesOf = top ? top['__pageFilesOf'] : undefined;
    if (!pagePath || typeof filesOf !== 'function') return;
    const files: unknown = filesOf(pagePath);
    if (!Array.isArray(files)) return;
    const doc = win.document;
    for (const file of files) {
      if (typeof file !== 'string') continue;
      // Scripts only: the page's styles come in the order its chunks name them (the device has
      // fetched them already), and pictures are built by the device.
      if (!/\.m?js$/.test(file)) continue;
      const url = new URL(file, win.location.href);
      // Only the app's own files: the list comes from another document.
      if (url.origin !== win.location.origin) continue;
      const link = doc.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = url.href;
      doc.head.appendChild(link);
    }
  } catch {
    // A top window of another origin, or no head yet: the runtime finds the files itself.
  }
}

/** The script's text as the build writes it. */
export function pagePreloadSource(): string {
  return `(${preloadPageFiles.toString()})(window);\n`;
}
