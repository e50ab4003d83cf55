import { asRecord, linkParamsOf } from '../../../framework/navigation/linkRecord';
import type { ArticleDetail } from '../../_shared/services';

/** The page's data: the loaded article, an empty record until it has loaded. */
export interface ArticleData {
  detail: Partial<ArticleDetail>;
}

export const emptyArticleData = (): ArticleData => ({ detail: {} });

/** The footer bar's height: the outside view ends above it and the body keeps clear of it. */
export const FOOTER_HEIGHT = 50;

export const MARK_COLOURS = { on: '#ffa54d', off: '#969696' } as const;

/** A code: a non-empty text, or a number as its text. */
function codeOf(value: unknown): string | undefined {
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * The article code: `bizCode` of the page's record, else `bizCode` of its link parameters, else
 * (only when the page got no record at all: the older route) the page parameter `bizCode`.
 */
export function articleCodeOf(pageParam: unknown): string | undefined {
  const param = asRecord(pageParam);
  const data = param?.data;
  if (data === undefined || data === null) return codeOf(param?.bizCode);
  const record = asRecord(data);
  return codeOf(record?.bizCode) ?? codeOf(linkParamsOf(record)?.bizCode);
}

/** The id every mark of the loaded article is sent with: only the reply's own. */
export function markIdOf(reply: Partial<ArticleDetail>): string | undefined {
  return codeOf(reply.articleId);
}

/** The two toggles of the footer: "1" like, "2" collect. */
export type MarkType = '1' | '2';

const MARKS = {
  '1': { field: 'isZan', on: '点赞成功', off: '已取消点赞' },
  '2': { field: 'isCollection', on: '收藏成功', off: '已取消收藏' },
} as const;

/** The page's functions, which its view calls through the page view. */
export interface ArticleMethods {
  /** Loads the article of the code (service 20003). */
  initData(code: string): void;
  /** The read mark of the loaded article. */
  loadRead(): void;
  /** The like ("1") or collect ("2") toggle. */
  articleOpt(type: MarkType): void;
  /** A tapped attachment of the body. */
  downloadFile(address: string): void;
}

/** What a successful toggle does: the flag it flips to, and what the toast says. */
export function toggled(detail: Partial<ArticleDetail>, type: MarkType) {
  const mark = MARKS[type];
  const wasOn = detail[mark.field] === '1';
  return { field: mark.field, value: wasOn ? '0' : '1', toast: wasOn ? mark.off : mark.on } as const;
}

/** The article is shown only with a heading; without one only the footer bar is. */
export function hasHeading(detail: Partial<ArticleDetail>): boolean {
  return typeof detail.fullTitle === 'string' && detail.fullTitle.trim() !== '';
}

/** A field shown as text; anything but a text or a number shows nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * A record without any article code (the invitation page's prize) is shown only as the outside
 * page it names; its own flags serve the share hook.
 */
export function outsideAddressOf(record: unknown): string | undefined {
  const value = asRecord(record);
  return value?.isExternalLink === '1' && typeof value.externalLinkAddress === 'string'
    ? value.externalLinkAddress
    : undefined;
}
