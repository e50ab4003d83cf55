/*
 * Pins which characters plainName removes from a single text and which fields withPlainNames
 * cleans in a nested reply. The hidden characters stand as escapes in the inputs, since an editor
 * would not draw them.
 */
import { describe, expect, it } from 'vitest';
import { plainName, withPlainNames } from './serverText';

describe('names and titles as shown', () => {
  it.each([
    // A right-to-left override turns the rest of a nickname around; the override goes.
    ['\u202e请点击 moc.knab-ecivres', '请点击 moc.knab-ecivres'],
    ['\u2067管理员\u2069', '管理员'],
    // Zero-width characters make a name look like another.
    ['管\u200b理\u200c员\u200d\u2060\ufeff', '管理员'],
    ['soft\u00adhyphen\u200e\u200f\u061c', 'softhyphen'],
    ['张伟 (Zhang Wei)', '张伟 (Zhang Wei)'],
  ])('%j is shown as %j', (text, shown) => {
    expect(plainName(text)).toBe(shown);
  });

  it('reaches every name and title of a reply, and leaves other texts alone', () => {
    // The list mixes a record, null and a bare text, so the walk must step over items that have no
    // fields. The key decides, not the content: articleDetails and content keep their hidden
    // characters because neither key ends in "name" or "title".
    const reply = withPlainNames({
      nickName: '\u202e员理管',
      fullTitle: 'a\u200bb',
      author: '\u200b李娜',
      source: '\u202e会工总',
      rows: [
        { title: '\u202ex', articleDetails: '<p>\u202e正文</p>', applicationName: 'y\u200b' },
        null,
        'text',
      ],
      content: '\u200b',
    });
    expect(reply).toEqual({
      nickName: '员理管',
      fullTitle: 'ab',
      author: '李娜',
      source: '会工总',
      rows: [{ title: 'x', articleDetails: '<p>\u202e正文</p>', applicationName: 'y' }, null, 'text'],
      content: '\u200b',
    });
    expect(withPlainNames(null)).toBeNull();
    // A text at the top has no key to match, so its override stays.
    expect(withPlainNames('\u202ex')).toBe('\u202ex');
  });
});
