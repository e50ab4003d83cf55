import { isRecordLike, rowsOf } from '../../../framework/services/rows';
import type { EssayContest, EssayRow } from '../../_shared/services';

/** The services that fill the three tabs. */
export type EssayTabService = 12002 | 12005 | 12001;

/** A fixed tab: the service that fills it; its category code is carried, never sent. */
export interface EssayTab {
  pid: EssayTabService;
  categoryCode: '01' | '02' | '03';
  label: string;
}

export const ESSAY_TABS: readonly EssayTab[] = [
  { pid: 12002, categoryCode: '01', label: '首页' },
  { pid: 12005, categoryCode: '02', label: '排行榜' },
  { pid: 12001, categoryCode: '03', label: '活动通知' },
];

export const ESSAY_PAGE_SIZE = 10;

/** What a tab's service answers: a page of essays, or the contest's notice. */
export type EssayTabReply = EssayRow[] | EssayContest;

/** What a tab's rows are: essays (the list and the ranking), or the notice alone. */
export type EssayTabRow = EssayRow | EssayContest;

/**
 * The rows of a tab's reply: the list as it came, but the notice's one object as a list of one row,
 * so its tab ends after the first page. A notice reply that is no object gives no row.
 */
export function rowsOfTab(pid: EssayTabService, result: EssayTabReply | null | undefined): EssayTabRow[] {
  if (pid === 12001) return isRecordLike(result) && !Array.isArray(result) ? [result] : [];
  return rowsOf<EssayRow>(result);
}

/** A field shown as text; anything but a text or a finite number shows nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A count: its text, "0" when the row has none. */
export function countOf(value: unknown): string {
  const text = textOf(value).trim();
  return text === '' ? '0' : text;
}

/** The badge of a place: the picture of places 1 to 3, else the place itself in a disc. */
export type Badge = { picture: 1 | 2 | 3 } | { disc: string };

export function badgeOf(rank: unknown): Badge {
  const text = textOf(rank).trim();
  const place = Number(text);
  if (place === 1 || place === 2 || place === 3) return { picture: place };
  return { disc: text };
}
