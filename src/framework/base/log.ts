import { global } from './config';

/** Fields that never reach a console or an error report. */
const SECRET_FIELDS = ['token', 'password', 'identifyingCode', 'idCard'];

export function withoutSecrets<T>(params: T): T {
  if (!params || typeof params !== 'object' || Array.isArray(params)) return params;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params as Record<string, unknown>)) {
    if (!SECRET_FIELDS.includes(key)) copy[key] = value;
  }
  return copy as T;
}

/** Console output of debug mode only. */
export function debugLog(...parts: unknown[]): void {
  if (global.debugMode) console.log('[kit]', ...parts);
}
