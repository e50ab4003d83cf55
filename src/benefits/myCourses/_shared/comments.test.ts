/*
 * Checks the relative time of a comment against a fixed moment, and that a comment's fields reach
 * the page as plain text.
 */
import { describe, expect, it } from 'vitest';
import { commentRow, timeAgo } from './comments';

const NOW = new Date(2026, 2, 10, 12, 0, 0).getTime();

describe('the time since a comment', () => {
  // The cases fall on either side of the unit changes: 10:45 to 12:00 is 75 minutes, past the
  // 44-minute limit but within 89, so one hour; 14 months lies between 10 and 17, so one year. An
  // unreadable time comes back as sent.
  it.each<[string, unknown, string]>([
    ['seconds', '2026-03-10 11:59:50', '几秒前'],
    ['a minute', '2026-03-10 11:59:00', '1 分钟前'],
    ['minutes', '2026-03-10 11:30:00', '30 分钟前'],
    ['an hour and a quarter', '2026-03-10 10:45:00', '1 小时前'],
    ['two days', '2026-03-08 12:00:00', '2 天前'],
    ['35 days', '2026-02-03 12:00:00', '1 个月前'],
    ['14 months', '2025-01-10 12:00:00', '1 年前'],
    ['years', '2023-03-10 12:00:00', '3 年前'],
    ['hours', '2026-03-10 09:00:00', '3 小时前'],
    ['a day', '2026/03/09 11:00', '1 天前'],
    ['months', '2025-12-01 12:00:00', '3 个月前'],
    ['a time that does not read', '昨天', '昨天'],
    ['nothing', undefined, ''],
  ])('in %s', (_case, createDate, shown) => {
    expect(timeAgo(createDate, NOW)).toBe(shown);
  });
});

describe('a comment row', () => {
  it('shows every field as text', () => {
    const row = commentRow(
      {
        userImageUrl: '/a.svg',
        memberName: '<b>张</b>',
        createDate: '',
        content: '<img src=x onerror=alert(1)>',
      },
      '1 天前',
    );
    expect(row.querySelector('.comment-row__name')?.textContent).toBe('<b>张</b>');
    expect(row.querySelector('.comment-row__content')?.textContent).toBe('<img src=x onerror=alert(1)>');
    // The avatar is itself an img, so the selector looks for images inside the content alone.
    expect(row.querySelectorAll('b, .comment-row__content img')).toHaveLength(0);
  });
});
