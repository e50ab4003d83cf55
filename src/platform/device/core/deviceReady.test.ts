/*
 * Checks how a page gets the device of its top window: at once, later through the ready event, or
 * not at all. The windows are plain objects from `pageIn` with a bare event target as top, and
 * `settled` turns a promise that stays open into a value a test can compare.
 */
import { describe, expect, it } from 'vitest';
import type { Device } from '../device';
import { AWAITS_DEVICE, DEVICE_READY, deviceOfTop } from './deviceReady';

/**
 * An empty `core` is enough, as `deviceOfTop` hands the device on without reading it.
 */
const device = { core: {} } as unknown as Device;

/** A page's window in a frame (or not) of a top window that has the device (or not yet). */
function pageIn(options: { hasDevice: boolean; marked?: boolean; framed?: boolean }) {
  const top = new EventTarget() as EventTarget & { __device?: Device };
  if (options.hasDevice) top.__device = device;
  const frame = document.createElement('iframe');
  if (options.marked) frame.setAttribute(AWAITS_DEVICE, '');
  const win = { top, frameElement: options.framed === false ? null : frame } as unknown as Window;
  return { top, win };
}

/**
 * The answer is wrapped in an object so that a promise resolved with undefined stays distinct from
 * one still open after 20 ms.
 */
const settled = async (promise: Promise<unknown>): Promise<{ value?: unknown } | 'pending'> =>
  Promise.race([
    promise.then((value) => ({ value })),
    new Promise<'pending'>((r) => setTimeout(() => r('pending'), 20)),
  ]);

describe('a page finds the device of its top window', () => {
  it.each([
    ['the device is there', { hasDevice: true, marked: true }, device],
    ['a frame of an ordinary page, no device', { hasDevice: false }, undefined],
    ['a page opened by itself, no device', { hasDevice: false, marked: false, framed: false }, undefined],
  ])('answers at once when %s', async (_what, options, expected) => {
    const { win } = pageIn(options);
    expect(await settled(deviceOfTop(win))).toEqual({ value: expected });
  });

  it('in a frame of the device markup, waits until the device announces itself', async () => {
    const { top, win } = pageIn({ hasDevice: false, marked: true });
    const found = deviceOfTop(win);
    expect(await settled(found)).toBe('pending');
    // Set before the event is fired: the listener reads `__device` from the top window at that
    // moment, and the event itself carries no device.
    top.__device = device;
    top.dispatchEvent(new Event(DEVICE_READY));
    expect(await found).toBe(device);
  });

  it('answers nothing for a top window it may not read', async () => {
    const win = {
      get top(): Window {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    } as unknown as Window;
    expect(await deviceOfTop(win)).toBeUndefined();
  });
});
