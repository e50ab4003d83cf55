import { clearOnFirstPage, lazyView } from './lazyView';
import { handleOf, PagedList } from './pagedList';
import type { PagedListHandle, PageTicket } from './types';

/** "1": the pull-down; "2": a page to show. */
export type RefreshKind = '1' | '2';

export interface RefreshListHooks {
  /**
   * Posts the page's list service with `pageNow` = page.num and `pageSize` = page.size. For "2",
   * append the rows when `page.success(rows)` answers true. For "1", `page.success(rows)` empties
   * "newsList" and starts the list again at page 1, which asks once more with "2".
   */
  refCallback(page: PageTicket, kind: RefreshKind): void;
}

export const REFRESH_LIST = {
  pageSize: 5,
  /** The row list, inside the container the page names. */
  rowsId: 'newsList',
  fillDelay: 500,
} as const;

/** Builds the refresh list in the element `containerId`; the first page is asked for at once. */
export function refreshList(containerId: string, hooks: RefreshListHooks): PagedListHandle {
  const view = lazyView();
  const list = new PagedList({
    size: REFRESH_LIST.pageSize,
    fillDelay: REFRESH_LIST.fillDelay,
    canLoad: view.ready,
    onAccept: clearOnFirstPage(REFRESH_LIST.rowsId),
    load: (page) => hooks.refCallback(page, '2'),
    pull: (page) => hooks.refCallback(page, '1'),
  });
  view.mount(containerId, (views, container) => views.mountList(container, list, REFRESH_LIST.rowsId));
  return handleOf(list, view.destroy);
}
