/*
 * Checks how a sub-area's lists become titled cards, how a contact becomes three lines, and what
 * heading and introduction a page shows. The cases lean on incomplete or malformed input, which
 * has to end in fallback text or no cards instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import type { CoBuildingArea } from './serviceMap';
import { cardsOf, contactLines, headingOf, introductionOf, pageChild } from './coBuilding';

const person = (name: string) => ({ name, job: '干事', telephone: '1' });

describe('a co-building sub-area', () => {
  it.each<[string, CoBuildingArea | undefined, string[]]>([
    [
      'every list',
      { wrapList: [person('a')], partyList: [person('b')], chairmanList: [person('c')] },
      ['负责人', '工作人员', '社会化工会工作者'],
    ],
    [
      'only social union workers',
      { wrapList: [], partyList: [], chairmanList: [person('c')] },
      ['社会化工会工作者'],
    ],
    ['empty lists', { wrapList: [], partyList: [], chairmanList: [] }, []],
    [
      'lists that are no lists',
      { wrapList: 'x', partyList: null, chairmanList: {} } as unknown as CoBuildingArea,
      [],
    ],
    ['no area (an error reply)', undefined, []],
  ])('with %s shows the cards %j', (_, area, titles) => {
    // Comparing titles in order also fixes the card order, which comes from the constant table and
    // not from the reply's keys.
    expect(cardsOf(area).map((card) => card.title)).toEqual(titles);
  });

  it('shows every line of a contact, a missing phone leaving its label', () => {
    expect(contactLines({ name: '刘洋', job: '工作者', telephone: '' })).toEqual([
      '姓名: 刘洋',
      '职位: 工作者',
      '联系方式: ',
    ]);
    // The cast lets a contact without job and telephone past the type check; both read as empty
    // text, never as "undefined".
    expect(contactLines({ name: '刘洋' } as never)).toEqual(['姓名: 刘洋', '职位: ', '联系方式: ']);
  });
});

describe('a co-building heading and introduction', () => {
  it.each([
    [{ introductionContent: '简介' }, '简介'],
    [{ introductionContent: '' }, '详情'],
    [{ introductionContent: '  ' }, '详情'],
    [{}, '详情'],
    [undefined, '详情'],
  ])('%j reads %s', (node, shown) => expect(introductionOf(node)).toBe(shown));

  it('names the area of the page record', () => {
    // Passing the parameter explicitly keeps the default, which reads the platform bridge, from
    // being evaluated.
    const child = pageChild({ data: { id: 'a1', text: '市直机关' } });
    expect(child).toEqual({ id: 'a1', text: '市直机关' });
    expect(headingOf(child)).toBe('市直机关介绍');
    expect(pageChild({ data: 'not a record' })).toEqual({ id: '', text: '' });
  });
});
