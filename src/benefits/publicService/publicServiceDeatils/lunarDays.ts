// The lunar calendar of the venue calendar's days, for the days from the lunar new year of 1900
// (1900-01-31) to the end of 2100: each lunar year's month lengths and leap month, and the days of
// the 24 solar terms, as two compact tables read at the first day asked for.

const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Each lunar year from 1900 in three digits of 6 bits: bits 0-3 its leap month (0: none), bit 4 a
 * leap month of 30 days, bits 5-16 months 1 to 12 of 30 days (the others have 29).
 */
const YEARS =
  'XpIOpAdSgWVFMlgVNgVTUK1AWsgXVCOpAbSmWSgUlgUl1FWgK1gLaibUgdJXdJAaSgaWlUrAFbAVq0NqAdUgelCdJANTGKVg' +
  'UrgSrVWtANqAOwzOkgWJ3VJgKVgKN2VWgK1AbS0XSAWkgaliVKgVWnKbAVWgVlVLZAbSgdRTalALKoVLgKrAK6mVqgNpAOqk' +
  'dSgMlAMnjVNgVtHK1AW0gXZFWpAWSgWVkUlgVVoFWgK2gLU2bUgbJAdKkaSgcmqUrAFbAF6mNqgdUgepFdJAaTAKXDUrgVrI' +
  'GtANqgW0lOkgNJgVNkKVgUtgVXCK1AbqnXSAWkgaplVKgKWgKukVagXVJLpAbSgdFWalAZKgVPEKrAVagVtCNpAOymOSgMlg' +
  'MrlZVgKtAK3DW0gepLWpAWSgaF2UlgJVgFdlLWgW1AbVCbJAdSnaSgUqgUm1JbALagNpTdkgfJIdJAaTAKLWUrgJrAGy0Oqg' +
  'OkgOljNJgVVnKVgUtgVdFK1AWygXVEWlAbKoVKgKWgK2mVagLVALqkbSgalAcmjZLAZnHKrAVagVpVNpAdSgOVENFgNLoJVg' +
  'KtgKrWW1AOpAXKkWigVFgUniJVg';

/**
 * Each year from 1900 in eight digits, three solar terms in each (2 bits a term, the lowest first):
 * the term's day over its earliest day in these years, `EARLIEST`. The terms run from 小寒 on, two
 * a month.
 */
const TERM_DAYS =
  'WplplZqWappqmqqaqpquqqqqq+6u6uqqrqlplZqWappqmqqaqpqqqqqqq+6u6uqqrqlplZqWappqmqqaqpqqqqqqq+6u6uqq' +
  'rqlplZqVWppqmaqaappqqqqqq6ququqqqqlplZpVWpppmaqaappqqqqaq6ququqqqqlplZpVWplpmaqWappqqqqaqpququqq' +
  'qqlplZpVWplpmaqWappqmqqaqpququqqqqlplZVVWplplZqWappqmqqaqpquqqqqqqlZlZVVWplplZqWappqmqqaqpqqqqqq' +
  'qqlZlZVVWplplZqWappqmqqaqpqqqqqqqqlZlZVVWplplZqWappqmqqaqpqqqqqqqqVZlZVVWplplZpVWppqmaqaappqqqqq' +
  'qmVZVZVVVplplZpVWplpmaqaappqqqqqqmVZVZVVVplplZpVWplpmaqWappqmqqaqWVZVZVVVplplZpVWplplZqWappqmqqa' +
  'qVVZVVVVVplZlZVVWplplZqWappqmqqaqVVZVVVVVplZlZVVWplplZqWappqmqqaqVVVVVVVVplZlZVVWplplZqWappqmqqa' +
  'qVVVVVVVVpVZlZVVWplplZqWappqmaqaqVUVVVVVVpVZVZVVWplplZpWWpppmaqaqVUVVVVVVpVZVZVVWplplZpVWplpmaqa' +
  'aVUVRVVVVlVZVZVVVplplZpVWplplaqWaVUVRVVFVVVZVVVVVplZlZpVWplplZqWaVUVRVVFVUVZVVVVVplZlZVVWplplZqW' +
  'aVUVRVVFVUVVVVVVVplZlZVVWplplZqWaVUVRVVFVUVVVVVVVplZlZVVWplplZqWaVUVRVVFVUVVVVVVVpVZVZVVWplplZqW' +
  'aVUVRFVFVUUVVVVVVpVZVZVVWplplZpWaVUURFVFVUUVRVVVVpVZVZVVWplplZpVWVQURFVFFUUVRVVVVlVZVZVVVplZlZpV' +
  'WVQUQEVFFUUVRVVFVVVZVVVVVplZlZpVWVQUQEVBFUUVRVVFVUVVVVVVVplZlZVVWVQUQEVBFUUVRVVFVUVVVVVVVplZlZVV' +
  'WVQUQEVBFUUVRVVFVUVVVVVVVpVZVZVVWVQUQEVBFUUVRVVFVUVVVVVVVpVZVZVVWVQUQEVBFUUURFVFVUUVVVVVVpVZVZVV' +
  'WVQUQEUBFUQURFVFVUUVRVVVVpVZVZVVWVQEQEUABUQUQEVFFUUVRVVVVVVZVVVVVVQEQEUABUQUQEVFFUUVRVVVVVVVVVVV' +
  'VVQEQEUABUQUQEVBFUUVRVVFVVVVVVVVVVQEQEAABUQUQEVBFUUVRVVFVUVVVVVVVVQEQEAABUQUQEVBFUUVRVVFVUVVVVVV' +
  'VVAEAEAABUQUQEVBFUUURFVFVUVVVVVVVVAEAEAABUQUQEUBFUUURFVFVUUVRVVVVVAEAEAABUQUQEUBFUQUQFVFVUUVRVVV' +
  'VVAEAEAABUQEQEUAFUQUQEVFFUUVRVVVVBAEAAAAAUQEQEUABUQUQEVFFUUVRVVVVBAAAAAAAUQEQEUABUQUQEVBFUUVRVVF' +
  'VBAAAAAAAUQEQEAABUQUQEVBFUUVRVVFVAAAAAAAAUQEAEAABUQUQEVBFUUVRVVFVUVVVVVV';

