import { asRecord } from '../../../framework/navigation/linkRecord';
import type { EssayDetail } from '../../_shared/services';

/** The page's data: the loaded essay, an empty record until it has loaded. */
export interface EssayData {
  detail: Partial<EssayDetail>;
}

export const emptyEssayData = (): EssayData => ({ detail: {} });

/** The footer bar's height: the outside view ends above it and the body keeps clear of it. */
export const FOOTER_HEIGHT = 50;

export const LIKE_COLOURS = { on: '#ffa54d', off: '#969696' } as const;

/** The page's functions, which its view calls through the page view. */
export interface EssayMethods {
  /** Loads the essay (service 12003). */
  initData(objId: string): void;
  /** Counts one read of the loaded essay. */
  loadRead(): void;
  /** The like toggle, the footer's only button ("1"). */
  articleOpt(type: '1'): void;
  /** A tapped attachment of the body. */
  downloadFile(address: string): void;
}

/** The essay's id: `objId` of the page's record (the list's row), a text or a number. */
export function essayIdOf(pageParam: unknown): string | undefined {
  const id = asRecord(asRecord(pageParam)?.data)?.objId;
  if (typeof id === 'string' && id.trim() !== '') return id;
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : undefined;
}

/** What a successful like does: the flag it flips to, and what the toast says. */
export function likeToggled(detail: Partial<EssayDetail>): { value: '0' | '1'; toast: string } {
  return detail.islike === '1' ? { value: '0', toast: '已取消点赞' } : { value: '1', toast: '点赞成功' };
}

/** The essay is shown only with a title; without one only the footer bar is. */
export function hasTitle(detail: Partial<EssayDetail>): boolean {
  return typeof detail.title === 'string' && detail.title.trim() !== '';
}

/** A field shown as text; anything but a text or a number shows nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
