/*
 * Checks the whole view levelView gives for each member level, one table row per input.
 */
import { describe, expect, it } from 'vitest';
import { levelView } from './levels';

describe('the level page by member level', () => {
  // Columns are member type, header, row texts and tappable rows. '09' and undefined both take the
  // default branch: no header, blank texts, two rows still tappable, not a visitor.
  it.each<[unknown, string | undefined, [string, string, string], string[]]>([
    ['00', undefined, ['点击登录', '', ''], ['registered', 'verified', 'cardBound']],
    ['01', 'member_zc', ['当前等级', '点击认证', '未绑卡'], ['verified']],
    ['02', 'member_rz', ['已注册', '当前等级', '点击绑卡'], ['cardBound']],
    ['03', 'member_bk', ['已注册', '已认证', '当前等级'], []],
    ['09', undefined, ['', '', ''], ['verified', 'cardBound']],
    [undefined, undefined, ['', '', ''], ['verified', 'cardBound']],
  ])('%j', (memberType, header, [registered, verified, cardBound], reacts) => {
    const view = levelView(memberType);
    expect(view.header).toBe(header);
    expect(view.status).toEqual({ registered, verified, cardBound });
    expect(view.reacts).toEqual(reacts);
    expect(view.visitor).toBe(memberType === '00');
  });
});
