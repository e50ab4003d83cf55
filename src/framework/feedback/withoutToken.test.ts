/*
 * Pins which part of a text the relays may pass on: a table covers single texts, and one nested
 * value shows that the same rule reaches into records and lists.
 */
import { describe, expect, it } from 'vitest';
import { withoutToken } from './withoutToken';

describe('the relays drop the login token of an address', () => {
  // A removed pair takes one separator with it: in "?a=1&token=T1&b=2" the match is "&token=T1&",
  // which shrinks to "&" and leaves "?a=1&b=2".
  it.each<[string, string, string]>([
    ['the last pair', 'https://s.example/p?cardPassword=A1&token=T1', 'https://s.example/p?cardPassword=A1'],
    ['the first pair', 'https://s.example/p?token=T1&cardPassword=A1', 'https://s.example/p?cardPassword=A1'],
    ['the only pair', 'https://s.example/p?token=T1', 'https://s.example/p'],
    ['a pair before a fragment', 'https://s.example/p?a=1&token=T1#x', 'https://s.example/p?a=1#x'],
    ['a middle pair', 'https://s.example/p?a=1&token=T1&b=2', 'https://s.example/p?a=1&b=2'],
    ['an empty token', 'https://s.example/p?a=1&token=', 'https://s.example/p?a=1'],
    ['any case', 'https://s.example/p?a=1&TOKEN=T1', 'https://s.example/p?a=1'],
    ['no token at all', 'https://s.example/p?tokens=1&mytoken=2', 'https://s.example/p?tokens=1&mytoken=2'],
    ['a plain title', '活动电影票', '活动电影票'],
  ])('%s', (_case, text, sent) => {
    expect(withoutToken(text)).toBe(sent);
  });

  // "?token=T2" loses its pair and then its bare "?", so an empty text stays in the list.
  it('in records and lists, keeping other values', () => {
    expect(
      withoutToken({ linkTarget: 'https://s.example/p?c=1&token=T1', n: 2, list: ['?token=T2', null] }),
    ).toEqual({ linkTarget: 'https://s.example/p?c=1', n: 2, list: ['', null] });
  });
});
