import type { TouchIDModule, TouchIDReply } from './definitions';

/** Code of a check on a phone that has no fingerprint sensor. */
export const NO_SENSOR = -1;

/**
 * The phone this device stands in for has no fingerprint sensor: it offers no fingerprints, and a
 * check asked all the same fails at once for that reason, as such a phone answers.
 */
export function createTouchID(record: (kind: string, data: Record<string, unknown>) => void): TouchIDModule {
  const answer = (cb: ((ret: TouchIDReply) => void) | undefined, ret: TouchIDReply) =>
    setTimeout(() => cb?.(ret), 0);
  return {
    isValid(_options, cb) {
      record('touchID', { op: 'isValid' });
      answer(cb, { status: false });
    },
    verify(options, cb) {
      record('touchID', { op: 'verify', title: options?.title ?? '' });
      answer(cb, { status: false, code: NO_SENSOR });
    },
    cancelVerify() {
      record('touchID', { op: 'cancelVerify' });
    },
  };
}
