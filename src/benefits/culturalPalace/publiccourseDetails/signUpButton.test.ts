/*
 * Checks which button a course gets at a fixed moment, and for which user states the QR code
 * shows. The cases vary one or two fields of a course whose window is open, so the order of the
 * rules shows: the period first, then the window, and inside it the block list before the user's
 * state.
 */
import { describe, expect, it } from 'vitest';
import { buttonOf, showsQrCode } from './signUpButton';

/**
 * Month index 2 is March, and the time is local like the parsed window texts, so the cases at the
 * exact bounds hold in any time zone.
 */
const NOW = new Date(2026, 2, 10, 12, 0, 0).getTime();
const OPEN = { periodCurrent: '1', startTime: '2026-03-01 08:00:00', endTime: '2026-03-20 18:00:00' };

describe('the sign-up button', () => {
  // Both bounds are compared strictly, so at 12:00:00 sharp no rule matches and the result is
  // 'keep'. The end is also checked without the start: an empty start with an end on 9 March still
  // reads as ended.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a past period: none', { ...OPEN, periodCurrent: '0', isJoin: '1' }, 'hidden'],
    ['the block list beats a sign-up', { ...OPEN, isCancelEnroll: '1', isJoin: '1' }, '不能报名'],
    ['signed up', { ...OPEN, isJoin: '1' }, '取消报名'],
    ['signed up, as a number', { ...OPEN, isJoin: 1 }, '取消报名'],
    ['waiting', { ...OPEN, isJoin: '2' }, '取消预约'],
    ['neither', { ...OPEN, isJoin: '0' }, '报名'],
    ['neither, the state missing', { ...OPEN }, '报名'],
    ['before the start', { ...OPEN, startTime: '2026-03-11 08:00' }, '报名未开始'],
    ['after the end', { ...OPEN, endTime: '2026/03/09 08:00:00' }, '报名已结束'],
    ['exactly at the start', { ...OPEN, startTime: '2026-03-10 12:00:00' }, 'keep'],
    ['exactly at the end', { ...OPEN, endTime: '2026-03-10 12:00:00' }, 'keep'],
    ['an unreadable start, the end ahead', { ...OPEN, startTime: '三月一日' }, 'keep'],
    [
      'an unreadable start, the end passed',
      { ...OPEN, startTime: '', endTime: '2026-03-09 08:00' },
      '报名已结束',
    ],
  ])('%s', (_case, course, shown) => {
    // 'hidden' and 'keep' come back as bare strings, a button as an object, so the two are brought
    // to one text before comparing.
    const choice = buttonOf(course, NOW);
    expect(typeof choice === 'string' ? choice : choice.text).toBe(shown);
  });

  it('acts only where it signs up or cancels', () => {
    expect(buttonOf({ ...OPEN }, NOW)).toMatchObject({ action: 'signUp', tone: 'strong' });
    expect(buttonOf({ ...OPEN, isJoin: '2' }, NOW)).toMatchObject({ action: 'cancel', tone: 'pale' });
    expect(buttonOf({ ...OPEN, isCancelEnroll: '1' }, NOW)).toMatchObject({ action: null });
  });

  it.each<[unknown, boolean]>([
    ['1', true],
    ['2', true],
    [2, true],
    ['0', false],
    [0, false],
    ['', false],
    [undefined, false],
  ])('shows the QR code for the state %j: %s', (isJoin, shown) => {
    expect(showsQrCode(isJoin)).toBe(shown);
  });
});
