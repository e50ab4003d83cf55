import { missingParam } from '../reply.js';

/** Absent, null and the empty text all count as not given. */
export function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Throws INVALID_REQUEST_PARAMS naming the first missing parameter. */
export function requireParams(params: Record<string, unknown>, names: readonly string[]): void {
  for (const name of names) {
    if (isMissing(params[name])) throw missingParam(name);
  }
}

/** A parameter as text: numbers are accepted as the app may send either. */
export function textParam(params: Record<string, unknown>, name: string): string {
  const value = params[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw missingParam(name);
}
