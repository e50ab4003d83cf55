/*
 * Checks on fake timers that the build runs exactly once, whether the reply succeeds, fails or
 * stays out until the bound.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildWhenAnswered } from './buildWhenAnswered';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

type Settle = 'resolve' | 'reject' | 'never';

describe('buildWhenAnswered', () => {
  it.each<[string, Settle, number]>([
    ['as soon as the replies are in', 'resolve', 0],
    ['as soon as a reply fails', 'reject', 0],
    ['at the bound when no reply comes', 'never', 100],
  ])('builds once, %s', async (_, settle, builtAtMs) => {
    // The executor runs synchronously, so both functions are assigned before the lines below use
    // them.
    let resolve!: () => void;
    let reject!: () => void;
    const answered = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    const build = vi.fn();
    buildWhenAnswered(answered, 100, build);
    expect(build).not.toHaveBeenCalled();
    if (settle === 'resolve') resolve();
    if (settle === 'reject') reject();
    if (builtAtMs > 0) {
      // For the bound of 100 this stops at 99 ms. The single millisecond after it reaches the
      // bound, and in the other two cases it lets the promise callbacks run.
      await vi.advanceTimersByTimeAsync(builtAtMs - 1);
      expect(build).not.toHaveBeenCalled();
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(build).toHaveBeenCalledTimes(1);
    // A late reply, or the bound passing after the replies, builds nothing more.
    resolve();
    await vi.advanceTimersByTimeAsync(200);
    expect(build).toHaveBeenCalledTimes(1);
  });
});
