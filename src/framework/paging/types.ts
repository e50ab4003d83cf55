/** One page that a list asks its loader for; exactly one of `success` or `error` ends it. */
export interface PageTicket {
  /** Page number, from 1. */
  readonly num: number;
  /** Rows per page. */
  readonly size: number;
  /**
   * Reports the rows received (or just their count). True when they belong to the list's current
   * run and should be shown now; false for a reply the list no longer wants (the list was restarted
   * since it asked, or this ticket was already ended), which the caller must drop.
   */
  success(rows: readonly unknown[] | number): boolean;
  /** Ends the load as failed: the list keeps its rows and asks for the same page next time. */
  error(): void;
}

/** What a builder hands back: pages keep it (`listScroller`, the entries of `tabScrollers`). */
export interface PagedListHandle {
  /** The page asked for last; 0 before the first. */
  readonly num: number;
  readonly size: number;
  /** A page is in flight. */
  readonly loading: boolean;
  /** A short page came back: the end text shows and nothing more is asked for. */
  readonly finished: boolean;
  /** The first page came back empty. */
  readonly empty: boolean;
  /**
   * Starts the list again at page 1 (after a filter changed). Replies to earlier requests are
   * dropped; the rows go when the new first page arrives.
   */
  restart(): void;
  /** Takes the list's view off the page. */
  destroy(): void;
}

/** An entry of `arrays` given to `setTabList`: any record the loader understands. */
export type ListTab<T extends object = Record<string, unknown>> = T & {
  /** The tab's index from 0, set when the tab's list asks for a page. */
  dataIndex?: number;
};
