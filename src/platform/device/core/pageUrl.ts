import { resolvePagePath } from '../../pages/pagePaths';

/** Where a page context's markup is loaded from. */
export function pageUrl(pagePath: string): string {
  return `page.html?page=${encodeURIComponent(pagePath)}`;
}

/**
 * The page path a window or frame is opened on, or null for anything that is not an app page:
 * the device refuses such addresses whoever asks, so windows and frames both ask here.
 */
export function pagePathFor(url: string, callerPath?: string): string | null {
  return resolvePagePath(url, callerPath);
}
