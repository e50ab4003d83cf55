import { describe, expect, it } from 'vitest';
import { dayText, participantRow, signUpButtonOf } from './activityFacts';

const NOW = new Date(2027, 0, 2, 12, 0, 0);

describe('the sign-up button', () => {
  it.each([
    [
      'signed up beats an ended period',
      {
        participationStatus: false,
        jionStartData: '2026-12-01 08:00:00',
        jionEndData: '2026-12-31 18:00:00',
      },
      0,
      '已经报名',
    ],
    [
      '0 is signed up',
      { participationStatus: 0, jionStartData: '2027-01-01 08:00:00', jionEndData: '2027-01-09 18:00:00' },
      0,
      '已经报名',
    ],
    [
      'absent is signed up',
      { jionStartData: '2027-01-01 08:00:00', jionEndData: '2027-01-09 18:00:00' },
      0,
      '已经报名',
    ],
    [
      'open between its ends',
      { participationStatus: true, jionStartData: '2027-01-01 08:00:00', jionEndData: '2027-01-09 18:00:00' },
      1,
      '我要报名',
    ],
    [
      'not open at its very start',
      { participationStatus: true, jionStartData: '2027-01-02 12:00:00', jionEndData: '2027-01-09 18:00:00' },
      0,
      '报名未开始',
    ],
    [
      'not ended at its very end',
      { participationStatus: 1, jionStartData: '2027-01-01 08:00:00', jionEndData: '2027-01-02 12:00:00' },
      0,
      '报名未开始',
    ],
    [
      'ended after its end',
      { participationStatus: true, jionStartData: '2026-12-01 08:00:00', jionEndData: '2027-01-01 18:00:00' },
      2,
      '报名已结束',
    ],
    [
      'not yet open',
      { participationStatus: true, jionStartData: '2027-01-05 08:00:00', jionEndData: '2027-01-09 18:00:00' },
      0,
      '报名未开始',
    ],
    [
      'never open without a start',
      { participationStatus: true, jionEndData: '2027-01-09 18:00:00' },
      0,
      '报名未开始',
    ],
  ])('%s', (_case, detail, state, label) => {
    expect(signUpButtonOf({ objId: 'A1', ...detail }, NOW)).toMatchObject({
      state,
      text: label,
      open: state === 1,
    });
  });
});

describe('the dates and the people signed up', () => {
  it.each([
    ['2027-01-05 08:30:00', '2027.01.05'],
    ['', '暂无'],
    [undefined, '暂无'],
    ['soon', '暂无'],
  ])('%s reads %s', (value, shown) => expect(dayText(value)).toBe(shown));

  it.each([
    [{ realName: '张晓燕', sex: '女', createTime: '2026-12-20 09:12:00' }, ['张XX', '女', '12月20日']],
    [{ realName: '', sex: '男', createTime: '2026-03-04 09:12:00' }, ['XX', '男', '03月04日']],
    [{ realName: '𠀋一' }, ['𠀋XX', '', '01月02日']],
  ])('%j', (person, row) => expect(participantRow(person, NOW)).toEqual(row));
});
