import dayjs from 'dayjs';

const attached = new WeakSet<HTMLInputElement>();

/**
 * Attaches the date roller to the text field: a tap opens it on the field's date (today when the
 * field holds none) and a confirmed date is written in the given format, as if typed. The roller
 * and its UI kit load only on the first tap, so pages that never open one do not carry them.
 */
export function initDate(selector: string, format = 'YYYY-MM-DD'): void {
  const field = document.querySelector(selector);
  if (!(field instanceof HTMLInputElement) || attached.has(field)) return;
  attached.add(field);
  // The roller is the only way to enter the date: no keyboard comes up.
  field.readOnly = true;
  field.addEventListener('click', () => {
    void import('./dateRoller').then(({ openDateRoller }) => openDateRoller(field, format));
  });
}

const LOCAL_DATE_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/**
 * A server's date-time text read as local time: year-month-day (with dashes or slashes) and
 * hour:minute, the seconds optional. Time windows and countdowns all read their instants here, so
 * that one text is one instant everywhere. Anything else, and a day or hour that does not exist,
 * gives undefined.
 */
export function parseLocalDateTime(text: unknown): Date | undefined {
  const match = typeof text === 'string' ? LOCAL_DATE_TIME.exec(text.trim()) : null;
  if (!match) return undefined;
  const [year, month, day, hour, minute, second = '0'] = match.slice(1).map((part) => part ?? '0');
  const parsed = dayjs(new Date(+year, +month - 1, +day, +hour, +minute, +second));
  const exists =
    parsed.year() === +year &&
    parsed.month() === +month - 1 &&
    parsed.date() === +day &&
    parsed.hour() === +hour &&
    parsed.minute() === +minute &&
    parsed.second() === +second;
  return exists ? parsed.toDate() : undefined;
}

const LOCAL_DATE = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/;

/**
 * A server's date or date-time text read as local time: a day alone is its local midnight, a
 * date-time as `parseLocalDateTime` reads it; anything else gives undefined.
 */
export function parseLocalDate(text: unknown): Date | undefined {
  const match = typeof text === 'string' ? LOCAL_DATE.exec(text.trim()) : null;
  if (!match) return parseLocalDateTime(text);
  return parseLocalDateTime(`${match[1]}-${match[2]}-${match[3]} 00:00:00`);
}
