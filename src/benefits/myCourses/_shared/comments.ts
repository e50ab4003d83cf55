// The comments of a course as its two pages show them: avatar, name, time and text, all text.
import './comments.css';
import { serverAddress } from '../../../framework/featurePages/featureHome';
import { imgError } from '../../../framework/utils';
import { parseLocalDateTime } from '../../../framework/utils/dates';
import type { CourseComment } from '../../_shared/records';
import { textOf } from '../../_shared/windowRecord';

/** The date the given whole months after `date`, on its day or the last of a shorter month. */
function monthsAfter(date: Date, months: number): number {
  const moved = new Date(date.getTime());
  moved.setDate(1);
  moved.setMonth(moved.getMonth() + months);
  const days = new Date(moved.getFullYear(), moved.getMonth() + 1, 0).getDate();
  moved.setDate(Math.min(date.getDate(), days));
  return moved.getTime();
}

/** The months from `a` to `b`, with the part of a month as a fraction of that month's length. */
function monthsBetween(a: Date, b: Date): number {
  if (a.getDate() < b.getDate()) return -monthsBetween(b, a);
  const whole = (b.getFullYear() - a.getFullYear()) * 12 + (b.getMonth() - a.getMonth());
  const anchor = monthsAfter(a, whole);
  const before = b.getTime() - anchor < 0;
  const next = monthsAfter(a, whole + (before ? -1 : 1));
  return whole + (b.getTime() - anchor) / (before ? anchor - next : next - anchor);
}

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The steps of the time shown, each with the most it shows before the next step: up to 44 seconds
 * "几秒", then a minute up to 89 seconds, minutes up to 44, an hour up to 89 minutes, hours up to
 * 21, a day up to 35 hours, days up to 25, a month up to 45 days, months up to 10, a year up to 17
 * months, then years (the usual steps of a relative time, in whole rounded units).
 */
function agoText(at: Date, now: Date): string {
  const ms = now.getTime() - at.getTime();
  // Days count by the calendar: a change of clock between the two does not move them.
  const zone = (at.getTimezoneOffset() - now.getTimezoneOffset()) * MINUTE;
  const months = Math.abs(monthsBetween(at, now));
  const round = (value: number) => Math.round(Math.abs(value));
  const seconds = round(ms / 1000);
  if (seconds <= 44) return '几秒';
  if (seconds <= 89) return '1 分钟';
  const minutes = round(ms / MINUTE);
  if (minutes <= 44) return `${minutes} 分钟`;
  if (minutes <= 89) return '1 小时';
  const hours = round(ms / HOUR);
  if (hours <= 21) return `${hours} 小时`;
  if (hours <= 35) return '1 天';
  const days = round((ms + zone) / DAY);
  if (days <= 25) return `${days} 天`;
  if (days <= 45) return '1 个月';
  if (round(months) <= 10) return `${round(months)} 个月`;
  if (round(months) <= 17) return '1 年';
  return `${round(months / 12)} 年`;
}

/** How long ago the comment was written, in Chinese ("3 小时前"); a time that does not read as sent. */
export function timeAgo(createDate: unknown, now: number = Date.now()): string {
  const at = parseLocalDateTime(createDate);
  return at ? `${agoText(at, new Date(now))}前` : textOf(createDate);
}

/** One comment; `when` is what its time line says. */
export function commentRow(comment: CourseComment, when: string): HTMLElement {
  const row = document.createElement('div');
  row.className = 'comment-row';
  const avatar = document.createElement('img');
  avatar.className = 'comment-row__avatar';
  avatar.setAttribute('src', serverAddress(comment.userImageUrl));
  avatar.setAttribute('alt', '');
  avatar.addEventListener('error', () => imgError(avatar));
  const body = document.createElement('div');
  body.className = 'comment-row__body';
  const head = document.createElement('p');
  head.className = 'comment-row__head';
  const name = document.createElement('span');
  name.className = 'comment-row__name';
  name.textContent = textOf(comment.memberName);
  const date = document.createElement('span');
  date.className = 'comment-row__date';
  date.textContent = when;
  head.append(name, date);
  const text = document.createElement('p');
  text.className = 'comment-row__content';
  text.textContent = textOf(comment.content);
  body.append(head, text);
  row.append(avatar, body);
  return row;
}
