/*
 * Checks when a held finger or mouse counts as a long press and what happens to the lift after it.
 * Events are dispatched by hand and the 400 ms pass on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onLongPress } from './longPress';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Returns the event so that a test can read `defaultPrevented`, which stays false unless the event
 * is cancelable.
 */
const touch = (el: HTMLElement, type: string) => {
  const event = new Event(type, { bubbles: true, cancelable: true });
  el.dispatchEvent(event);
  return event;
};

describe('a long press', () => {
  it.each<[string, string[], number, boolean]>([
    ['a finger resting 400 ms', ['touchstart'], 400, true],
    ['a finger lifted at 399 ms', ['touchstart'], 399, false],
    ['a finger that moves', ['touchstart', 'touchmove'], 400, false],
    ['a mouse held', ['mousedown'], 400, true],
    ['a mouse that leaves', ['mousedown', 'mouseleave'], 400, false],
  ])('%s', (_case, events, wait, fires) => {
    const el = document.createElement('img');
    const pressed = vi.fn();
    onLongPress(el, pressed);
    for (const type of events) touch(el, type);
    vi.advanceTimersByTime(wait);
    touch(el, 'touchend');
    // The extra second shows that a cancelled press does not fire late and a fired one does not
    // repeat.
    vi.advanceTimersByTime(1000);
    expect(pressed).toHaveBeenCalledTimes(fires ? 1 : 0);
  });

  it('keeps the lift of a fired press from clicking, but not of a short tap; and can be taken off', () => {
    const el = document.createElement('img');
    const pressed = vi.fn();
    const off = onLongPress(el, pressed);
    touch(el, 'touchstart');
    vi.advanceTimersByTime(400);
    expect(touch(el, 'touchend').defaultPrevented).toBe(true);
    touch(el, 'touchstart');
    expect(touch(el, 'touchend').defaultPrevented).toBe(false);
    off();
    touch(el, 'touchstart');
    vi.advanceTimersByTime(400);
    // The short tap ended before 400 ms and the last touch came after `off`, so the first press
    // alone counts.
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
