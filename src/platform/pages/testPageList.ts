import { PAGE_FILES_OF } from '../device/core/pagePreload';
import { pagePathOf } from './pageFiles';
import { pageModules } from './pageModules';

/**
 * For the unit tests, the device's list of page files as the development server's device document
 * has it (each page path with its source): code that asks whether a page exists, or opens one,
 * finds the app's pages there as it does in the app.
 */
const sources = new Map(Object.keys(pageModules).map((file) => [pagePathOf(file), [file]]));

// The server's tests run without a window.
if (typeof window !== 'undefined') {
  Object.defineProperty(window, PAGE_FILES_OF, {
    configurable: true,
    writable: true,
    value: (pagePath: unknown) => (typeof pagePath === 'string' ? (sources.get(pagePath) ?? []) : []),
  });
}
