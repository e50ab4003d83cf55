/*
 * Runs formatDuring, getSex and startsWith over tables of input and expected answer, mostly at
 * limits and with input of the wrong type. Durations are built from millisecond constants,
 * identity numbers by a helper that varies one character.
 */
import { describe, expect, it } from 'vitest';
import { formatDuring, getSex, startsWith } from './texts';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('formatDuring', () => {
  // The row ending in + 999 is one millisecond short of three days, so rounding up instead of
  // cutting off would change its text. Negative and NaN durations count as 0.
  it.each<[number, string]>([
    [DAY + HOUR + MINUTE + SECOND, '1天1小时1分钟1秒'],
    [HOUR, '1小时0秒'],
    [MINUTE - 1, '59秒'],
    [0, '0秒'],
    [MINUTE, '1分钟0秒'],
    [DAY, '1天0秒'],
    [DAY + MINUTE, '1天1分钟0秒'],
    [2 * DAY + 23 * HOUR + 59 * MINUTE + 59 * SECOND + 999, '2天23小时59分钟59秒'],
    [999, '0秒'],
    [-5 * SECOND, '0秒'],
    [Number.NaN, '0秒'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatDuring(ms)).toBe(text);
  });
});

describe('getSex', () => {
  // 14 fixed characters, two zeros, the sex digit and X make 18, which puts the varied digit at
  // index 16, where getSex reads it.
  const id = (sexDigit: string) => `32010219900101${'00'}${sexDigit}X`;

  it.each<[string, unknown, unknown]>([
    ['an odd sex digit', id('3'), { value: 'M', text: '男' }],
    ['an even sex digit', id('4'), { value: 'F', text: '女' }],
    ['the sex digit 0', id('0'), { value: 'F', text: '女' }],
    ['the sex digit 9', id('9'), { value: 'M', text: '男' }],
    ['17 characters', id('3').slice(0, 17), undefined],
    ['19 characters', `${id('3')}1`, undefined],
    ['a letter as sex digit', id('a'), undefined],
    ['no text', 320102199001010031, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, number, sex) => {
    expect(getSex(number)).toEqual(sex);
  });

  it('reads the 17th character, not the check character', () => {
    expect(id('3')).toHaveLength(18);
    // The last two digits differ in parity, 3 then 8 here and 4 then 7 below, so reading the final
    // character would swap both answers.
    expect(getSex('320102199001010038')).toEqual({ value: 'M', text: '男' });
    expect(getSex('320102199001010047')).toEqual({ value: 'F', text: '女' });
  });
});

describe('startsWith', () => {
  it.each<[unknown, unknown, boolean]>([
    ['http://a/b.png', 'http', true],
    ['https://a/b.png', 'http', true],
    ['/upload/http.png', 'http', false],
    ['HTTP://a', 'http', false],
    ['abc', '', true],
    ['', 'http', false],
    [undefined, 'http', false],
    ['http', undefined, false],
  ])('%j with %j is %s', (text, prefix, result) => {
    expect(startsWith(text, prefix)).toBe(result);
  });
});
