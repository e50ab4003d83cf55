/*
 * Checks the lunar texts and the month layout of the venue calendar. The compact lunar tables are
 * compared day by day with a published library, whose answers are first put into the calendar's
 * own form: solar term, else month name on a first day, else the day. The layout tests pass
 * today's date in, so they do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { Solar } from 'lunar-typescript';
import { lunarText } from './lunarDays';
import { stateOf, venueMonth } from './venueDays';

/** The text the published lunar library gives a day, as the calendar shows it. */
function libraryText(year: number, month: number, day: number): string {
  const lunar = Solar.fromYmd(year, month, day).getLunar();
  // The term comes back empty on a day without one, and a term wins even over the first day of a
  // lunar month, as in `lunarText`.
  const term = lunar.getJieQi();
  if (term) return term;
  return lunar.getDay() === 1 ? `${lunar.getMonthInChinese()}月` : lunar.getDayInChinese();
}

describe('the venue calendar', () => {
  it.each([
    ['a new year', [2026, 2, 17], '正月'],
    ['a lunar day', [2026, 2, 19], '初三'],
    ['a solar term', [2026, 2, 4], '立春'],
    ['the first of a leap month', [2023, 3, 22], '闰二月'],
    ['the last day of the table', [2100, 12, 31], libraryText(2100, 12, 31)],
    ['before the lunar new year of 1900', [1900, 1, 30], ''],
    ['after 2100', [2101, 1, 1], ''],
  ])('reads %s', (_what, [year, month, day], text) => {
    expect(lunarText(year, month, day)).toBe(text);
  });

  it("gives every day from the lunar new year of 1900 to the end of 2100 the library's text", () => {
    const wrong: string[] = [];
    // Stepping in UTC keeps every day exactly 86,400,000 ms long; local time could skip or repeat
    // a date at a clock change.
    for (let t = Date.UTC(1900, 0, 31); t <= Date.UTC(2100, 11, 31); t += 86_400_000) {
      const date = new Date(t);
      const [year, month, day] = [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()];
      const expected = libraryText(year, month, day);
      if (lunarText(year, month, day) !== expected)
        wrong.push(`${date.toISOString().slice(0, 10)} ${expected}`);
    }
    // Any mismatch fails the test; the slice just keeps the report to ten days.
    expect(wrong.slice(0, 10)).toEqual([]);
  });

  it('shows the lunar days by itself unless given others', () => {
    // 1 February 2026 is a Sunday, so index 3 of the first week is 4 February, the day of 立春.
    expect(venueMonth('2026-02', undefined, '2026-02-01')[0][3]?.lunar).toBe('立春');
  });

  it.each([
    ['2027-01-15', 'open'],
    ['2027-01-16', 'full'],
    ['2027-01-18', 'none'],
    ['2027-01-01', 'none'],
  ])('%s is %s from 2027-01-02 on', (date, state) => {
    expect(stateOf(date, '2027-01-02')).toBe(state);
  });

  it('lays a month out Sunday first with today marked', () => {
    const weeks = venueMonth('2027-01', () => 'x', '2027-01-02');
    // 1 January 2027 is a Friday, so five empty cells, Sunday to Thursday, come before it.
    expect(weeks[0].slice(0, 6)).toEqual([null, null, null, null, null, expect.objectContaining({ day: 1 })]);
    expect(weeks.flat().find((day) => day?.today)?.date).toBe('2027-01-02');
  });
});
