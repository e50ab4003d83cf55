/*
 * Checks the date roller and the two parsers that turn text into local dates. The roller's helpers
 * for columns, start position and written text are tested as plain functions, then one test goes
 * through a real field from tap to confirmed value. The parser tables pair accepted spellings with
 * input that must give undefined.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import dayjs from 'dayjs';
import { initDate, parseLocalDate, parseLocalDateTime } from './dates';
import { columnsOf, startOf, textOf } from './dateRoller';

// The roller puts its overlay and box straight into the body, outside the form, so the whole body
// is emptied to keep a later query from finding an old sheet.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Months count from 0, so 4 is May: the fallback rows expect 2024, 05, 17.
 */
const TODAY = new Date(2024, 4, 17);

describe('the date roller', () => {
  it.each<[string, string[]]>([
    ['YYYY-MM-DD', ['year', 'month', 'day']],
    ['YYYY年MM月', ['year', 'month']],
    ['YYYY', ['year']],
  ])('rolls the columns of %s', (format, columns) => {
    expect(columnsOf(format)).toEqual(columns);
  });

  // Parsing is strict, so slashes do not match a format with dashes and the roller falls back to
  // today. A valid date out of range moves to the nearest end instead: 1999-12-31 becomes
  // 2000-01-01.
  it.each<[string, string, string[]]>([
    ['the field’s date', '2021-03-09', ['2021', '03', '09']],
    ['today for an empty field', '', ['2024', '05', '17']],
    ['today for text that is no date in the format', '2021/03/09', ['2024', '05', '17']],
    ['the first day for a date before 2000', '1999-12-31', ['2000', '01', '01']],
    ['the last day for a date after 2100', '2101-01-01', ['2100', '12', '31']],
  ])('starts at %s', (_case, text, start) => {
    expect(startOf(text, 'YYYY-MM-DD', TODAY)).toEqual(start);
  });

  // The last row has no day: it is filled in as 01, which the format then leaves out.
  it.each<[string[], string, string]>([
    [['2021', '03', '09'], 'YYYY-MM-DD', '2021-03-09'],
    [['2021', '03', '09'], 'YYYY/M/D', '2021/3/9'],
    [['2021', '03'], 'YYYY年MM月', '2021年03月'],
  ])('writes %j as %s', (values, format, text) => {
    expect(textOf(values, format)).toBe(text);
  });

  it('opens on a tap of the field and writes the confirmed date in the format, as if typed', async () => {
    document.body.innerHTML = '<form><input id="birthday" name="birthday" value="" /></form>';
    const field = document.querySelector<HTMLInputElement>('#birthday')!;
    const typed: string[] = [];
    field.addEventListener('input', () => typed.push(field.value));
    initDate('#birthday', 'YYYY年MM月DD日');
    expect(field.readOnly).toBe(true);
    field.click();
    // The picker need not be in the page as soon as the tap returns, so the test polls for its
    // confirm button.
    await vi.waitFor(() => expect(document.querySelector('.van-picker__confirm')).not.toBeNull());
    await flushPromises();
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click();
    await flushPromises();
    const today = dayjs().format('YYYY年MM月DD日');
    expect(field.value).toBe(today);
    // The listener reads the field during the event, so this proves that the value is set before a
    // single input event goes out.
    expect(typed).toEqual([today]);
  });

  it('attaches nothing to a missing field', () => {
    expect(() => initDate('#missing', 'YYYY-MM-DD')).not.toThrow();
  });
});

describe('the local date-time parser', () => {
  // Expected dates are built from local parts, so the rows hold in any time zone. 30 February must
  // give undefined, though the Date constructor would roll it over to 2 March.
  it.each<[string, unknown, Date | undefined]>([
    ['dashes with seconds', '2026-03-01 08:05:09', new Date(2026, 2, 1, 8, 5, 9)],
    ['slashes without seconds', '2026/03/01 08:05', new Date(2026, 2, 1, 8, 5, 0)],
    ['one-digit month, day and hour', '2026-3-1 8:05:00', new Date(2026, 2, 1, 8, 5, 0)],
    ['a date without a time', '2026-03-01', undefined],
    ['a day that does not exist', '2026-02-30 08:00:00', undefined],
    ['an hour that does not exist', '2026-03-01 25:00', undefined],
    ['words', '明天', undefined],
    ['a number', 1767225600000, undefined],
    ['nothing', undefined, undefined],
  ])('reads %s', (_case, text, date) => {
    expect(parseLocalDateTime(text)).toEqual(date);
  });
});

describe('the local date or date-time parser', () => {
  // A day alone is accepted here and means local midnight, whereas JavaScript's own Date reads
  // "2026-03-01" as midnight UTC.
  it.each<[string, unknown, Date | undefined]>([
    ['a day as its local midnight', '2026-03-01', new Date(2026, 2, 1, 0, 0, 0)],
    ['a day with slashes and one digit', '2026/3/1', new Date(2026, 2, 1, 0, 0, 0)],
    ['a date-time as the date-time parser', '2026-03-01 12:30:00', new Date(2026, 2, 1, 12, 30, 0)],
    ['a day that does not exist', '2026-02-30', undefined],
    ['words', '明天', undefined],
    ['nothing', null, undefined],
  ])('reads %s', (_case, text, date) => {
    expect(parseLocalDate(text)).toEqual(date);
  });
});
