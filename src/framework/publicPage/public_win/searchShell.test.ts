/*
 * Checks how the shell reads the loosely typed value sent with `external` and how it builds the
 * call text for a search. Built calls go back through `parseCall`, so the tests compare the path
 * and arguments that come out of the text and do not depend on its exact quoting.
 */
import { describe, expect, it } from 'vitest';
import { parseCall } from '../../../platform/device/calls/callParser';
import { choicesOf, externalRequestOf, searchCallOf } from './searchShell';

describe('the search shell', () => {
  it.each([
    ['type 0: back steps back in the content', { type: 0 }, { type: 0 }],
    ['type 0 as a text', { type: '0' }, { type: 0 }],
    [
      'type 1: the search with its choices',
      {
        type: 1,
        searchs: [
          { val: 'a', name: '全部' },
          { val: 2, name: '心理' },
        ],
      },
      {
        type: 1,
        choices: [
          { val: 'a', name: '全部' },
          { val: '2', name: '心理' },
        ],
      },
    ],
    ['type 1 without choices', { type: 1 }, { type: 1, choices: [] }],
    ['another type', { type: 2 }, undefined],
    ['no value', undefined, undefined],
  ])('reads %s', (_label, value, request) => {
    expect(externalRequestOf(value)).toEqual(request);
  });

  // An entry drops out when it is no object or when its `val` is neither a string nor a finite
  // number, so `{ val: {}, name: 'n' }` goes despite its good name.
  it('keeps only choices with a value; a choice without a name shows its value', () => {
    expect(
      choicesOf([null, 'x', { name: '无值' }, { val: 'v' }, { val: 'w', name: 7 }, { val: {}, name: 'n' }]),
    ).toEqual([
      { val: 'v', name: 'v' },
      { val: 'w', name: '7' },
    ]);
    expect(choicesOf('x')).toEqual([]);
  });

  it.each([
    ['a keyword', '法律', 'a', { path: ['search'], args: [false, 'a', '法律'] }],
    [
      'a keyword with quotes and a call in it',
      '"),alert(1)//',
      'a',
      { path: ['search'], args: [false, 'a', '"),alert(1)//'] },
    ],
    ['no keyword: the search ends', '  ', 'a', { path: ['search'], args: [true] }],
  ])('runs one literal call for %s', (_label, keyword, chosen, call) => {
    // The keyword must come back as one plain argument, whatever quotes or brackets it holds. For
    // two spaces the trimmed keyword is empty, so the chosen value is left out too.
    expect(parseCall(searchCallOf(keyword, chosen))).toEqual(call);
  });
});
