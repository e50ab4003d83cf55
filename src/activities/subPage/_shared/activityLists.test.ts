/*
 * Checks the record a tapped row passes on, built fresh or taken from the list's own record, and
 * the day text for its creation. Each case compares one return value with a literal.
 */
import { describe, expect, it } from 'vitest';
import { gatedRecord, ownRecordWith, rowDayText } from './activityLists';

const ROW = { bizCode: 'HL001', activityTitle: '联谊会' };

describe('the record a row hands its details page', () => {
  it('the member list builds a fresh one that gates at the button', () => {
    expect(gatedRecord(ROW)).toEqual({ needToLogin: '1', loginPointType: '02', pageParams: ROW });
  });

  it.each([
    [
      'drops the link of a tile and keeps its gate',
      {
        linkType: '01',
        linkTarget: 'subPage/home_marriagePal',
        needToLogin: '1',
        loginPointType: '02',
        title: 'x',
      },
      { needToLogin: '1', loginPointType: '02', title: 'x', pageParams: ROW },
    ],
    ['without a record only the row', undefined, { pageParams: ROW }],
  ])('the matchmaking list hands its own: %s', (_case, own, record) => {
    expect(ownRecordWith(own, ROW)).toEqual(record);
  });
});

describe('the creation date of a row', () => {
  // A value that parses is rebuilt from its parts, so 2026-1-3 gains zeros and loses its time;
  // other text comes back unchanged, and undefined gives an empty string.
  it.each([
    ['2026-12-30 08:30:00', '2026-12-30'],
    ['2026-1-3 8:05', '2026-01-03'],
    ['昨天', '昨天'],
    [undefined, ''],
  ])('%s reads %s', (value, shown) => expect(rowDayText(value)).toBe(shown));
});
