import { resolvePagePath } from '../../platform/pages/pagePaths';
import { pageTable } from '../../platform/pages/pageTable';

/**
 * The page path behind an address that a record or a caller names, when it is a page of this
 * app; anything else (an outside address, a path no page has) opens nothing.
 */
export function appPageOf(address: unknown, callerPath = ''): string | undefined {
  if (typeof address !== 'string') return undefined;
  const path = resolvePagePath(address, callerPath);
  return path && pageTable.has(path) ? path : undefined;
}
