import { reactive, shallowReactive } from 'vue';
import type { PagedList } from './pagedList';

/** What the tab slider shows and how it switches; built by `setTabList`. */
export interface TabSet {
  readonly labels: readonly string[];
  readonly state: { current: number };
  /** One per tab; a tab's list exists from the first time the tab is shown. */
  readonly lists: readonly (PagedList | undefined)[];
  readonly emptyTip: string;
  /** Makes `index` the current tab, creating its list when it has none. */
  switchTo(index: number): void;
}

export function createTabSet(
  labels: readonly string[],
  emptyTip: string,
  create: (index: number) => PagedList,
): TabSet {
  const state = reactive({ current: 0 });
  const lists = shallowReactive<(PagedList | undefined)[]>(labels.map(() => undefined));
  // The first tab is shown from the start.
  if (labels.length > 0) lists[0] = create(0);
  return {
    labels,
    state,
    lists,
    emptyTip,
    switchTo(index) {
      if (index === state.current || index < 0 || index >= labels.length) return;
      // The list goes in before the tab turns current, but its view only mounts, and asks for
      // its first page, after the switch: by then the current tab is this one.
      lists[index] ??= create(index);
      state.current = index;
    },
  };
}
