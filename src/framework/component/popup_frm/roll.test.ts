/*
 * Drives roll with fake timers against a stand-alone scroll box and checks the position at chosen
 * moments. Each test ends by proving that movement has ceased, either by the timer count or by
 * letting more time pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { roll } from './roll';

/** A scroll box that scrolls no further than `max`, as a real one. */
const boxOf = (scrollTop: number, max = 1000) => {
  let top = scrollTop;
  return {
    get scrollTop() {
      return top;
    },
    set scrollTop(value: number) {
      // Holding the value here is what lets roll notice the end: with max 40 and target 90, the
      // step after 40 moves nothing and the interval is cleared.
      top = Math.min(max, Math.max(0, value));
    },
  };
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('roll', () => {
  it.each([
    [
      'down to the area',
      0,
      30,
      1000,
      [
        [20, 1],
        [600, 30],
        [1000, 30],
      ],
    ],
    [
      'up to the area',
      50,
      10,
      1000,
      [
        [20, 49],
        [800, 10],
      ],
    ],
    [
      'no further than the box scrolls',
      0,
      90,
      40,
      [
        [800, 40],
        [2000, 40],
      ],
    ],
    ['already there', 25, 25, 1000, [[200, 25]]],
  ] as const)('%s: one pixel every 20 ms', (_label, from, to, max, steps) => {
    const box = boxOf(from, max);
    roll(box, to);
    let elapsed = 0;
    for (const [at, top] of steps) {
      // Table times count from the start, so only the difference is advanced; 600 ms is 30 steps
      // of 20 ms.
      vi.advanceTimersByTime(at - elapsed);
      elapsed = at;
      expect(box.scrollTop).toBe(top);
    }
    // An interval left running would keep its timer in this count, even if the box no longer
    // moved.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops at once when told', () => {
    const box = boxOf(0);
    const stop = roll(box, 100);
    vi.advanceTimersByTime(100);
    stop();
    vi.advanceTimersByTime(1000);
    expect(box.scrollTop).toBe(5);
  });
});
