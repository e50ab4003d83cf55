/*
 * Pins three things about the wallet's coupons: which second line a valid coupon gets, which stamp
 * a spent one gets, and what the built card element contains. The badge cases hand `badgeLine` a
 * fixed `now`, so their results don't hang on the clock.
 */
import { describe, expect, it } from 'vitest';
import type { MyCouponRow } from '../../_shared/records';
import { badgeLine, stampOf, walletCard } from './walletCards';

/**
 * Months count from zero, so 5 is June. Both instants are local times, like the end dates they are
 * compared with.
 */
const TODAY_13 = new Date(2026, 5, 10, 13, 0, 0).getTime();
const TODAY_11 = new Date(2026, 5, 10, 11, 0, 0).getTime();
const START = '2026-06-01 08:00:00';

describe('the badge rule of a valid coupon', () => {
  // Seen at 13:00 on 10 June, the limit is 13:00 on 11 June and is exclusive: 12:59:59 gets the
  // badge, 13:00:00 the start date. An end already past lies below the limit too.
  it.each<[string, unknown, number, string]>([
    ['ending tomorrow at noon, seen after noon', '2026-06-11 12:00:00', TODAY_13, '明天即将过期'],
    ['ending tomorrow at noon, seen before noon', '2026-06-11 12:00:00', TODAY_11, START],
    ['ending in three days', '2026-06-13 12:00:00', TODAY_13, START],
    ['ending exactly a day from now', '2026-06-11 13:00:00', TODAY_13, START],
    ['ending a second short of a day', '2026-06-11 12:59:59', TODAY_13, '明天即将过期'],
    ['ending on a day alone, at its midnight', '2026-06-11', TODAY_13, '明天即将过期'],
    ['ending on a day alone two days on', '2026-06-12', TODAY_11, START],
    ['already ended', '2026-06-09 08:00:00', TODAY_13, '明天即将过期'],
    ['with an end that is no date', '明天', TODAY_13, START],
    ['without an end', undefined, TODAY_13, START],
  ])('%s', (_case, endDate, now, shown) => {
    const line = badgeLine({ startDate: START, endDate } as Partial<MyCouponRow>, now);
    // The flag must be set exactly when the badge text is shown.
    expect(line).toEqual({ text: shown, badge: shown === '明天即将过期' });
  });
});

describe('the stamp of a used or expired coupon', () => {
  it.each<[unknown, 'used' | 'expired']>([
    ['1', 'used'],
    [1, 'used'],
    ['0', 'expired'],
    ['', 'expired'],
    [undefined, 'expired'],
  ])('userFlag %j is %s', (userFlag, stamp) => {
    expect(stampOf({ userFlag } as Partial<MyCouponRow>)).toBe(stamp);
  });
});

describe('a coupon card', () => {
  it('shows its texts as text, with the stamp it is given, and opens its row', () => {
    const row = {
      couponId: 'KQ1',
      title: '<img src=x onerror=alert(1)>',
      mainImage: '/upload/a.svg',
      startDate: '2026-06-01',
      endDate: '2026-06-30',
      userFlag: '1',
      isExpire: '0',
    };
    const opened: unknown[] = [];
    const card = walletCard(row, { text: row.startDate, badge: false }, (r) => opened.push(r), {
      stamp: 'used',
    });
    expect(card.querySelector('.wallet-card__title')?.textContent).toBe(row.title);
    // The picture and the stamp; a title parsed as markup would add a third.
    expect(card.querySelectorAll('img')).toHaveLength(2);
    expect(card.querySelector('.wallet-card__stamp')?.getAttribute('alt')).toBe('已使用');
    card.click();
    expect(opened).toEqual([row]);
  });
});
