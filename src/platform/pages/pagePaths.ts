/** Page addressing shared by the device and the pages. */

/** The absolute address of the app's package, and of its page folder. */
export const APP_ADDRESS = 'app://';
export const WIDGET_PATH = `${APP_ADDRESS}html/`;

const PAGE_PATH = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)?$/;

/** An address's scheme, in either case (spelt out: a case-insensitive pattern costs more to build). */
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * Resolves what an opener passes as a page address to a page path, or null when the text is not
 * an app page at all (such text must never load as an app context). Accepted forms:
 * "folder/page", "folder/page.html", the absolute app address "app://html/folder/page.html",
 * and "./page.html" or "../folder/page.html" relative to the caller's folder.
 */
export function resolvePagePath(url: string, callerPath = ''): string | null {
  // The plain form, the one nearly every opener passes, with one pattern: on a phone's processor
  // each further pattern's first use costs the device's start a fraction of a millisecond.
  if (typeof url === 'string' && PAGE_PATH.test(url)) return url;
  if (typeof url !== 'string' || url === '' || /[?#\\\s]/.test(url)) return null;
  let path = url;
  if (path.startsWith(WIDGET_PATH)) path = path.slice(WIDGET_PATH.length);
  else if (path.startsWith('./') || path.startsWith('../')) {
    const folder = callerPath.includes('/')
      ? callerPath.slice(0, callerPath.lastIndexOf('/')).split('/')
      : [];
    const parts = [...folder];
    for (const part of path.split('/')) {
      if (part === '.') continue;
      if (part === '..') {
        if (parts.length === 0) return null;
        parts.pop();
      } else parts.push(part);
    }
    path = parts.join('/');
  } else if (SCHEME.test(path) || path.startsWith('/')) {
    return null;
  }
  if (path.endsWith('.html')) path = path.slice(0, -'.html'.length);
  return PAGE_PATH.test(path) ? path : null;
}

/** The page address of the shell window under the absolute form. */
export function appAddressOf(pagePath: string): string {
  return `${WIDGET_PATH}${pagePath}.html`;
}
