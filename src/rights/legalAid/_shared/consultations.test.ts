/*
 * Checks how loosely typed server values are read: which status leaves a consultation unanswered,
 * and how a dictionary reply becomes text pairs.
 */
import { describe, expect, it } from 'vitest';
import { isUnanswered, typeEntriesOf } from './consultations';

describe('the answer state of a consultation', () => {
  // Only 0 and '0' match, by strict equality; a falsy test would wrongly take '', null and false
  // too.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    ['02', false],
    [1, false],
    ['', false],
    [null, false],
    [undefined, false],
    [false, false],
    ['00', false],
  ])('%j is unanswered: %s', (status, open) => {
    expect(isUnanswered(status)).toBe(open);
  });
});

describe('the consultation types of a dictionary reply', () => {
  it('keeps the entries as texts and drops what is no entry; an error reply gives none', () => {
    expect(typeEntriesOf([{ VAL: 1, TXT: '法律咨询' }, null, 'x', { VAL: '02' }])).toEqual([
      { VAL: '1', TXT: '法律咨询' },
      { VAL: '02', TXT: '' },
    ]);
    expect(typeEntriesOf({ ERROR: { EXCODE: 'X', EXMSG: '失败' } })).toEqual([]);
  });
});
