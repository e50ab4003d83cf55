/** The classic script the build puts at the top of every page document (named with its hash). */
export const PAGE_PRELOAD_SCRIPT = 'page-preload.js';

/** Where the device's document offers the page contexts their pages' own files. */
export const PAGE_FILES_OF = '__pageFilesOf';

/**
 * On the module script of a document that brings its page's module in with the runtime (the
 * entry window's, which the build writes): the page path of that page.
 */
export const PAGE_SCRIPT_ATTRIBUTE = 'data-page';

/** The id of the JSON block in the device's document that carries the build's page file list. */
export const PAGE_FILE_LIST_ID = 'page-file-list';

/** Marks the device document's module preload of the script that puts that block in. */
export const PAGE_FILE_LIST_ATTRIBUTE = 'data-page-file-list';

/**
 * Runs in every page document, at the end of its head, before its module scripts run: asks the
 * device for the files of this document's page and writes them into the head, so that they are
 * fetched and compiled in the same round as the runtime instead of after the runtime has run:
 * its scripts as module preloads, its styles as style sheets after the runtime's own, in the
 * order its chunks import them (the order the page loader would add them in). Being in the
 * document as it is parsed, the styles hold the page's first paint and its scripts until they are
 * in, as the runtime's do, and the page loader, finding them there, does not wait for them again.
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
    const escaped = (text: string): string =>
      text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
    let tags = '';
    for (const file of files) {
      if (typeof file !== 'string') continue;
      // Scripts and styles: pictures are built by the device.
      const rel = /\.m?js$/.test(file) ? 'modulepreload' : /\.css$/.test(file) ? 'stylesheet' : '';
      if (!rel) continue;
      const url = new URL(file, win.location.href);
      // Only the app's own files: the list comes from another document.
      if (url.origin !== win.location.origin) continue;
      tags += `<link rel="${rel}" crossorigin href="${escaped(url.href)}">`;
    }
    // Written while the document is parsed, so that the browser counts them as the document's own.
    if (doc.readyState === 'loading') doc.write(tags);
    else doc.head.insertAdjacentHTML('beforeend', tags);
  } catch {
    // A top window of another origin, or no head yet: the runtime finds the files itself.
  }
}

/** The script's text as the build writes it. */
export function pagePreloadSource(): string {
  return `(${preloadPageFiles.toString()})(window);\n`;
}
