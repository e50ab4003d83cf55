import { shareSheet, type ShareSheet } from '../../../framework/media/share';
import { isWebAddress } from '../../../framework/richText/addresses';
import type { AppParams } from '../../../framework/services/records';
import type { InvitationRanking, OwnRanking, RankingRow } from '../../_shared/serviceMap';

/** The rules show this many characters until "查看更多.." opens the rest. */
export const RULES_SHOWN = 100;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The rules' first block and the rest; a missing text leaves both empty. */
export function rulesOf(rules: unknown): { shown: string; more: string } {
  const characters = Array.from(text(rules));
  return {
    shown: characters.slice(0, RULES_SHOWN).join(''),
    more: characters.slice(RULES_SHOWN).join(''),
  };
}

/** The sheet's buttons, the WeChat pair first and the QQ pair too when QQ sharing is on. */
export function shareMenuOf(appParams: AppParams | undefined): ShareSheet {
  return shareSheet(appParams?.IS_QQ_SHARE_ENABLED === '1' ? ['wx', 'qq'] : ['wx']);
}

/** The invitation link: the server, the invitation page, and the code, percent-encoded. */
export function invitationLinkOf(serverUrl: string, appParams: AppParams | undefined, code: string): string {
  return `${serverUrl}${text(appParams?.SHARING_COURTESY)}?code=${encodeURIComponent(code)}`;
}

/**
 * The prize page's address: the parameter itself when it starts with "http", else behind the
 * server. Nothing for a missing or empty parameter, and nothing that is not an http(s) address.
 */
export function prizeAddressOf(serverUrl: string, giftUrl: unknown): string | undefined {
  const url = text(giftUrl);
  if (url === '') return undefined;
  const address = url.startsWith('http') ? url : serverUrl + url;
  return isWebAddress(address) ? address : undefined;
}

/** The record the article page shows the prize from: no article code, only its outside address. */
export function prizeRecordOf(appParams: AppParams | undefined, address: string) {
  return {
    articleId: '1',
    title: text(appParams?.GIFT_DISPLAY_TITLE),
    fullTitle: text(appParams?.GIFT_DISPLAY_CONTENT),
    isExternalLink: '1',
    isShare: '1',
    externalLinkAddress: address,
  };
}

/** The ranking's rows as shown: only records, their texts as text. */
export interface ShownRow {
  nickName: string;
  integrationValue: string;
  isSelf: boolean;
}

const shownText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function rowsOf(list: unknown): ShownRow[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((row: Partial<RankingRow>) => ({
    nickName: shownText(row.nickName),
    integrationValue: shownText(row.integrationValue),
    // Loosely, as the server may send 1 or "1".
    isSelf: String(row.isSelf) === '1',
  }));
}

/** The user's own row fixed at the bottom: only outside the listed places, and over a list that has rows. */
export function ownRowOf(ranking: Partial<InvitationRanking> | undefined): OwnRanking | undefined {
  if (!ranking || ranking.inTwenty === true) return undefined;
  const own = ranking.mySelfIntegrationInfo;
  if (!isRecord(own) || rowsOf(ranking.allMemberRanking).length === 0) return undefined;
  return {
    labelName: shownText(own.labelName),
    nickName: shownText(own.nickName),
    integrationValue: shownText(own.integrationValue),
  };
}
