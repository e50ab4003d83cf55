import { reactive } from 'vue';

/** The placeholder of the search field. */
export const SEARCH_PLACEHOLDER = '请输入搜索内容';

export interface SearchBarState {
  /** What the field holds now. */
  text: string;
  /** The action button is in view (from the first tap on the field until an empty "取消"). */
  actionShown: boolean;
}

/**
 * A search bar's behaviour: a text field, a clear button and one action button. Only the action
 * button and the Enter key search; the clear button empties the field and nothing more, so what
 * was searched stays in force until the user asks again.
 */
export interface SearchBar {
  readonly state: SearchBarState;
  /** The clear button shows while the field holds text. */
  readonly clearShown: boolean;
  /** "搜索" while the field holds text, else "取消". */
  readonly actionLabel: '搜索' | '取消';
  /** A tap on the field brings the action button into view. */
  focus(): void;
  input(text: string): void;
  clear(): void;
  /** The action button: searches the field's words; with an empty field also slides itself away. */
  action(): void;
  /** The Enter key: searches the field's words, empty or not. */
  enter(): void;
}

/** A search bar that calls back with the words to search (the empty text: no filter). */
export function searchBar(callback: (words: string) => void): SearchBar {
  const state = reactive<SearchBarState>({ text: '', actionShown: false });
  return {
    state,
    get clearShown() {
      return state.text !== '';
    },
    get actionLabel() {
      return state.text !== '' ? '搜索' : '取消';
    },
    focus() {
      state.actionShown = true;
    },
    input(text) {
      state.text = typeof text === 'string' ? text : '';
    },
    clear() {
      state.text = '';
    },
    action() {
      if (state.text === '') state.actionShown = false;
      callback(state.text);
    },
    enter() {
      callback(state.text);
    },
  };
}
