/*
 * Replays lists of steps on a new search bar and compares the words it searched and its final view
 * with what is expected. The bar is plain reactive state behind methods, so nothing is mounted or
 * clicked. A helper makes the calls in order and returns one snapshot, which each table row states
 * in full.
 */
import { describe, expect, it } from 'vitest';
import { searchBar } from './searchBar';

type Step = ['focus'] | ['input', string] | ['clear'] | ['action'] | ['enter'];

/**
 * The callback keeps every search in call order, so a search for the empty text shows up as '' in
 * the list, while clearing the field adds nothing.
 */
function run(steps: Step[]) {
  const searched: string[] = [];
  const bar = searchBar((words) => searched.push(words));
  for (const [op, arg] of steps) {
    if (op === 'input') bar.input(arg ?? '');
    else bar[op]();
  }
  return {
    searched,
    text: bar.state.text,
    clear: bar.clearShown,
    label: bar.actionLabel,
    actionShown: bar.state.actionShown,
  };
}

describe('the search bar', () => {
  it.each<[string, Step[], ReturnType<typeof run>]>([
    [
      'a tap on the field shows "取消"',
      [['focus']],
      { searched: [], text: '', clear: false, label: '取消', actionShown: true },
    ],
    [
      'typing shows the clear button and "搜索"',
      [['focus'], ['input', '驿站']],
      { searched: [], text: '驿站', clear: true, label: '搜索', actionShown: true },
    ],
    [
      '"搜索" searches the words and stays',
      [['focus'], ['input', '驿站'], ['action']],
      { searched: ['驿站'], text: '驿站', clear: true, label: '搜索', actionShown: true },
    ],
    [
      'the clear button empties the field and searches nothing',
      [['focus'], ['input', '驿站'], ['action'], ['clear']],
      { searched: ['驿站'], text: '', clear: false, label: '取消', actionShown: true },
    ],
    [
      '"取消" with an empty field drops the filter and slides away',
      [['focus'], ['input', '驿站'], ['action'], ['clear'], ['action']],
      { searched: ['驿站', ''], text: '', clear: false, label: '取消', actionShown: false },
    ],
    [
      'Enter searches what the field holds, empty too',
      [['input', '驿站'], ['enter'], ['input', ''], ['enter']],
      { searched: ['驿站', ''], text: '', clear: false, label: '取消', actionShown: false },
    ],
  ])('%s', (_label, steps, expected) => {
    // The whole snapshot is compared, so one search too many fails a row just as a wrong label
    // does.
    expect(run(steps)).toEqual(expected);
  });
});
