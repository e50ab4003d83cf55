import { missingParam, ServiceError } from '../reply.js';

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

/** An optional text parameter: absent, null and the empty text all give undefined. */
export function optionalText(params: Record<string, unknown>, name: string): string | undefined {
  return isMissing(params[name]) ? undefined : textParam(params, name);
}

/** A required whole number from 1 to `max`, sent as a number or a text. */
export function positiveInt(params: Record<string, unknown>, name: string, max: number): number {
  const text = textParam(params, name);
  if (!/^\d+$/.test(text) || Number(text) < 1 || Number(text) > max) throw badParam(name);
  return Number(text);
}

/** Flags arrive as booleans, numbers or texts; the app compares them loosely. */
export function isFlagOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** A parameter that is there but holds no acceptable value; named after the dash as a missing one is. */
export function badParam(name: string, message = '参数取值有误'): ServiceError {
  return new ServiceError('INVALID_REQUEST_PARAMS', `${message}-${name}`);
}

/** The rows of page `pageNow` of size `pageSize` (at most 100), as every paged list answers. */
export function pageOfRows<T>(params: Record<string, unknown>, rows: readonly T[]): T[] {
  const pageNow = positiveInt(params, 'pageNow', Number.MAX_SAFE_INTEGER);
  const pageSize = positiveInt(params, 'pageSize', 100);
  const start = (pageNow - 1) * pageSize;
  return rows.slice(start, start + pageSize);
}
