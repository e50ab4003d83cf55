import { reactive } from 'vue';
import type { PagedListHandle, PageTicket } from './types';

export interface PagedListOptions {
  /** Rows per page; a page with fewer ends the list. */
  size: number;
  /** Milliseconds to wait after a page before asking for the next one to fill the screen. */
  fillDelay?: number;
  /** Asks the page's loader for one page. */
  load(ticket: PageTicket): void;
  /**
   * A pull-down that asks the page first (the refresh list): the ticket's success restarts the
   * list. Without it a pull-down restarts the list directly.
   */
  pull?(ticket: PageTicket): void;
  /** The list asks only while this holds: its view is on the page, its tab is the one shown. */
  canLoad?(): boolean;
  /** Rows of page `num` are about to be shown; page 1 of a run replaces what an earlier run showed. */
  onAccept?(num: number, count: number): void;
}

export interface PagedListState {
  /** The page asked for last; 0 before the first. */
  num: number;
  /** A page is in flight. */
  loading: boolean;
  /** The pause after a page before the list may ask again to fill the screen. */
  settling: boolean;
  finished: boolean;
  empty: boolean;
  /** The last page failed; the list shows a line that asks again when tapped. */
  failed: boolean;
  /** A pull-down is being answered. */
  refreshing: boolean;
}

/**
 * The paging state of one scrolling list, apart from its view. Every request belongs to a run;
 * `restart` starts a new run, so a reply that comes back for an earlier run is dropped rather than
 * appended to rows it no longer belongs to. Only one page is in flight at a time, and nothing is
 * asked for once a short page has ended the list.
 */
export class PagedList {
  readonly state: PagedListState = reactive({
    num: 0,
    loading: false,
    settling: false,
    finished: false,
    empty: false,
    failed: false,
    refreshing: false,
  });
  readonly size: number;
  private run = 0;
  private fillTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: PagedListOptions) {
    this.size = options.size;
  }

  /** Asks for the next page; false when a page is in flight, the list has ended or may not load now. */
  next(): boolean {
    const state = this.state;
    if (state.loading || state.settling || state.finished || !this.mayLoad()) return false;
    state.failed = false;
    state.num += 1;
    state.loading = true;
    this.options.load(this.ticket(this.run, state.num));
    return true;
  }

  restart(): void {
    this.run += 1;
    this.stopFill();
    Object.assign(this.state, { num: 0, loading: false, finished: false, empty: false, failed: false });
    this.next();
    // A list that may not ask now (its tab is hidden) ends the pull at once; it asks when shown.
    if (!this.state.loading) this.state.refreshing = false;
  }

  /** A pull-down by the user. */
  pull(): void {
    const state = this.state;
    state.refreshing = true;
    const ask = this.options.pull;
    if (!ask) {
      this.restart();
      return;
    }
    const run = this.run;
    let ended = false;
    const settle = () => {
      if (!this.state.loading) this.state.refreshing = false;
    };
    ask({
      num: 1,
      size: this.size,
      success: () => {
        if (ended) return false;
        ended = true;
        // Restarted meanwhile: that restart already asks for page 1.
        if (run === this.run) this.restart();
        else settle();
        return false;
      },
      error: () => {
        if (ended) return;
        ended = true;
        settle();
      },
    });
  }

  /** Stops the pending fill; the list is going away. */
  dispose(): void {
    this.run += 1;
    this.stopFill();
  }

  private mayLoad(): boolean {
    return this.options.canLoad ? this.options.canLoad() : true;
  }

  private stopFill(): void {
    if (this.fillTimer !== undefined) clearTimeout(this.fillTimer);
    this.fillTimer = undefined;
    this.state.settling = false;
  }

  private ticket(run: number, num: number): PageTicket {
    let ended = false;
    const live = () => !ended && run === this.run;
    return {
      num,
      size: this.size,
      success: (rows) => {
        if (!live()) return false;
        ended = true;
        const count = typeof rows === 'number' ? rows : Array.isArray(rows) ? rows.length : 0;
        const state = this.state;
        state.loading = false;
        state.refreshing = false;
        state.finished = count < this.size;
        state.empty = num === 1 && count === 0;
        this.options.onAccept?.(num, count);
        const delay = this.options.fillDelay ?? 0;
        if (!state.finished && delay > 0) {
          state.settling = true;
          this.fillTimer = setTimeout(() => {
            this.fillTimer = undefined;
            state.settling = false;
          }, delay);
        }
        return true;
      },
      error: () => {
        if (!live()) return;
        ended = true;
        const state = this.state;
        state.loading = false;
        state.refreshing = false;
        state.failed = true;
        // The next ask repeats the page that failed.
        state.num = num - 1;
      },
    };
  }
}

/** The face of a list that pages hold. */
export function handleOf(list: PagedList, destroy: () => void): PagedListHandle {
  return {
    get num() {
      return list.state.num;
    },
    size: list.size,
    get loading() {
      return list.state.loading;
    },
    get finished() {
      return list.state.finished;
    },
    get empty() {
      return list.state.empty;
    },
    restart: () => list.restart(),
    destroy: () => {
      list.dispose();
      destroy();
    },
  };
}
