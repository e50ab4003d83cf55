/*
 * Runs the countdown on a faked clock, so ticks and reloads happen only as a test advances the
 * timers. Each test takes its own counter, which records every text shown and spies on the reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCountdown } from './countdown';

/**
 * Months count from 0, so 2 is March, as in the start texts below.
 */
const NOW = new Date(2026, 2, 1, 8, 0, 0);
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

function counter() {
  const shown: (string | null)[] = [];
  const reload = vi.fn();
  return { shown, reload, countdown: createCountdown((text) => shown.push(text), reload) };
}

describe('the countdown', () => {
  it('shows its first value at the first tick, ticks each second, and reloads once at zero', () => {
    const { shown, reload, countdown } = counter();
    // 1 day, 5 minutes and 4.5 s ahead.
    vi.setSystemTime(new Date(NOW.getTime() - 4500));
    countdown.arm('2026-03-02 08:05:00');
    expect(shown).toEqual(['']);
    vi.advanceTimersByTime(1000);
    expect(shown.at(-1)).toBe('1天5分钟3秒');
    // Leaves 0.5 s, shown as 0 seconds; the reload comes one tick later, once the start has
    // passed.
    vi.advanceTimersByTime(24 * 3600_000 + 5 * 60_000 + 3000);
    expect(shown.at(-1)).toBe('0秒');
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(shown.at(-1)).toBe('0秒');
    expect(reload).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a start passed', '2026-03-01 07:59:59'],
    ['a start at this very time', '2026-03-01 08:00:00'],
    ['an unreadable start', '下周一'],
    ['no start', undefined],
  ])('runs none for %s', (_case, start) => {
    const { shown, reload, countdown } = counter();
    countdown.arm(start);
    vi.advanceTimersByTime(5000);
    // A lone null means no count began; a running one first shows an empty text.
    expect(shown).toEqual([null]);
    expect(reload).not.toHaveBeenCalled();
  });

  it('arming again replaces the earlier count: one reload, at the later start', () => {
    const { reload, countdown } = counter();
    countdown.arm('2026/03/01 08:00:05');
    countdown.arm('2026/03/01 08:00:10');
    // Passes the first start but not the second, so a surviving first timer would reload here.
    vi.advanceTimersByTime(6000);
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(5000);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
