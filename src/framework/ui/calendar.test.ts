/*
 * Checks the sign-in calendar's pure functions: stepping between months, turning dates into UTC
 * seconds and back, and laying out a month in weeks. Signed days are compared in UTC, while today
 * is read in the phone's own zone.
 */
import { describe, expect, it } from 'vitest';
import {
  headerOf,
  localDay,
  monthAfter,
  monthBefore,
  monthGrid,
  utcDayOf,
  utcMidnightSeconds,
} from './calendar';

describe('month arithmetic', () => {
  it.each([
    ['2026-01', '2025-12', '2026-02'],
    ['2026-12', '2026-11', '2027-01'],
    ['2026-09', '2026-08', '2026-10'],
  ])('around %s: %s and %s', (month, before, after) => {
    expect(monthBefore(month)).toBe(before);
    expect(monthAfter(month)).toBe(after);
  });

  it('writes the header with a two-digit month', () => {
    expect(headerOf('2026-03')).toEqual({ year: '2026', month: '03' });
  });
});

describe('signed days as UTC-midnight seconds', () => {
  // `Date.UTC` would roll 30 February over to 2 March, so the date is read back and rejected when
  // it differs. '2026-1-5' lacks the two-digit parts, and a number is not a date text.
  it.each([
    ['2026-01-15', 1768435200],
    ['2024-02-29', 1709164800],
    ['2026-02-30', undefined],
    ['2026-1-5', undefined],
    [20260115, undefined],
  ])('%j → %j', (day, seconds) => {
    expect(utcMidnightSeconds(day)).toBe(seconds);
    if (seconds !== undefined) expect(utcDayOf(seconds)).toBe(day);
  });
});

describe('the month grid', () => {
  const grid = (month: string, days: string[], today = '') =>
    monthGrid(
      month,
      days.map((d) => utcMidnightSeconds(d) ?? 0),
      today,
    );
  const flat = (month: string, days: string[], today = '') => grid(month, days, today).flat();

  // The cells are padded to full weeks: August has 6 + 31 = 37, filled up to 42, which makes six
  // rows.
  it.each([
    // January 2026 begins on a Thursday: four empty cells, 31 days, five weeks.
    ['2026-01', 4, 5],
    // February 2026 begins on a Sunday and fills four weeks exactly.
    ['2026-02', 0, 4],
    // August 2026 begins on a Saturday: six weeks.
    ['2026-08', 6, 6],
  ])('%s: %i empty cells before the 1st, %i weeks, Sunday first', (month, lead, weeks) => {
    const cells = flat(month, []);
    expect(cells.findIndex((c) => c !== null)).toBe(lead);
    expect(grid(month, [])).toHaveLength(weeks);
    expect(grid(month, []).every((week) => week.length === 7)).toBe(true);
  });

  it('marks the signed days of the month, whatever other months the list holds, and today', () => {
    const cells = flat('2026-01', ['2025-12-28', '2026-01-02', '2026-01-15', '2026-02-01'], '2026-01-15');
    expect(cells.filter((c) => c?.signed).map((c) => c?.date)).toEqual(['2026-01-02', '2026-01-15']);
    expect(cells.filter((c) => c?.today).map((c) => c?.date)).toEqual(['2026-01-15']);
  });

  // Built from local parts, with months counted from 0. Read in UTC, the times near midnight could
  // fall on a neighbouring day.
  it.each([
    [new Date(2026, 0, 15, 23, 59), '2026-01-15'],
    [new Date(2026, 11, 31, 0, 0), '2026-12-31'],
    [new Date(2026, 8, 5, 12, 0), '2026-09-05'],
  ])("reads today as the phone's own date (%s)", (now, day) => {
    expect(localDay(now)).toBe(day);
  });
});
