import { describe, expect, it } from 'vitest';
import { isDraft, isSubmitOf, NO_DATA, orNoData } from './values';

describe('isSubmit', () => {
  it('is sent as a number: 1 submits, 2 keeps a draft', () => {
    expect([isSubmitOf(false), isSubmitOf(true)]).toEqual([1, 2]);
  });

  it.each<[unknown, boolean]>([
    [2, true],
    ['2', true],
    [' 2', true],
    [1, false],
    ['1', false],
    ['', false],
    [' ', false],
    [null, false],
    [undefined, false],
    ['二', false],
    [[2], false],
    [{ isSubmit: 2 }, false],
  ])('%o read back is a draft: %s', (value, draft) => {
    expect(isDraft(value)).toBe(draft);
  });
});

describe('an empty field of a detail page', () => {
  it.each<[unknown, boolean, string]>([
    ['张伟', false, '张伟'],
    [' 张伟 ', false, ' 张伟 '],
    [12.5, false, '12.5'],
    [0, false, '0'],
    ['0', false, '0'],
    [0, true, NO_DATA],
    ['0', true, NO_DATA],
    [90, true, '90'],
    ['', false, NO_DATA],
    ['   ', false, NO_DATA],
    [null, false, NO_DATA],
    [undefined, false, NO_DATA],
    [Number.NaN, false, NO_DATA],
    [{ text: 'x' }, false, NO_DATA],
    [['x'], false, NO_DATA],
  ])('%o (zero empty: %s) shows %s', (value, zeroIsEmpty, shown) => {
    expect(orNoData(value, { zeroIsEmpty })).toBe(shown);
  });
});
