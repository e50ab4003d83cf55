import { describe, expect, it } from 'vitest';
import { rowsOf } from './rows';

describe('rows of a list reply', () => {
  const row = { title: 'a' };
  it.each([
    ['good rows', [row, { title: 'b' }], [row, { title: 'b' }]],
    ['a null row among good ones', [null, row], [row]],
    ['rows that are no records', [1, 'x', true, undefined, [row], row], [row]],
    ['an empty list', [], []],
    ['no list', { title: 'a' }, []],
    ['nothing', null, []],
  ])('%s', (_case, result, rows) => {
    expect(rowsOf(result)).toEqual(rows);
  });
});
