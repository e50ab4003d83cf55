/*
 * Checks the pure helpers behind the contest's tabs with tables of inputs and expected results:
 * replies become rows, places become badges and counts become text.
 */
import { describe, expect, it } from 'vitest';
import { badgeOf, countOf, rowsOfTab, type EssayTabReply } from './model';

describe('the tabs of the reading-essay contest', () => {
  it.each([
    ['the notice object as one row', 12001, { title: '通知' }, [{ title: '通知' }]],
    ['a notice that is a list: no row', 12001, [{ title: '通知' }], []],
    ['a notice that is no object: no row', 12001, '通知', []],
    ['a null notice: no row', 12001, null, []],
    [
      'the essays as they came, records only',
      12002,
      [{ objId: 'a' }, null, 'x', { objId: 'b' }],
      [{ objId: 'a' }, { objId: 'b' }],
    ],
    ['a ranking that is no list: none', 12005, { objId: 'a' }, []],
  ] as const)('%s', (_label, pid, result, rows) => {
    // A reply is checked as it comes: these stand for a server that sent something else.
    expect(rowsOfTab(pid, result as unknown as EssayTabReply)).toEqual(rows);
  });

  // The rank is trimmed before it is compared as a number, so ' 3 ' still gets picture 3. A
  // missing rank becomes '', which Number reads as 0, so it falls through to an empty disc.
  it.each([
    [1, { picture: 1 }],
    ['2', { picture: 2 }],
    [' 3 ', { picture: 3 }],
    ['4', { disc: '4' }],
    [12, { disc: '12' }],
    [undefined, { disc: '' }],
  ] as const)('place %j has the badge %j', (rank, badge) => {
    expect(badgeOf(rank)).toEqual(badge);
  });

  // NaN is no finite number, so it turns into empty text and then "0".
  it.each([
    [undefined, '0'],
    ['', '0'],
    [null, '0'],
    [7, '7'],
    ['128', '128'],
    [Number.NaN, '0'],
  ])('the count of %j shows %j', (value, shown) => {
    expect(countOf(value)).toBe(shown);
  });
});
