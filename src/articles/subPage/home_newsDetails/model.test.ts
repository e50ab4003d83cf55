/*
 * Checks the article page's helpers as tables of input and expected result, with no device or
 * view. They decide which article is asked for, which id marks are sent with, how a footer toggle
 * flips, and what is shown. The inputs include missing and wrongly typed fields, since the page
 * passes on replies and page parameters without checking them itself.
 */
import { describe, expect, it } from 'vitest';
import { articleCodeOf, hasHeading, markIdOf, outsideAddressOf, textOf, toggled } from './model';

describe('the article code', () => {
  // A record under `data` shuts out the page parameter's own code even when it has none itself, so
  // `{ title: 'x' }` beside 'C' gives undefined. A null record counts as absent and lets 'C'
  // through, while the string 'WZ1' does not.
  it.each([
    [
      'the record’s own code first',
      { data: { bizCode: 'A', linkParams: { bizCode: 'B' } }, bizCode: 'C' },
      'A',
    ],
    ['then its link parameters', { data: { linkParams: { bizCode: 'B' } }, bizCode: 'C' }, 'B'],
    ['link parameters as JSON text', { data: { linkParams: '{"bizCode":"B"}' } }, 'B'],
    ['an empty code counts as none', { data: { bizCode: '', linkParams: { bizCode: 'B' } } }, 'B'],
    ['a number as its text', { data: { bizCode: 17 } }, '17'],
    ['the page parameter only without a record', { bizCode: 'C' }, 'C'],
    ['the older route with a null record', { data: null, bizCode: 'C' }, 'C'],
    ['not the page parameter beside a record', { data: { title: 'x' }, bizCode: 'C' }, undefined],
    ['a record that is not an object', { data: 'WZ1', bizCode: 'C' }, undefined],
    ['nothing at all', undefined, undefined],
  ])('%s', (_case, pageParam, code) => {
    expect(articleCodeOf(pageParam)).toBe(code);
  });
});

describe('the footer toggles', () => {
  // The type picks the field, '1' for `isZan` and '2' for `isCollection`. A missing flag counts as
  // not set, so `{}` flips to '1'.
  it.each([
    [{ isZan: '0' }, '1', { field: 'isZan', value: '1', toast: '点赞成功' }],
    [{ isZan: '1' }, '1', { field: 'isZan', value: '0', toast: '已取消点赞' }],
    [{}, '1', { field: 'isZan', value: '1', toast: '点赞成功' }],
    [{ isCollection: '0' }, '2', { field: 'isCollection', value: '1', toast: '收藏成功' }],
    [{ isCollection: '1' }, '2', { field: 'isCollection', value: '0', toast: '已取消收藏' }],
  ] as const)('%j toggled by %s', (detail, type, result) => {
    expect(toggled(detail, type)).toEqual(result);
  });

  it.each([
    [{ articleId: 'ART-1' }, 'ART-1'],
    [{ articleId: '' }, undefined],
    [{}, undefined],
  ])('marks %j with %s', (reply, id) => {
    // An empty id becomes undefined, and the page then sends no mark.
    expect(markIdOf(reply)).toBe(id);
  });
});

describe('what the page shows', () => {
  // The cast gets a number past the compiler, as a reply could carry one at run time; it makes no
  // heading, nor do blanks alone.
  it.each([
    [{ fullTitle: '<p>标题</p>' }, true],
    [{ fullTitle: '' }, false],
    [{ fullTitle: '  ' }, false],
    [{ fullTitle: 42 as unknown as string }, false],
    [{}, false],
  ])('a heading in %j: %s', (detail, shown) => {
    expect(hasHeading(detail)).toBe(shown);
  });

  it.each([
    ['来源', '来源'],
    [3, '3'],
    [{ a: 1 }, ''],
    [undefined, ''],
  ])('%j as text is %j', (value, text) => {
    expect(textOf(value)).toBe(text);
  });

  // Both the flag '1' and an address are needed; either one alone names no page.
  it.each([
    [{ isExternalLink: '1', externalLinkAddress: 'https://a.example' }, 'https://a.example'],
    [{ isExternalLink: '0', externalLinkAddress: 'https://a.example' }, undefined],
    [{ isExternalLink: '1' }, undefined],
    [undefined, undefined],
  ])('a record without a code names the outside page %j', (record, address) => {
    expect(outsideAddressOf(record)).toBe(address);
  });
});
