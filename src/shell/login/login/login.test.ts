/*
 * Pins the nickname generator by feeding it scripted draws, and the SMS countdown by moving fake
 * timers and collecting the texts it shows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCountdown, SMS_READY } from './countdown';
import { randomNickname } from './nickname';

describe('the random nickname', () => {
  // The first draw sets the length, the following ones a character: 0.995 gives 4 + round(1.99) =
  // 6, then round(60.695) = 61, the 'Z'. In the last row 0.5 * 61 = 30.5 rounds up to 31, the 'v'.
  it.each<[string, number[], string]>([
    ['the lowest draws: 4 characters of the first one', [0, 0, 0, 0, 0], '0000'],
    [
      'the highest draws: 6 characters of the last one',
      [0.995, 0.995, 0.995, 0.995, 0.995, 0.995, 0.995],
      'ZZZZZZ',
    ],
    ['a middle length draw gives 5', [0.5, 10 / 61, 36 / 61, 0.5, 1 / 61, 0], 'aAv10'],
  ])('%s', (_case, draws, name) => {
    const random = vi.fn(() => draws.shift() ?? 0);
    expect(randomNickname(random)).toBe(name);
  });

  it('draws 4 to 6 digits and Latin letters each time', () => {
    for (let i = 0; i < 3; i++) expect(randomNickname()).toMatch(/^[0-9a-zA-Z]{4,6}$/);
  });
});

describe('the SMS countdown', () => {
  // Restored even after a failed test, so fake timers don't leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('shows 60 at once, 2 last, and is ready again after 59 ticks', () => {
    vi.useFakeTimers();
    const shown: string[] = [];
    const countdown = createCountdown((text) => shown.push(text));
    countdown.start();
    expect(shown).toEqual(['请等待60秒']);
    vi.advanceTimersByTime(58_000);
    expect(shown.at(-1)).toBe('请等待2秒');
    expect(countdown.running).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(shown.at(-1)).toBe(SMS_READY);
    // 59 counts from 60 down to 2, plus the ready text that replaces the 1.
    expect(shown).toHaveLength(60);
    expect(countdown.running).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(shown).toHaveLength(60);
  });

  it('stops when the page is left', () => {
    vi.useFakeTimers();
    const show = vi.fn();
    const countdown = createCountdown(show);
    countdown.start();
    countdown.stop();
    vi.advanceTimersByTime(60_000);
    expect(show).toHaveBeenCalledTimes(1);
  });
});
