import type { AppEntry, AppParams, LinkRecord, UserRecord } from '../../../framework/services/records';
import { linkParamsOf } from '../../../framework/navigation/linkRecord';
import { shareSheet, type ShareSheet } from '../../../framework/media/share';

/** The badge of the card-bound level (and any level beyond "02"): the gold of the service card. */
export const CARD_BOUND_COLOR = '#c9a25e';
export const INVITATION_ENTRY = 'my_invitation_code';

export interface Badge {
  memberTypeText: string;
  /** Absent: the badge's own colour. */
  memberTypeColor?: string;
}

export type ShownUser = UserRecord & Badge;

export function badgeOf(memberType: unknown): Badge {
  switch (memberType) {
    case '00':
      return { memberTypeText: '游客' };
    case '01':
      return { memberTypeText: '注册用户', memberTypeColor: '#d5a88f' };
    case '02':
      return { memberTypeText: '认证会员', memberTypeColor: '#ababab' };
    default:
      return { memberTypeText: '绑卡会员', memberTypeColor: CARD_BOUND_COLOR };
  }
}

/** The reply with its badge: what the header shows and storage `user` keeps. */
export function withBadge(user: UserRecord): ShownUser {
  const { memberTypeColor: _old, ...rest } = user as ShownUser;
  return { ...rest, ...badgeOf(user.memberType) };
}

/** The entry list: the invitation entry only while the activity is not switched off. */
export function midEntriesOf(rows: AppEntry[], appParams: AppParams | undefined): AppEntry[] {
  if (appParams?.IS_OPEN_ACTIVITY !== '0') return rows;
  return rows.filter((row) => row.applicationEnglishName !== INVITATION_ENTRY);
}

export type EntryAction =
  | { kind: 'notImplemented' }
  | { kind: 'refused'; message: string }
  | { kind: 'share' }
  | { kind: 'external' }
  | { kind: 'page' };

/** What a tap on a list entry does: the marker first, then its roles, then where it leads. */
export function entryAction(entry: LinkRecord, user: { memberType?: unknown } | undefined): EntryAction {
  if (entry.linkTarget === 'NOT_IMPLEMENTED') return { kind: 'notImplemented' };
  const params = linkParamsOf(entry);
  const role = typeof params?.role === 'string' ? params.role : '';
  if (role !== '') {
    const allowed = role.split(',').map((code) => code.trim());
    if (!allowed.includes(String(user?.memberType ?? ''))) {
      return { kind: 'refused', message: typeof params?.roleMsg === 'string' ? params.roleMsg : '' };
    }
  }
  if (entry.linkTarget === 'APP_SHARING') return { kind: 'share' };
  if (entry.linkType === '02') return { kind: 'external' };
  return { kind: 'page' };
}

/** The sheet's buttons: the QQ pair when QQ sharing is on, else the WeChat pair. */
export function shareSheetOf(appParams: AppParams | undefined): ShareSheet {
  return shareSheet(appParams?.IS_QQ_SHARE_ENABLED === '1' ? ['qq'] : ['wx']);
}
