/** What the level page shows and lets a user tap, by member level. */

export type RowKey = 'registered' | 'verified' | 'cardBound';

export interface LevelView {
  /** The header picture's name; none for a visitor or an unknown level. */
  header: 'member_zc' | 'member_rz' | 'member_bk' | undefined;
  /** The status text of each row. */
  status: Record<RowKey, string>;
  /** The rows that react to a tap. */
  reacts: readonly RowKey[];
  /** A visitor: every row asks for a login, and the dialog opens at once. */
  visitor: boolean;
}

const ALL: readonly RowKey[] = ['registered', 'verified', 'cardBound'];

export function levelView(memberType: unknown): LevelView {
  switch (memberType) {
    case '00':
      return {
        header: undefined,
        status: { registered: '点击登录', verified: '', cardBound: '' },
        reacts: ALL,
        visitor: true,
      };
    case '01':
      return {
        header: 'member_zc',
        status: { registered: '当前等级', verified: '点击认证', cardBound: '未绑卡' },
        reacts: ['verified'],
        visitor: false,
      };
    case '02':
      return {
        header: 'member_rz',
        status: { registered: '已注册', verified: '当前等级', cardBound: '点击绑卡' },
        reacts: ['cardBound'],
        visitor: false,
      };
    case '03':
      return {
        header: 'member_bk',
        status: { registered: '已注册', verified: '已认证', cardBound: '当前等级' },
        reacts: [],
        visitor: false,
      };
    default:
      return {
        header: undefined,
        status: { registered: '', verified: '', cardBound: '' },
        reacts: ['verified', 'cardBound'],
        visitor: false,
      };
  }
}
