/*
 * Checks the essay page's decisions that need no window: which id it loads, what a like flips to,
 * and whether the essay is shown.
 */
import { describe, expect, it } from 'vitest';
import { essayIdOf, hasTitle, likeToggled } from './model';

describe('the essay page', () => {
  it.each([
    ["the row's id", { data: { objId: 'ZW001', title: 't' } }, 'ZW001'],
    ['a numeric id', { data: { objId: 7 } }, '7'],
    ['a blank id', { data: { objId: '  ' } }, undefined],
    ['an id that is no text', { data: { objId: { a: 1 } } }, undefined],
    ['no record', {}, undefined],
    ['a record that is a text', { data: 'ZW001' }, undefined],
  ])('finds %s', (_label, pageParam, id) => {
    // A numeric id comes back as text, 7 as '7'; undefined means the page requests nothing.
    expect(essayIdOf(pageParam)).toBe(id);
  });

  it.each([
    [{ islike: '0' }, { value: '1', toast: '点赞成功' }],
    [{}, { value: '1', toast: '点赞成功' }],
    [{ islike: '1' }, { value: '0', toast: '已取消点赞' }],
  ])('a like from %j', (detail, toggled) => {
    // Only '1' counts as liked, so a missing flag flips to '1' just as '0' does.
    expect(likeToggled(detail)).toEqual(toggled);
  });

  it.each([
    [{ title: '读后感' }, true],
    [{ title: '  ' }, false],
    [{}, false],
  ])('%j is shown: %s', (detail, shown) => {
    expect(hasTitle(detail)).toBe(shown);
  });
});
