import type { LinkParams } from '../services/records';
import { decodeEntities } from '../base/htmlEntities';

const MARKER = '[θ]';

/** Decodes the HTML character references of a text from a table; the text is never parsed as markup. */
export function htmlDecode(text: string): string {
  return decodeEntities(text);
}

/**
 * A marked value names a value the app keeps, from a fixed set; anything else is the empty text.
 * Nothing of it is ever run.
 */
export function resolveMarked(value: string, storedUser: unknown): string {
  const reference = value.slice(value.indexOf(MARKER) + MARKER.length);
  if (/^\s*'user'\s*\.\s*nickName\s*$/.test(reference)) {
    const nick = (storedUser as { nickName?: unknown } | undefined)?.nickName;
    return typeof nick === 'string' ? nick : '';
  }
  return '';
}

/** The outside address with every link parameter appended as a query; the token is never added here. */
export function externalAddress(
  linkTarget: string,
  linkParams: LinkParams | undefined,
  storedUser: unknown,
): string {
  if (!linkParams || Object.keys(linkParams).length === 0) return linkTarget;
  // Character references are decoded key by key and value by value: a decoded quote stays inside
  // its value and can neither break the parameters nor add keys of its own.
  let appended = '';
  for (const [rawKey, raw] of Object.entries(linkParams)) {
    const key = htmlDecode(rawKey);
    const value = htmlDecode(raw == null ? '' : typeof raw === 'string' ? raw : JSON.stringify(raw));
    appended += `&${key}=${value.includes(MARKER) ? encodeURIComponent(resolveMarked(value, storedUser)) : value}`;
  }
  if (appended === '') return linkTarget;
  return linkTarget.includes('?') ? linkTarget + appended : `${linkTarget}?${appended.slice(1)}`;
}
