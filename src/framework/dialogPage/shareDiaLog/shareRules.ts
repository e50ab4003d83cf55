import { ApiConstants } from '../../base/config';
import { decodeEntities } from '../../base/htmlEntities';
import type { ShareRequest } from '../../navigation/dialogs';
import { constant, type ShareTarget } from '../../utils/constant';

/** The description of a shared article: this many characters of its full title. */
export const DESCRIPTION_LENGTH = 60;

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };

/**
 * A text as the other app gets it: its character references read once, then "&", "<" and ">"
 * written as their entities, so "a &amp; b" and "a & b" both leave as "a &amp; b". The record is
 * never parsed as markup. Anything but a text is the empty text.
 */
export function shareText(value: unknown, length?: number): string {
  const text = typeof value === 'string' ? decodeEntities(value) : '';
  // Cut by characters, never inside a pair that makes one character.
  const cut = length === undefined ? text : Array.from(text).slice(0, length).join('');
  return cut.replace(/[&<>]/g, (c) => ESCAPES[c]);
}

/** The menu: the QQ pair when `IS_QQ_SHARE_ENABLED` is "1", else the WeChat pair; never both. */
export function shareTargetsOf(appParams: unknown): readonly ShareTarget[] {
  const enabled =
    typeof appParams === 'object' && appParams !== null
      ? (appParams as { IS_QQ_SHARE_ENABLED?: unknown }).IS_QQ_SHARE_ENABLED
      : undefined;
  return enabled === '1' ? constant.ALL_SHARE : constant.WX_SHARE;
}

/** One more query parameter "share=1", with "?" or "&", before a fragment if the address has one. */
export function withShareMark(address: string): string {
  const hash = address.indexOf('#');
  const head = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? '' : address.slice(hash);
  return `${head}${head.includes('?') ? '&' : '?'}share=1${fragment}`;
}

function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Where the server's share pages are, joined to the path by exactly one "/". */
function sharePage(kind: '01' | '05', id: string, base: string): string {
  return `${base.replace(/\/+$/, '')}/share/${kind}/${encodeURIComponent(id)}`;
}

/** What goes to the other app; undefined when the record may not be shared. */
export interface Share {
  title: string;
  description: string;
  link: string;
}

/**
 * The share of a record. An essay (no `articleId`) is always shareable, even without its `objId`,
 * described by its title and linked to its share page as it is. An article needs `isShare` "1"; its link is its share page or,
 * for an outside article, the outside address (only an http(s) one), with "share=1" added here and
 * nowhere else. Ids are percent-encoded, so a plain id stays as it is.
 */
export function shareOf(record: ShareRequest, base: string = ApiConstants.SERVER_URL): Share | undefined {
  const title = shareText(record.title);
  if (!nonEmptyText(record.articleId)) {
    const id = typeof record.objId === 'string' ? record.objId : '';
    return { title, description: title, link: sharePage('05', id, base) };
  }
  if (record.isShare !== '1') return undefined;
  const description = shareText(record.fullTitle, DESCRIPTION_LENGTH);
  if (record.isExternalLink === '1') {
    const address = typeof record.externalLinkAddress === 'string' ? record.externalLinkAddress.trim() : '';
    if (!isWebAddress(address)) return undefined;
    return { title, description, link: withShareMark(address) };
  }
  return { title, description, link: withShareMark(sharePage('01', record.articleId, base)) };
}
