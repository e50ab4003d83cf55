/*
 * Covers how link parameters become the query of an outside address, and how a marked value is
 * replaced from the stored user. Keys and values are decoded one at a time, then a value holding
 * the marker is resolved and percent-encoded, and other values go in as decoded. The table decoder
 * behind this is also checked alone at the end.
 */
import { describe, expect, it } from 'vitest';
import { externalAddress, htmlDecode } from './externalAddress';

/**
 * The marker comes first and the reference is whatever follows it.
 */
const NICK = "[θ]'user'.nickName";
/**
 * The space and the ampersand in the nickname make the encoding visible: a raw ampersand would end
 * the parameter early. The second field is filled so that an empty result for it proves a refusal,
 * not a missing value.
 */
const user = { nickName: '张 三&李四', memberType: '01' };

describe('externalAddress', () => {
  it.each<[string, string, Record<string, unknown> | undefined, string]>([
    ['a query after "?"', 'https://example.com/p', { x: '1', y: '2' }, 'https://example.com/p?x=1&y=2'],
    [
      'the parameters after an existing query',
      'https://example.com/p?a=0',
      { x: '1', y: '2' },
      'https://example.com/p?a=0&x=1&y=2',
    ],
    ['no parameters', 'https://example.com/p', undefined, 'https://example.com/p'],
    ['empty parameters', 'https://example.com/p?a=0', {}, 'https://example.com/p?a=0'],
    [
      'plain values as the record holds them',
      'https://example.com/p',
      { q: 'a b' },
      'https://example.com/p?q=a b',
    ],
    ['an absent value as an empty one', 'https://example.com/p', { q: null }, 'https://example.com/p?q='],
    [
      'the keys that steer the app as well',
      'https://example.com/p',
      { needToLogin: '1', x: '1' },
      'https://example.com/p?needToLogin=1&x=1',
    ],
  ])('appends %s', (_name, target, params, address) => {
    expect(externalAddress(target, params, user)).toBe(address);
  });

  // The reference has to match as a whole, so text after the nickname rejects all of it. A refused
  // or unusable value still keeps its key, giving "name=" with nothing behind it.
  it.each<[string, string, unknown, string]>([
    ['the nickname, percent-encoded', NICK, user, '%E5%BC%A0%20%E4%B8%89%26%E6%9D%8E%E5%9B%9B'],
    ['empty for another field of the user', "[θ]'user'.memberType", user, ''],
    ['empty for another stored key', "[θ]'token'", user, ''],
    ['empty for a reference followed by more text', `${NICK};alert(1)`, user, ''],
    ['empty for a missing user', NICK, undefined, ''],
    ['empty for a user without nickname', NICK, { memberType: '01' }, ''],
    ['empty for a nickname that is not a text', NICK, { nickName: 42 }, ''],
  ])('resolves a marked value to %s', (_name, value, storedUser, sent) => {
    expect(externalAddress('https://example.com/p', { a: '1', name: value }, storedUser)).toBe(
      `https://example.com/p?a=1&name=${sent}`,
    );
  });

  it('decodes character references in the parameters', () => {
    expect(externalAddress('https://example.com/p', { a: 'x&amp;y', b: '&#39;&#x5de5;' }, user)).toBe(
      "https://example.com/p?a=x&y&b='工",
    );
  });

  it('reads a quote reference as a plain double quote, inside its own value', () => {
    expect(externalAddress('https://example.com/p', { a: 'say &quot;hi&quot;' }, user)).toBe(
      'https://example.com/p?a=say "hi"',
    );
    // Decoded as part of one JSON text, these quotes would close the value and add a second key
    // "b". Decoded value by value, they stay characters of "a".
    expect(externalAddress('https://example.com/p', { a: '1&quot;,&quot;b&quot;:&quot;2' }, user)).toBe(
      'https://example.com/p?a=1","b":"2',
    );
  });
});

describe('htmlDecode', () => {
  // Decimal and hexadecimal references are both covered. An ampersand that starts no reference
  // passes through unchanged, even with a semicolon later in the text.
  it.each([
    ['&quot;&amp;&lt;&gt;&#39;', '"&<>\''],
    ['&#24037;&#x4f1a;', '工会'],
    ['a & b; c', 'a & b; c'],
    ['plain', 'plain'],
  ])('decodes %j', (text, decoded) => {
    expect(htmlDecode(text)).toBe(decoded);
  });
});
