export {
  reload,
  pullUp,
  nativeListLoader,
  endLineOf,
  setNotData,
  REFRESH_HEADER,
  PULL_SETTLE_MS,
} from './nativeList';
export type { NativeListLoader, NativeListOptions, NativeListReply, PullUpGuard } from './nativeList';
export { refreshList, REFRESH_LIST } from './refreshList';
export type { RefreshKind, RefreshListHooks } from './refreshList';
export { dataList, setTabList, singleList, DATA_LIST, OLDER_DATA_LIST } from './dataList';
export type { ListSettings, SingleListOptions, TabListOptions } from './dataList';
export { pagingTexts } from './texts';
export { LAZY_ATTRIBUTE } from './lazyPictures';
export type { ListTab, PagedListHandle, PageTicket } from './types';
