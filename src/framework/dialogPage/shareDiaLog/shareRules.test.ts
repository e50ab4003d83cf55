/*
 * Checks the rules behind the share dialog as plain functions, without a device or a mounted page.
 * Texts, the menu pair and the marked address are tested by themselves first, then together
 * through shareOf, which turns a record and a server base into a title, description and link. A
 * record that may not be shared gives undefined instead of a partial result.
 */
import { describe, expect, it } from 'vitest';
import { constant } from '../../utils/constant';
import { DESCRIPTION_LENGTH, shareOf, shareTargetsOf, shareText, withShareMark } from './shareRules';

const BASE = 'http://10.0.0.5:8080';
const article = { articleId: 'WZ1', title: '标题', fullTitle: '完整标题', isShare: '1', isExternalLink: '0' };

describe('the texts of a share', () => {
  // Entities are decoded once and the result is escaped, so text that arrives escaped does not
  // gain a second layer: `a &amp; b` becomes `a & b` and then `a &amp; b` again. `&amp;lt;`
  // decodes to the literal text `&lt;`, whose ampersand is escaped back. Quotes pass unchanged,
  // and values that are not strings give an empty text.
  it.each([
    ['a & b', 'a &amp; b'],
    ['a &amp; b', 'a &amp; b'],
    ['<b>x</b>', '&lt;b&gt;x&lt;/b&gt;'],
    ['&lt;script&gt;', '&lt;script&gt;'],
    ['&amp;lt;', '&amp;lt;'],
    ['&#65;&copy;', 'A©'],
    ['"引号"', '"引号"'],
    [undefined, ''],
    [42, ''],
  ])('%j leaves as %j, never parsed as markup', (value, expected) => {
    expect(shareText(value)).toBe(expected);
  });

  it('cuts the description to 60 characters before escaping, never inside a character', () => {
    // With a limit of 60, the source holds 60 entities, or 300 characters, plus "tail". Decoding
    // leaves 60 ampersands before the tail, so cutting must come between decoding and escaping to
    // keep them whole.
    const long = `${'&amp;'.repeat(DESCRIPTION_LENGTH)}tail`;
    expect(shareText(long, DESCRIPTION_LENGTH)).toBe('&amp;'.repeat(DESCRIPTION_LENGTH));
    const wide = '😀'.repeat(DESCRIPTION_LENGTH + 5);
    // Each emoji takes two UTF-16 units, so Array.from is used to count characters. Cutting by
    // string length would keep 30 of them.
    expect(Array.from(shareText(wide, DESCRIPTION_LENGTH))).toHaveLength(DESCRIPTION_LENGTH);
  });
});

describe('the menu', () => {
  // Just the string '1' turns the QQ pair on. The number 1, an empty record and missing parameters
  // fall back to WeChat.
  it.each([
    [{ IS_QQ_SHARE_ENABLED: '1' }, constant.ALL_SHARE],
    [{ IS_QQ_SHARE_ENABLED: '0' }, constant.WX_SHARE],
    [{ IS_QQ_SHARE_ENABLED: 1 }, constant.WX_SHARE],
    [{}, constant.WX_SHARE],
    [undefined, constant.WX_SHARE],
  ])('app parameters %j give one pair', (params, pair) => {
    expect(shareTargetsOf(params)).toBe(pair);
  });
});

describe('the share link', () => {
  // The mark joins an existing query with `&` and goes before the fragment. Placed after `#top`,
  // it would belong to the fragment and not reach the server.
  it.each([
    ['http://a.example/p', 'http://a.example/p?share=1'],
    ['http://a.example/p?x=1', 'http://a.example/p?x=1&share=1'],
    ['http://a.example/p#top', 'http://a.example/p?share=1#top'],
    ['http://a.example/p?x=1#top', 'http://a.example/p?x=1&share=1#top'],
  ])('%s becomes %s', (address, expected) => {
    expect(withShareMark(address)).toBe(expected);
  });

  // Ids are encoded as one path segment: left raw, the slash in `a/b?c` would add a segment and
  // the question mark would start a query. An empty articleId counts as none, so that record is an
  // essay, and essay links carry no share mark.
  it.each([
    ['an article', article, `${BASE}/share/01/WZ1?share=1`],
    ['an id that needs encoding', { ...article, articleId: 'a/b?c' }, `${BASE}/share/01/a%2Fb%3Fc?share=1`],
    [
      'an outside article',
      { ...article, isExternalLink: '1', externalLinkAddress: 'https://news.example/a' },
      'https://news.example/a?share=1',
    ],
    [
      'an outside article with a query',
      { ...article, isExternalLink: '1', externalLinkAddress: 'https://news.example/a?id=3' },
      'https://news.example/a?id=3&share=1',
    ],
    ['an essay, whatever its flag', { objId: 'E7', title: '征文', isShare: '0' }, `${BASE}/share/05/E7`],
    ['an essay with an empty article id', { articleId: '', objId: 'E 8' }, `${BASE}/share/05/E%208`],
    ['an essay without an id', { title: '征文' }, `${BASE}/share/05/`],
  ])('%s', (_case, record, link) => {
    expect(shareOf(record, BASE)?.link).toBe(link);
    // A base with a trailing slash must give the same link, without a doubled slash before
    // `share`.
    expect(shareOf(record, `${BASE}/`)?.link).toBe(link);
  });

  // A missing isShare refuses just like "0", so an article needs the flag to be shared. For an
  // outside article the flag alone is not enough: its address must also be http or https.
  it.each([
    ['isShare "0"', { ...article, isShare: '0' }],
    ['no isShare', { articleId: 'WZ1' }],
    [
      'an outside address that is not http(s)',
      { ...article, isExternalLink: '1', externalLinkAddress: 'javascript:alert(1)' },
    ],
    ['an empty outside address', { ...article, isExternalLink: '1', externalLinkAddress: '' }],
  ])('refuses %s', (_case, record) => {
    expect(shareOf(record, BASE)).toBeUndefined();
  });

  it('describes an article by its full title and an essay by its title', () => {
    expect(shareOf({ ...article, title: 'A & B', fullTitle: 'C < D' }, BASE)).toMatchObject({
      title: 'A &amp; B',
      description: 'C &lt; D',
    });
    // The essay also has a fullTitle, which must be ignored: its title serves as both title and
    // description.
    expect(shareOf({ objId: 'E1', title: 'A & B', fullTitle: '不用' }, BASE)).toMatchObject({
      title: 'A &amp; B',
      description: 'A &amp; B',
    });
  });
});
