/*
 * Checks the invitation page's pure helpers with plain values, without mounting the page:
 * splitting the rules, building the share menu and the two addresses, and shaping the ranking.
 * Many rows feed missing or mistyped parameters, which must end in an empty or undefined result
 * and not in an exception.
 */
import { describe, expect, it } from 'vitest';
import { choiceOf } from '../../../framework/media/share';
import { invitationLinkOf, ownRowOf, prizeAddressOf, rowsOf, rulesOf, shareMenuOf } from './model';

const SERVER = 'https://union.example';

describe('the rules', () => {
  it.each<[string, unknown, number, number]>([
    ['a long text: 100 shown, the rest behind', '规'.repeat(130), 100, 30],
    ['exactly 100 characters: all shown, nothing behind', '规'.repeat(100), 100, 0],
    ['a short text', '一、二。', 4, 0],
    ['missing', undefined, 0, 0],
    ['not a text', 42, 0, 0],
  ])('%s', (_case, rules, shown, more) => {
    const split = rulesOf(rules);
    expect([split.shown.length, split.more.length]).toEqual([shown, more]);
    // The two parts joined must give the text back, so nothing is lost or doubled at the cut.
    if (typeof rules === 'string') expect(split.shown + split.more).toBe(rules);
  });

  // The emoji is the 100th character but takes two UTF-16 units, the 100th and 101st. A plain
  // string slice at 100 would cut it in half.
  it('counts characters, not halves of one', () => {
    const split = rulesOf(`${'规'.repeat(99)}😀后`);
    expect(split.shown.endsWith('😀')).toBe(true);
    expect(split.more).toBe('后');
  });
});

describe('the share menu', () => {
  // Only the text '1' turns QQ on; a missing key counts as off.
  it.each<[string, string | undefined, string[]]>([
    ['QQ on', '1', ['分享给微信好友', '分享到微信朋友圈', '分享给QQ好友', '分享到QQ空间']],
    ['QQ off', '0', ['分享给微信好友', '分享到微信朋友圈']],
    ['the key missing', undefined, ['分享给微信好友', '分享到微信朋友圈']],
  ])('%s', (_case, enabled, buttons) => {
    expect(shareMenuOf({ IS_QQ_SHARE_ENABLED: enabled }).buttons).toEqual(buttons);
  });

  // Indexes count from 1, so 0 is no button and 5 lies behind the four choices. The text '1' is
  // refused too, as the index must be a number.
  it.each<[unknown, unknown]>([
    [1, { app: 'wx', target: 'session' }],
    [2, { app: 'wx', target: 'timeline' }],
    [3, { app: 'qq', target: 'QFriend' }],
    [4, { app: 'qq', target: 'QZone' }],
    [5, undefined],
    [0, undefined],
    ['1', undefined],
    [undefined, undefined],
  ])('index %s with QQ on shares to %o', (index, choice) => {
    expect(choiceOf(shareMenuOf({ IS_QQ_SHARE_ENABLED: '1' }), index)).toEqual(choice);
  });

  // With QQ on, 3 means a QQ friend, so an index has to be read against the very menu that was
  // shown.
  it('index 3 of the WeChat pair is the cancel button', () => {
    expect(choiceOf(shareMenuOf({}), 3)).toBeUndefined();
  });
});

describe('the invitation link', () => {
  // Unencoded, '&' would end the code's value and '#' would start the fragment, so the page would
  // receive just 'a'.
  it.each<[string, string, string]>([
    ['a plain code', 'BV0001', `${SERVER}/invite/index.html?code=BV0001`],
    ['a code that would change the address', 'a&b=1#x', `${SERVER}/invite/index.html?code=a%26b%3D1%23x`],
  ])('%s', (_case, code, link) => {
    expect(invitationLinkOf(SERVER, { SHARING_COURTESY: '/invite/index.html' }, code)).toBe(link);
  });
});

describe('the prize address', () => {
  // The last row starts with "http", so the server is not put before it; the address check then
  // turns it down.
  it.each<[string, unknown, string | undefined]>([
    ['server-relative', '/gift/index.html', `${SERVER}/gift/index.html`],
    ['https, unchanged', 'https://gift.example/p', 'https://gift.example/p'],
    ['http, unchanged', 'http://gift.example/p', 'http://gift.example/p'],
    ['empty', '', undefined],
    ['missing', undefined, undefined],
    ['"http" that is no address', 'httpjavascript:alert(1)', undefined],
  ])('%s', (_case, url, address) => {
    expect(prizeAddressOf(SERVER, url)).toBe(address);
  });
});

describe('the ranking', () => {
  // The two rows mix numbers and texts for the points and the own-row mark, since both forms must
  // be accepted.
  const list = [
    { nickName: '王', integrationValue: 9, isSelf: 0 },
    { nickName: '<b>我</b>', integrationValue: '5', isSelf: '1' },
  ];
  const own = { labelName: '未上榜', nickName: '我', integrationValue: 0 };

  it('keeps the rows as texts, the own row by a loose 1, and drops what is no row', () => {
    expect(rowsOf([...list, null, 'x', 3])).toEqual([
      { nickName: '王', integrationValue: '9', isSelf: false },
      { nickName: '<b>我</b>', integrationValue: '5', isSelf: true },
    ]);
    // An object with a length is still no array, so it gives no rows.
    expect(rowsOf({ length: 2 })).toEqual([]);
  });

  // Only a true `inTwenty` hides the own row, so a missing flag counts as outside the places.
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['outside the places', { allMemberRanking: list, mySelfIntegrationInfo: own, inTwenty: false }, true],
    ['inTwenty missing', { allMemberRanking: list, mySelfIntegrationInfo: own }, true],
    ['among the places', { allMemberRanking: list, mySelfIntegrationInfo: own, inTwenty: true }, false],
    ['without an own place', { allMemberRanking: list, inTwenty: false }, false],
    ['over an empty list', { allMemberRanking: [], mySelfIntegrationInfo: own, inTwenty: false }, false],
    ['no ranking', undefined, false],
  ])('the fixed own row %s: %s', (_case, ranking, shown) => {
    const row = ownRowOf(ranking);
    expect(row !== undefined).toBe(shown);
    // Points of 0 must show as '0': zero is a value here, not a missing one.
    if (row) expect(row).toEqual({ labelName: '未上榜', nickName: '我', integrationValue: '0' });
  });
});
