/**
 * The daily sign-in: the points it earns, and the days an account has signed in already when it
 * is first asked, counted from the server's day: some days of this month before today, and some
 * of the month before.
 */

/** The points rule of the daily sign-in. */
export const SIGN_IN_RULE = '101110';
export const SIGN_IN_POINTS = 5;

const THIS_MONTH_DAYS = [2, 5, 9];
const LAST_MONTH_DAYS = [4, 12, 20, 28];

const pad = (value: number): string => String(value).padStart(2, '0');

/** "yyyy-mm-dd" of a date's own fields, whatever the time zone of the machine. */
export function dayText(year: number, month: number, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** The sign-ins an account starts with on the server's day `today` ("yyyy-mm-dd"). */
export function sampleSignIns(today: string): string[] {
  const [year, month, day] = today.split('-').map(Number);
  const lastYear = month === 1 ? year - 1 : year;
  const lastMonth = month === 1 ? 12 : month - 1;
  return [
    ...LAST_MONTH_DAYS.map((d) => dayText(lastYear, lastMonth, d)),
    ...THIS_MONTH_DAYS.filter((d) => d < day).map((d) => dayText(year, month, d)),
  ];
}
