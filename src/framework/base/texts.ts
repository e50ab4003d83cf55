/** Small text helpers of the page toolkit. */

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * A duration in Chinese: days, hours and minutes when they are not 0, then always the seconds.
 * Fractions are cut off, so 59 999 ms is 59秒 and 3 600 000 ms is 1小时0秒.
 */
export function formatDuring(milliseconds: number): string {
  const total = Number.isFinite(milliseconds) && milliseconds > 0 ? milliseconds : 0;
  const days = Math.floor(total / DAY);
  const hours = Math.floor((total % DAY) / HOUR);
  const minutes = Math.floor((total % HOUR) / MINUTE);
  const seconds = Math.floor((total % MINUTE) / SECOND);
  return (
    (days ? `${days}天` : '') +
    (hours ? `${hours}小时` : '') +
    (minutes ? `${minutes}分钟` : '') +
    `${seconds}秒`
  );
}

/** Whether the text begins with the prefix; pages tell full addresses ("http") from server paths. */
export function startsWith(text: unknown, prefix: unknown): boolean {
  return typeof text === 'string' && typeof prefix === 'string' && text.indexOf(prefix) === 0;
}

export interface Sex {
  value: 'M' | 'F';
  text: '男' | '女';
}

/**
 * The sex of the holder of a national identity-card number: its 17th character (the sex digit) is
 * odd for men and even for women. A number that is not 18 characters long, or whose sex digit is no
 * digit, tells nothing, so nothing is answered.
 */
export function getSex(idCard: unknown): Sex | undefined {
  if (typeof idCard !== 'string' || idCard.length !== 18) return undefined;
  const digit = idCard.charAt(16);
  if (!/^[0-9]$/.test(digit)) return undefined;
  return Number(digit) % 2 === 1 ? { value: 'M', text: '男' } : { value: 'F', text: '女' };
}
