/*
 * Checks the pure decisions behind the my tab: which badge a member type gets, what a tap on an
 * entry leads to, and how two app parameters shape the entry list and the share sheet. The inputs
 * are plain records, with no page or storage involved.
 */
import { describe, expect, it } from 'vitest';
import type { AppEntry, UserRecord } from '../../../framework/services/records';
import { badgeOf, CARD_BOUND_COLOR, entryAction, midEntriesOf, shareSheetOf, withBadge } from './model';

describe('the member badge', () => {
  // "07" has no case of its own and takes the default branch, so an unknown level gets the
  // card-bound badge.
  it.each<[unknown, string, string | undefined]>([
    ['00', '游客', undefined],
    ['01', '注册用户', '#d5a88f'],
    ['02', '认证会员', '#ababab'],
    ['03', '绑卡会员', CARD_BOUND_COLOR],
    ['07', '绑卡会员', CARD_BOUND_COLOR],
  ])('%j is %s', (memberType, text, color) => {
    expect(badgeOf(memberType)).toEqual(
      color ? { memberTypeText: text, memberTypeColor: color } : { memberTypeText: text },
    );
  });

  it('joins the record, which keeps an empty picture as it came', () => {
    // The old colour is there on purpose: a visitor's badge has none, so merging the badge over
    // the record would let "#000" through unless it is removed first.
    const user = { memberType: '00', userImageUrl: '', memberTypeColor: '#000' } as unknown as UserRecord;
    expect(withBadge(user)).toEqual({ memberType: '00', userImageUrl: '', memberTypeText: '游客' });
  });
});

/**
 * The defaults describe an ordinary page entry without a role, so each case states only the fields
 * that decide its outcome.
 */
const entry = (fields: Partial<AppEntry>): AppEntry => ({
  applicationName: '项',
  applicationEnglishName: 'x',
  icon: '',
  linkType: '01',
  linkTarget: 'subPage/x',
  ...fields,
});

describe('a tap on a list entry', () => {
  const gated = { role: '02,03', roleMsg: '仅会员' };
  // Several cases meet two conditions at once to fix the order of the checks. Type "00" is outside
  // "02,03", yet the unfinished entry answers `notImplemented`, because its marker is tested
  // before the role. The share entry carries the same role and is reached only since "02" is
  // admitted. The role may come as an object or as JSON text, with the same refusal.
  it.each<[string, Partial<AppEntry>, string | undefined, unknown]>([
    [
      'under construction, before any role',
      { linkTarget: 'NOT_IMPLEMENTED', linkParams: gated },
      '00',
      { kind: 'notImplemented' },
    ],
    [
      'a role refused for a registered user',
      { linkParams: gated },
      '01',
      { kind: 'refused', message: '仅会员' },
    ],
    [
      'a role refused for a visitor',
      { linkParams: JSON.stringify(gated) },
      '00',
      { kind: 'refused', message: '仅会员' },
    ],
    ['a role admitted for a card-bound member', { linkParams: gated }, '03', { kind: 'page' }],
    [
      'the share entry once its role admits',
      { linkTarget: 'APP_SHARING', linkParams: gated },
      '02',
      { kind: 'share' },
    ],
    ['an outside link', { linkType: '02', linkTarget: 'https://example.org' }, '00', { kind: 'external' }],
    ['no role: straight to the page', { linkParams: '' }, undefined, { kind: 'page' }],
  ])('%s', (_case, fields, memberType, action) => {
    // An undefined member type here means no user at all, which an entry without a role still lets
    // through.
    expect(entryAction(entry(fields), memberType === undefined ? undefined : { memberType })).toEqual(action);
  });
});

describe('the entry list and the share sheet by app parameter', () => {
  // Only the first row is the invitation entry, so a count of 1 means it was filtered out; a
  // missing parameter keeps both.
  const rows = [entry({ applicationEnglishName: 'my_invitation_code' }), entry({})];
  it.each<[string | undefined, number]>([
    ['0', 1],
    ['1', 2],
    [undefined, 2],
  ])('IS_OPEN_ACTIVITY %j lists %i entries', (value, count) => {
    expect(midEntriesOf(rows, value === undefined ? {} : { IS_OPEN_ACTIVITY: value })).toHaveLength(count);
  });

  // Only "1" selects the QQ pair; "0" and a missing parameter set both give the WeChat pair.
  it.each<[string | undefined, string[], string[]]>([
    ['1', ['分享给QQ好友', '分享到QQ空间'], ['QFriend', 'QZone']],
    ['0', ['分享给微信好友', '分享到微信朋友圈'], ['session', 'timeline']],
    [undefined, ['分享给微信好友', '分享到微信朋友圈'], ['session', 'timeline']],
  ])('IS_QQ_SHARE_ENABLED %j', (value, buttons, targets) => {
    const sheet = shareSheetOf(value === undefined ? undefined : { IS_QQ_SHARE_ENABLED: value });
    expect(sheet.buttons).toEqual(buttons);
    expect(sheet.choices.map((c) => c.target)).toEqual(targets);
  });
});
