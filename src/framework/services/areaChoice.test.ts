/*
 * Pins the picker rules on a list of three areas in two classes. Codes compare as text throughout,
 * so some cases cast a number into a string field to show that its digits are kept and no zero is
 * put in front.
 */
import { describe, expect, it } from 'vitest';
import { areasOfClass, areaTapOf, firstClassOf } from './areaChoice';
import type { UnionArea } from './records';

const areas: UnionArea[] = [
  { areaCode: '0301', areaName: 'Corvenna总工会', classify: '01' },
  { areaCode: '0320', areaName: '港区工会', classify: '02' },
  { areaCode: '0321', areaName: '新区工会', classify: '02' },
];

describe('the area choice', () => {
  it.each([
    ['the class of the current area', '0320', '02'],
    ['the first class for an unknown area', '9999', '0'],
    ['the first class without an area', '', '0'],
  ])('shows %s first', (_case, code, classify) => {
    // The fallback '0' is a class none of the sample areas has, so it can't be confused with the
    // class of the first entry, '01'.
    expect(firstClassOf(areas, code)).toBe(classify);
  });

  it('lists the areas of one class, compared as text', () => {
    // The number 2 becomes the text '2', which is not '02', so the two classes stay apart.
    const numbered = [...areas, { areaCode: '0330', areaName: '数字类', classify: 2 as unknown as string }];
    expect(areasOfClass(numbered, '02').map((a) => a.areaCode)).toEqual(['0320', '0321']);
    expect(areasOfClass(numbered, '2').map((a) => a.areaCode)).toEqual(['0330']);
    expect(areasOfClass([], '02')).toEqual([]);
  });

  it.each([
    ['the current area', areas[1], '0320', { kind: 'current' }],
    ['another area', areas[2], '0320', { kind: 'other', chosen: { areaName: '新区工会', areaCode: '0321' } }],
    [
      'a code given as a number keeps its digits',
      { areaCode: 320 as unknown as string, areaName: '港区', classify: '02' },
      '0320',
      { kind: 'other', chosen: { areaName: '港区', areaCode: '320' } },
    ],
  ])('a tap on %s', (_case, area, current, tap) => {
    // 320 as a number reads '320', which differs from '0320', so that tap counts as another area.
    expect(areaTapOf(area, current)).toEqual(tap);
  });
});
