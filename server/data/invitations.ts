/** A user that an account invited, as the server keeps it. */
export interface InvitationEntry {
  nickName: string;
  /** Points the inviter earned through this user. */
  integration: number;
}

/** The users every new account has invited: 120 points in all, fifth of the sample ranking. */
export const SAMPLE_INVITATIONS: readonly InvitationEntry[] = [
  { nickName: '林师傅', integration: 50 },
  { nickName: '小周', integration: 40 },
  { nickName: '何静', integration: 30 },
];

/** The other inviters of every area, best first; the asking account takes its place among them. */
export const SAMPLE_INVITERS: readonly { nickName: string; integrationValue: number }[] = [
  { nickName: '王建国', integrationValue: 520 },
  { nickName: '李红', integrationValue: 460 },
  { nickName: '赵强', integrationValue: 380 },
  { nickName: '陈晓雯', integrationValue: 260 },
  { nickName: '周敏', integrationValue: 90 },
  { nickName: '孙立', integrationValue: 60 },
];

/** The area whose invitation activity has no inviters yet: its ranking is empty. */
export const EMPTY_RANKING_AREA = '0323';

/** How many places the ranking lists. */
export const RANKING_PLACES = 20;

/** The label of an account that has no place in the ranking. */
export const UNRANKED = '未上榜';
