/*
 * Feeds `decodeEntities` pairs of input and expected text: named references, numeric ones, and
 * text that must stay unchanged. The last two tests fix the single pass and the plain-text result.
 */
import { describe, expect, it } from 'vitest';
import { decodeEntities } from './htmlEntities';

describe('decodeEntities', () => {
  it.each<[string, string]>([
    ['&amp;&lt;&gt;&quot;&apos;', '&<>"\''],
    ['&nbsp;', '\u00a0'],
    ['&ldquo;工会&rdquo;&lsquo;职工&rsquo;', '“工会”‘职工’'],
    ['等等&hellip;', '等等…'],
    ['a&mdash;b&ndash;c', 'a—b–c'],
    ['a&middot;b', 'a·b'],
    ['3&times;4&divide;2', '3×4÷2'],
    ['&copy;&reg;&yen;', '©®¥'],
    ['&AMP;&LT;&GT;&QUOT;', '&<>"'],
  ])('decodes the named references of %j', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });

  // A number ends at its first non-digit, so "&#39 and" needs no semicolon. 128 is 0x80, which the
  // windows-1252 table turns into the euro sign, while twenty nines exceed 0x10FFFF and give
  // U+FFFD.
  it.each<[string, string]>([
    ['&#24037;&#20250;', '工会'],
    ['&#x5de5;&#X4F1A;', '工会'],
    ['&#39;&#34;', '\'"'],
    ['&#128512;&#x1F600;', '😀😀'],
    ['&#0039;', "'"],
    ['&#39 and &#x27', "' and '"],
    ['&#0;', '\ufffd'],
    ['&#xD800;', '\ufffd'],
    ['&#x110000;', '\ufffd'],
    ['&#99999999999999999999;', '\ufffd'],
    ['&#128;&#x93;&#x94;', '€“”'],
  ])('decodes the numeric references of %j', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });

  // "&Amp;" matches the pattern but is no key of the table, and "&amp" lacks the semicolon that
  // names require.
  it.each<[string, string]>([
    ['a & b; c', 'a & b; c'],
    ['&unknown;', '&unknown;'],
    ['&amp', '&amp'],
    ['&Amp;', '&Amp;'],
    ['&#;', '&#;'],
    ['&#x;', '&#x;'],
    ['&;', '&;'],
    ['plain', 'plain'],
    ['', ''],
  ])('leaves %j as written', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });

  it('reads the text once: a decoded "&" starts no second reference', () => {
    // Replacement continues after each match: "&amp;" yields "&", and the remaining "lt;" has no
    // "&" of its own to match.
    expect(decodeEntities('&amp;lt;&amp;#39;')).toBe('&lt;&#39;');
  });

  it('keeps markup as text and builds nothing', () => {
    const markup = '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;<b>粗</b>';
    expect(decodeEntities(markup)).toBe('<img src=x onerror="alert(1)"><b>粗</b>');
    expect(document.querySelector('img')).toBeNull();
  });
});
