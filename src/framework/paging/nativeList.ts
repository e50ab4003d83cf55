import { getBridge } from '../../platform/bridge';
import type { RefreshHeaderOptions } from '../../platform/bridge/types';
import { pageGlobals } from '../base/pageGlobals';
import { pagingTexts } from './texts';

/** The container's pull-to-refresh header as every native-list page shows it. */
export const REFRESH_HEADER: Readonly<RefreshHeaderOptions> = {
  visible: true,
  bgColor: '#fff',
  textColor: '#ccc',
  showTime: false,
};

/** How long the header keeps spinning after a pull, so that a quick reply does not flicker. */
export const PULL_SETTLE_MS = 1000;

/** How close to the end of the page a scroll asks for the next page. */
export const BOTTOM_THRESHOLD = 100;

/** Lets a scroll to the bottom through or not; `nativeListLoader` is one. */
export interface PullUpGuard {
  /** True while a page is in flight or the list has ended: the scroll then asks for nothing. */
  readonly blocked: boolean;
}

/** Installs the pull-to-refresh header; after each pull: wait, end the header, page 1, callback. */
export function reload(callback: () => void): void {
  getBridge().setRefreshHeader({ ...REFRESH_HEADER }, () => {
    setTimeout(() => {
      getBridge().refreshHeaderLoadDone();
      pageGlobals.pageNow = 1;
      callback();
    }, PULL_SETTLE_MS);
  });
}

/**
 * On each scroll to the bottom: the next page number, then the callback. With a guard, a scroll
 * while it is blocked changes nothing, so a page in flight or the end is never asked for again.
 */
export function pullUp(callback: () => void, guard?: PullUpGuard): void {
  getBridge().listen(
    'scrolledToBottom',
    () => {
      if (guard?.blocked) return;
      pageGlobals.pageNow += 1;
      callback();
    },
    { threshold: BOTTOM_THRESHOLD },
  );
}

/** The status line under a native list for the rows of the page that came back. */
export function endLineOf(
  rows: readonly unknown[] | null | undefined,
  pageSize = pageGlobals.pageSize,
): string {
  return !rows || rows.length === 0 || rows.length < pageSize
    ? pagingTexts.nativeEnd
    : pagingTexts.nativeMore;
}

/** Writes the status line into the element "notData" (or the one named) and shows it. */
export function setNotData(
  rows: readonly unknown[] | null | undefined,
  pageSize = pageGlobals.pageSize,
  id = 'notData',
): void {
  const line = document.getElementById(id);
  if (!line) return;
  line.textContent = endLineOf(rows, pageSize);
  line.style.display = '';
}

/** What the loader hands the page with each page it asks for. */
export interface NativeListReply<T> {
  /**
   * The rows that came back. Sets the status line and answers whether to append them: false for a
   * reply the list no longer wants (a pull-down restarted it meanwhile), which must be dropped.
   */
  success(rows: readonly T[] | null | undefined): boolean;
  /** The request failed: the next scroll to the bottom asks for the same page again. */
  error(): void;
}

export interface NativeListOptions<T> {
  /** Posts the page's list service for page `pageNow` and answers through `reply`. */
  load(pageNow: number, reply: NativeListReply<T>): void;
  /** Rows per page; the page global `pageSize` (5) by default. */
  pageSize?: number;
  /** The row list emptied when a new first page arrives; null leaves the rows to the page. */
  rowsId?: string | null;
  /** The status line; null sets none. */
  notDataId?: string | null;
}

export interface NativeListLoader extends PullUpGuard {
  /** Asks for page `pageGlobals.pageNow`, unless blocked. */
  load(): void;
  /** Page 1 again (after a pull-down or a new search); replies to earlier requests are dropped. */
  restart(): void;
  readonly loading: boolean;
  /** The last reply was empty or short. */
  readonly ended: boolean;
}

/**
 * The guard a native-list page loads through. Wired as
 * `kit.reload(() => list.restart())` and `kit.pullUp(() => list.load(), list)`, it asks for a page
 * only when none is in flight and the end line is not showing.
 */
export function nativeListLoader<T = unknown>(options: NativeListOptions<T>): NativeListLoader {
  const size = () => options.pageSize ?? pageGlobals.pageSize;
  const rowsId = options.rowsId === undefined ? 'dataList' : options.rowsId;
  const notDataId = options.notDataId === undefined ? 'notData' : options.notDataId;
  let run = 0;
  let loading = false;
  let ended = false;
  /** The page asked for last. */
  let asked = 1;

  const ask = () => {
    const mine = run;
    const num = pageGlobals.pageNow;
    asked = num;
    let answered = false;
    const live = () => !answered && mine === run;
    loading = true;
    options.load(num, {
      success: (rows) => {
        if (!live()) return false;
        answered = true;
        loading = false;
        const list = Array.isArray(rows) ? rows : [];
        ended = list.length < size();
        if (num === 1 && rowsId) document.getElementById(rowsId)?.replaceChildren();
        if (notDataId) setNotData(list, size(), notDataId);
        return true;
      },
      error: () => {
        if (!live()) return;
        answered = true;
        loading = false;
        // pullUp adds 1 before it asks, so this makes the next scroll ask for this page again.
        if (pageGlobals.pageNow === num) pageGlobals.pageNow = num - 1;
      },
    });
  };

  return {
    get blocked() {
      return loading || ended;
    },
    get loading() {
      return loading;
    },
    get ended() {
      return ended;
    },
    load() {
      if (loading || ended) {
        // Reached without the guard, pullUp has counted a page that is not asked for.
        pageGlobals.pageNow = asked;
        return;
      }
      ask();
    },
    restart() {
      run += 1;
      loading = false;
      ended = false;
      pageGlobals.pageNow = 1;
      ask();
    },
  };
}