const EARLIEST = [4, 19, 3, 18, 4, 19, 4, 19, 4, 20, 4, 20, 6, 22, 6, 22, 6, 22, 7, 22, 6, 21, 6, 21];
const TERMS =
  '小寒大寒立春雨水惊蛰春分清明谷雨立夏小满芒种夏至小暑大暑立秋处暑白露秋分寒露霜降立冬小雪大雪冬至';
const MONTHS = '正二三四五六七八九十冬腊';
const NUMBERS = '一二三四五六七八九十';

const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;
const DAY_MS = 86_400_000;
const NEW_YEAR_1900 = Date.UTC(1900, 0, 31);

/** Each lunar year's info and its first day (days from 1900-01-31), one more for the end. */
let years: { info: number[]; starts: number[] } | undefined;

const digit = (table: string, at: number): number => DIGITS.indexOf(table[at]);
const monthDays = (info: number, month: number): number => (info & (1 << (month + 4)) ? 30 : 29);
const leapDays = (info: number): number => (info & 15 ? (info & 16 ? 30 : 29) : 0);

function table(): NonNullable<typeof years> {
  if (!years) {
    const info: number[] = [];
    const starts = [0];
    for (let at = 0; at < YEARS.length; at += 3) {
      const year = (digit(YEARS, at) << 12) | (digit(YEARS, at + 1) << 6) | digit(YEARS, at + 2);
      let days = leapDays(year);
      for (let month = 1; month <= 12; month++) days += monthDays(year, month);
      info.push(year);
      starts.push(starts[starts.length - 1] + days);
    }
    years = { info, starts };
  }
  return years;
}

/** The lunar month and day of a day counted from 1900-01-31, in the table's years. */
function lunarDate(daysFrom1900: number): { month: number; leap: boolean; day: number } | undefined {
  const { info, starts } = table();
  if (daysFrom1900 < 0 || daysFrom1900 >= starts[info.length]) return undefined;
  let year = 0;
  while (starts[year + 1] <= daysFrom1900) year++;
  let left = daysFrom1900 - starts[year];
  const leapMonth = info[year] & 15;
  for (let month = 1; ; month++) {
    const days = monthDays(info[year], month);
    if (left < days) return { month, leap: false, day: left + 1 };
    left -= days;
    if (month === leapMonth) {
      if (left < leapDays(info[year])) return { month, leap: true, day: left + 1 };
      left -= leapDays(info[year]);
    }
  }
}

/** The day of the month of solar term `term` (0 is 小寒) in a year of the table. */
function termDay(year: number, term: number): number {
  const value = digit(TERM_DAYS, (year - FIRST_YEAR) * 8 + Math.floor(term / 3));
  return EARLIEST[term] + ((value >>> (2 * (term % 3))) & 3);
}

function dayName(day: number): string {
  if (day === 10) return '初十';
  if (day % 10 === 0) return `${NUMBERS[day / 10 - 1]}十`;
  return '初十廿'[Math.floor(day / 10)] + NUMBERS[(day % 10) - 1];
}

/**
 * The lunar text of a date (month 1-12): its solar term on the term's day, else the lunar month's
 * name on its first day (闰 before a leap month), else the lunar day; empty outside the table.
 */
export function lunarText(year: number, month: number, day: number): string {
  if (year < FIRST_YEAR || year > LAST_YEAR) return '';
  const lunar = lunarDate(Math.round((Date.UTC(year, month - 1, day) - NEW_YEAR_1900) / DAY_MS));
  if (!lunar) return '';
  for (const term of [2 * month - 2, 2 * month - 1])
    if (termDay(year, term) === day) return TERMS.slice(2 * term, 2 * term + 2);
  if (lunar.day > 1) return dayName(lunar.day);
  return `${lunar.leap ? '闰' : ''}${MONTHS[lunar.month - 1]}月`;
}
