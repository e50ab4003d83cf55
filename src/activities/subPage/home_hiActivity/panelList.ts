// A paged list of one panel of the activity home. Each list counts its own pages: a restart of
// one (a closed older window restarts the member activities) leaves the other's page where it is,
// so a scroll on it asks for its next page, never one already shown.
import { ref, type Ref } from 'vue';
import { endLineOf } from '../../../framework/paging';

export interface PanelList<T> {
  readonly rows: Ref<T[]>;
  /** The line under the rows; empty while hidden. */
  readonly endLine: Ref<string>;
  /** True while a page is in flight or the list has ended: a scroll then asks for nothing. */
  readonly blocked: boolean;
  /** Page 1 again; replies to earlier requests are dropped. */
  restart(): void;
  /** The next page, unless blocked. */
  next(): void;
  /** No rows, no end line, nothing in flight. */
  clear(): void;
}

/** `load` asks for a page and answers its rows, or nothing after an error (asked again at the next scroll). */
export function panelList<T>(
  load: (pageNow: number, done: (rows: T[] | undefined) => void) => void,
  pageSize: number,
): PanelList<T> {
  const rows = ref<T[]>([]) as Ref<T[]>;
  const endLine = ref('');
  /** The last page shown. */
  let shown = 0;
  let run = 0;
  let loading = false;
  let ended = false;

  const ask = (pageNow: number) => {
    const mine = run;
    loading = true;
    load(pageNow, (page) => {
      if (mine !== run) return;
      loading = false;
      if (!page) return;
      shown = pageNow;
      ended = page.length < pageSize;
      rows.value = pageNow === 1 ? page : [...rows.value, ...page];
      endLine.value = endLineOf(page, pageSize);
    });
  };

  const clear = () => {
    run += 1;
    loading = false;
    ended = false;
    shown = 0;
    rows.value = [];
    endLine.value = '';
  };

  return {
    rows,
    endLine,
    get blocked() {
      return loading || ended;
    },
    restart() {
      clear();
      ask(1);
    },
    next() {
      if (loading || ended) return;
      ask(shown + 1);
    },
    clear,
  };
}
