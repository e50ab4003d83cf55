import {
  OLDER_DATA_LIST,
  setTabList,
  singleList,
  type PagedListHandle,
  type SingleListOptions,
  type TabListOptions,
} from '../paging';

/** The older toolkit's single list hands its `setListData` the rows alone. */
export interface OlderSingleListOptions<R> extends Omit<SingleListOptions<R>, 'setListData'> {
  setListData(rows: R[]): void;
}

/** The older toolkit's list builders: the one paging core with pages of 5. */
export const dataList = {
  setTabList: <T extends object, R = unknown>(
    options: TabListOptions<T, R>,
  ): (PagedListHandle | undefined)[] => setTabList(options, OLDER_DATA_LIST),
  singleList: <R = unknown>(containerId: string, options: OlderSingleListOptions<R>): PagedListHandle =>
    singleList<R>(
      containerId,
      { getListDataFromNet: options.getListDataFromNet, setListData: (rows) => options.setListData(rows) },
      OLDER_DATA_LIST,
    ),
};
