/*
 * Runs `position` and the `Geolocation` beneath it against an in-memory device whose location
 * requests the tests answer by hand. A request is recorded during the call itself, so a test calls
 * first and then responds to `device.locationRequests[0]`. The outcome is read from the callback
 * and from the toasts the device collected. A fresh device before each test keeps index 0 that
 * test's own request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDevice } from '../../platform/memory/memoryDevice';
import { content } from '../toolkit/content';
import { Geolocation, position } from './position';

/**
 * position.ts holds this text inline, so a change there has to be repeated here.
 */
const FAILED = '位置获取失败,请重试！';

let device: MemoryDevice;

beforeEach(() => {
  device = new MemoryDevice().install();
});

describe('position', () => {
  it('asks the device once for a fresh, accurate fix within 10000 ms', () => {
    content.position(vi.fn());
    // Comparing the whole list also proves that there was one request. `convert` is absent because
    // the `Geolocation` constructor does not copy it.
    expect(device.locationRequests.map((r) => r.options)).toEqual([
      { enableHighAccuracy: true, timeout: 10000, maximumAge: 0 },
    ]);
  });

  // The last row covers rounding near zero: 0.0000006 rounds up to "0.000001", while -0.0000001
  // becomes "-0.000000" in `toFixed` and then loses its minus sign.
  it.each<[number, number, string, string]>([
    [30, 120, '30.000000', '120.000000'],
    [24.8801234567, 102.8312, '24.880123', '102.831200'],
    [-33.9, -70.0000004, '-33.900000', '-70.000000'],
    [0.0000006, -0.0000001, '0.000001', '0.000000'],
  ])('the fix %d, %d gives the texts %s and %s', (lat, lng, latText, lngText) => {
    const callback = vi.fn();
    position(callback);
    device.locationRequests[0].respond({ lat, lng });
    expect(callback).toHaveBeenCalledExactlyOnceWith({ lat: latText, lng: lngText });
    expect(device.toasts).toEqual([]);
  });

  // The last two rows carry no device error: NaN fails the finite check and 91 exceeds 90, so the
  // layer supplies the code "fail" itself.
  it.each<[string, Parameters<MemoryDevice['locationRequests'][0]['respond']>, string]>([
    ['a failure', [undefined, { code: 'fail', msg: '定位失败' }], 'fail'],
    ['a time-out', [undefined, { code: 'timeout', msg: '定位超时' }], 'timeout'],
    ['a refused permission', [undefined, { code: 'denied', msg: 'denied' }], 'denied'],
    ['a fix that is no position', [{ lat: Number.NaN, lng: 1 }], 'fail'],
    ['a latitude out of range', [{ lat: 91, lng: 1 }], 'fail'],
  ])('%s is told to the user and to the caller', (_label, answer, info) => {
    const callback = vi.fn();
    position(callback);
    device.locationRequests[0].respond(...answer);
    expect(device.toastTexts()).toEqual([FAILED]);
    expect(callback).toHaveBeenCalledExactlyOnceWith(
      undefined,
      expect.objectContaining({ status: 'error', info }),
    );
  });

  describe('when the device never answers', () => {
    // The clock must be faked before `position` runs, because the guard timer is set inside that
    // call.
    beforeEach(() => void vi.useFakeTimers());
    afterEach(() => void vi.useRealTimers());

    it('the layer gives up by itself shortly after the time-out, and a late fix changes nothing', () => {
      const callback = vi.fn();
      position(callback);
      // The guard is due at 10000 + 1000 = 11000 ms, so nothing may have happened yet.
      vi.advanceTimersByTime(10000);
      expect(callback).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1000);
      expect(callback).toHaveBeenCalledExactlyOnceWith(
        undefined,
        expect.objectContaining({ info: 'timeout' }),
      );
      // The guard has already set `done`, so this fix is dropped without a second callback or
      // toast.
      device.locationRequests[0].respond({ lat: 1, lng: 2 });
      expect(callback).toHaveBeenCalledOnce();
      expect(device.toastTexts()).toEqual([FAILED]);
    });
  });
});

describe('Geolocation', () => {
  it('answers "complete" with the position as numbers', () => {
    const callback = vi.fn();
    new Geolocation({ timeout: 5000 }).getCurrentPosition(callback);
    expect(device.locationRequests[0].options.timeout).toBe(5000);
    device.locationRequests[0].respond({ lat: 1.5, lng: 2.5 });
    expect(callback).toHaveBeenCalledWith('complete', {
      position: { lat: 1.5, lng: 2.5 },
      info: 'SUCCESS',
      message: '',
    });
  });
});
