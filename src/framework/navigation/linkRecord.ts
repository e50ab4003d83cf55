import type { LinkParams, LinkRecord, LinkType } from '../services/records';

export const NOT_IMPLEMENTED = 'NOT_IMPLEMENTED';
const OUTSIDE_LINK_TYPES: readonly unknown[] = ['02', '03'] satisfies LinkType[];

/** An outside page ("02"), or an outside page or app ("03"). */
export const isOutsideLink = (linkType: unknown): boolean => OUTSIDE_LINK_TYPES.includes(String(linkType));

export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

/** A record passed as URI-encoded JSON text, or the value itself. Throws on a text that is not JSON. */
export function decodeRecord(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  return JSON.parse(decodeURIComponent(data)) as unknown;
}

export function asRecord(value: unknown): LinkRecord | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as LinkRecord) : undefined;
}

/** The link parameters as an object: a record may carry them as an object or as JSON text. */
export function linkParamsOf(record: LinkRecord | undefined): LinkParams | undefined {
  const params = record?.linkParams;
  if (params && typeof params === 'object' && !Array.isArray(params)) return params;
  if (typeof params === 'string' && params.trim() !== '') {
    try {
      const parsed = JSON.parse(params) as unknown;
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as LinkParams)
        : undefined;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** Loosely equal to "1", as the server sends flags as texts or numbers. */
export const isOn = (flag: unknown): boolean => flag === '1' || flag === 1;
