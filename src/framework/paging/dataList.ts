import { clearOnFirstPage, lazyView, rowsOf } from './lazyView';
import { handleOf, PagedList } from './pagedList';
import { createTabSet, type TabSet } from './tabSet';
import { pagingTexts } from './texts';
import type { ListTab, PagedListHandle } from './types';

export const DATA_LIST = {
  pageSize: 10,
  /** The tabs fill their screen quickly; the single list waits like the older lists. */
  tabFillDelay: 10,
  singleFillDelay: 500,
  sliderId: 'tabSlider',
  rowsId: 'dataList',
} as const;

/** What differs between the list builders of the two toolkits: page size and fill delays. */
export interface ListSettings {
  pageSize: number;
  tabFillDelay: number;
  singleFillDelay: number;
}

/** The older toolkit's variant: pages of 5, and the tabs fill as slowly as the single list. */
export const OLDER_DATA_LIST: ListSettings = { pageSize: 5, tabFillDelay: 500, singleFillDelay: 500 };

export interface TabListOptions<T extends object, R> {
  arrays: ListTab<T>[];
  /** Posts the tab's list service for one page and calls exactly one of `success` or `error`. */
  getListDataFromNet(
    tab: ListTab<T> & { dataIndex: number },
    pageNum: number,
    pageSize: number,
    success: (rows: R[]) => void,
    error: () => void,
  ): void;
  /** Appends one row element per record to "dataList" + tabIndex. */
  setListData(rows: R[], tabIndex: number): void;
  /** The tab's title; by default its `categoryName`, `TXT`, `areaName`, `name` or `title`. */
  label?(tab: T, index: number): string;
  /** The element the slider is built in. */
  sliderId?: string;
}

export interface SingleListOptions<R> {
  getListDataFromNet(
    pageNum: number,
    pageSize: number,
    success: (rows: R[]) => void,
    error: () => void,
  ): void;
  /** Appends one row element per record to "dataList". */
  setListData(rows: R[], pageNum: number): void;
}

const LABEL_KEYS = ['categoryName', 'TXT', 'areaName', 'name', 'title'];

function defaultLabel(tab: object): string {
  const record = tab as Record<string, unknown>;
  const key = LABEL_KEYS.find((k) => typeof record[k] === 'string');
  return key ? String(record[key]) : '';
}

/**
 * Builds the tabbed list in "tabSlider": the tab strip and one paged list per tab. Tab 0's list is
 * made at once, every other one the first time its tab is shown. Returns one entry per tab, empty
 * until that tab's list exists; `destroy` on any entry takes the whole slider off the page.
 */
export function setTabList<T extends object, R = unknown>(
  options: TabListOptions<T, R>,
  settings: ListSettings = DATA_LIST,
): (PagedListHandle | undefined)[] {
  const tabs = options.arrays;
  const labelOf = options.label ?? defaultLabel;
  const handles: (PagedListHandle | undefined)[] = tabs.map(() => undefined);
  const view = lazyView();
  // The lists read the tab set only once their views ask, after it exists.
  const current = () => tabSet.state.current;

  const create = (own: number) => {
    const list = new PagedList({
      size: settings.pageSize,
      fillDelay: settings.tabFillDelay,
      // Only the list in sight asks, so the tab current when it asks is always its own.
      canLoad: () => view.ready() && current() === own,
      onAccept: clearOnFirstPage(`${DATA_LIST.rowsId}${own}`),
      load: (page) => {
        const index = current();
        const tab = tabs[index] as ListTab<T> & { dataIndex: number };
        tab.dataIndex = index;
        options.getListDataFromNet(
          tab,
          page.num,
          page.size,
          // A reply that comes after the user moved on still goes to the list that asked.
          (rows) => {
            if (page.success(rowsOf(rows))) options.setListData(rowsOf(rows), index);
          },
          () => page.error(),
        );
      },
    });
    handles[own] = handleOf(list, view.destroy);
    return list;
  };

  const tabSet: TabSet = createTabSet(
    tabs.map((tab, index) => labelOf(tab, index)),
    pagingTexts.emptyTip,
    create,
  );
  view.mount(options.sliderId ?? DATA_LIST.sliderId, (views, container) =>
    views.mountTabs(container, tabSet),
  );
  return handles;
}

/** Builds one paged list in the element `containerId`, with its rows in "dataList". */
export function singleList<R = unknown>(
  containerId: string,
  options: SingleListOptions<R>,
  settings: ListSettings = DATA_LIST,
): PagedListHandle {
  const view = lazyView();
  const clear = clearOnFirstPage(DATA_LIST.rowsId);
  const list = new PagedList({
    size: settings.pageSize,
    fillDelay: settings.singleFillDelay,
    // The rows go into the view: a page that comes before the view is in place waits for it.
    onAccept: (num) => view.whenReady(() => clear(num)),
    load: (page) =>
      options.getListDataFromNet(
        page.num,
        page.size,
        (rows) => {
          if (page.success(rowsOf(rows))) view.whenReady(() => options.setListData(rowsOf(rows), page.num));
        },
        () => page.error(),
      ),
  });
  view.mount(containerId, (views, container) =>
    views.mountList(container, list, DATA_LIST.rowsId, pagingTexts.emptyTip),
  );
  // The first page is asked at once, not once the view has loaded: whatever the page waits
  // before it asks (a paged list's half second) runs while the view loads.
  list.next();
  return handleOf(list, view.destroy);
}

/** The page toolkit's list builders. */
export const dataList = { setTabList, singleList };
