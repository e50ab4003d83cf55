import { getBridge } from '../../platform/bridge';
import type { LocationError, LocationFix } from '../../platform/bridge/types';
import { showToast } from '../feedback/toast';

/**
 * Our map layer: the small geolocation interface the pages were written against, over the
 * device's position fix. It draws no map and makes no network call.
 */
export interface GeolocationOptions {
  enableHighAccuracy?: boolean;
  /** Milliseconds before the request ends with the status "error" and the info "timeout". */
  timeout?: number;
  /** 0: no cached fix. */
  maximumAge?: number;
  /** Coordinates are never converted: the device's own are answered. */
  convert?: false;
}

export interface GeolocationResult {
  position?: LocationFix;
  /** "SUCCESS", or the device's error code ("fail", "timeout", "denied", "unavailable"). */
  info: string;
  message: string;
}

/** "complete" with a position, or "error". */
export type GeolocationStatus = 'complete' | 'error';

const DEFAULTS: Required<Omit<GeolocationOptions, 'convert'>> = {
  enableHighAccuracy: true,
  timeout: 10000,
  maximumAge: 0,
};

/** Time the layer waits beyond the device's own time-out before it gives up itself. */
const GRACE = 1000;

export class Geolocation {
  private readonly options: Required<Omit<GeolocationOptions, 'convert'>>;

  constructor(options: GeolocationOptions = {}) {
    this.options = {
      enableHighAccuracy: options.enableHighAccuracy ?? DEFAULTS.enableHighAccuracy,
      timeout: Number(options.timeout) > 0 ? Number(options.timeout) : DEFAULTS.timeout,
      maximumAge: options.maximumAge ?? DEFAULTS.maximumAge,
    };
  }

  /** Asks once; the callback runs exactly once. */
  getCurrentPosition(callback: (status: GeolocationStatus, result: GeolocationResult) => void): void {
    let done = false;
    const finish = (status: GeolocationStatus, result: GeolocationResult) => {
      if (done) return;
      done = true;
      clearTimeout(guard);
      callback(status, result);
    };
    const fail = (error: LocationError) => finish('error', { info: error.code, message: error.msg });
    // The device ends the request at the time-out; should it never answer, the layer does.
    const guard = setTimeout(
      () => fail({ code: 'timeout', msg: 'no answer from the device' }),
      this.options.timeout + GRACE,
    );
    getBridge().getLocation(this.options, (ret, err) => {
      const lat = Number(ret?.lat);
      const lng = Number(ret?.lng);
      if (
        ret &&
        Number.isFinite(lat) &&
        Number.isFinite(lng) &&
        Math.abs(lat) <= 90 &&
        Math.abs(lng) <= 180
      ) {
        finish('complete', { position: { lat, lng }, info: 'SUCCESS', message: '' });
      } else fail(err ?? { code: 'fail', msg: 'no position' });
    });
  }
}

/** One position of the phone, each coordinate a text with exactly six decimals. */
export interface PositionFix {
  lat: string;
  lng: string;
}

export interface PositionFailure {
  status: GeolocationStatus;
  info: string;
  message: string;
}

/** Exactly six decimals, trailing zeros kept; no "-0.000000" for a value that rounds to zero. */
function sixDecimals(value: number): string {
  const text = value.toFixed(6);
  return /^-0\.0+$/.test(text) ? text.slice(1) : text;
}

/**
 * One position fix. On success the callback gets the fix. On a failure the user is told, and the
 * callback gets nothing and the failure, so a caller can close what it opened while waiting.
 */
export function position(callback: (fix: PositionFix | undefined, failure?: PositionFailure) => void): void {
  new Geolocation({
    enableHighAccuracy: true,
    timeout: 10000,
    maximumAge: 0,
    convert: false,
  }).getCurrentPosition((status, result) => {
    if (status === 'complete' && result.position) {
      callback({ lat: sixDecimals(result.position.lat), lng: sixDecimals(result.position.lng) });
      return;
    }
    showToast('位置获取失败,请重试！');
    callback(undefined, { status, info: result.info, message: result.message });
  });
}
