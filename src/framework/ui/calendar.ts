// The month arithmetic and the month grid of the sign-in calendar.

/** A month as "yyyy-mm". */
export type MonthText = string;

const MONTH = /^(\d{4})-(\d{2})$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const pad = (value: number): string => String(value).padStart(2, '0');

function partsOf(month: MonthText): { year: number; month: number } {
  const match = MONTH.exec(month);
  if (!match) throw new Error(`not a month: ${month}`);
  return { year: Number(match[1]), month: Number(match[2]) };
}

export const monthText = (year: number, month: number): MonthText => `${year}-${pad(month)}`;

/** The month before: December of the year before comes before January. */
export function monthBefore(month: MonthText): MonthText {
  const p = partsOf(month);
  return p.month === 1 ? monthText(p.year - 1, 12) : monthText(p.year, p.month - 1);
}

/** The month after: January of the next year comes after December. */
export function monthAfter(month: MonthText): MonthText {
  const p = partsOf(month);
  return p.month === 12 ? monthText(p.year + 1, 1) : monthText(p.year, p.month + 1);
}

/** The header's two parts of a month: the year, and the month with two digits. */
export function headerOf(month: MonthText): { year: string; month: string } {
  const p = partsOf(month);
  return { year: String(p.year), month: pad(p.month) };
}

/** The phone's own date, "yyyy-mm-dd", in its own time zone. */
export const localDay = (now: Date = new Date()): string =>
  `${String(now.getFullYear()).padStart(4, '0')}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;

/** The start of a date ("yyyy-mm-dd") in UTC, in whole seconds; undefined for anything else. */
export function utcMidnightSeconds(day: unknown): number | undefined {
  const match = typeof day === 'string' ? DAY.exec(day) : null;
  if (!match) return undefined;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const ms = Date.UTC(year, month - 1, date);
  const back = new Date(ms);
  if (back.getUTCMonth() !== month - 1 || back.getUTCDate() !== date) return undefined;
  return ms / 1000;
}

/** The date a UTC-midnight time stands for, read in UTC, never in the phone's time zone. */
export const utcDayOf = (seconds: number): string => new Date(seconds * 1000).toISOString().slice(0, 10);

export interface DayCell {
  /** 1 to 31. */
  day: number;
  /** "yyyy-mm-dd". */
  date: string;
  signed: boolean;
  today: boolean;
}

/** One week row, Sunday first; null for the days of the months beside. */
export type Week = (DayCell | null)[];

/** The weeks of a month with the signed days (UTC-midnight seconds) and today ("yyyy-mm-dd") marked. */
export function monthGrid(month: MonthText, signedDays: readonly number[], today: string): Week[] {
  const p = partsOf(month);
  const signed = new Set(signedDays.map(utcDayOf));
  // The weekday of a date does not depend on the time zone it is read in.
  const lead = new Date(Date.UTC(p.year, p.month - 1, 1)).getUTCDay();
  const length = new Date(Date.UTC(p.year, p.month, 0)).getUTCDate();
  const cells: (DayCell | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= length; day++) {
    const date = `${month}-${pad(day)}`;
    cells.push({ day, date, signed: signed.has(date), today: date === today });
  }
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: Week[] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}
