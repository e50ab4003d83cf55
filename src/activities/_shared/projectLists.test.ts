/*
 * Checks how a raw project record becomes a row and what the list then decides from it: state,
 * tap-through, shown texts and missing needs. The clock is passed in as a number, and `timeOf`
 * reads both it and the window as local time, so the results do not hang on the machine's time
 * zone. The admission rules are checked apart from the rows.
 */
import { describe, expect, it } from 'vitest';
import { isAdmitted } from './access';
import { isInside, lacksNeeds, minuteText, QUIZ_LIST, stateOf, timeOf, VOTE_LIST } from './projectLists';

const at = (text: string) => timeOf(text);
const quiz = (fields: Record<string, unknown>) =>
  QUIZ_LIST.row({
    projectId: 'DT1',
    projectName: '竞答',
    projectStartTime: '2027-01-01 08:30:00',
    projectEndTime: '2027-01-31 18:00:00',
    projectIsLimitTime: 1,
    isAnswered: false,
    ...fields,
  });

describe('a project row', () => {
  // At exactly 08:30:00 `now < start` is false, so the state is already open, yet `start < now` is
  // false too and the tap is refused.
  it.each([
    ['before the start', '2027-01-01 08:29:59', 'toCome', false],
    ['at the very start', '2027-01-01 08:30:00', 'open', false],
    ['inside', '2027-01-15 12:00:00', 'open', true],
    ['after the end', '2027-01-31 18:00:01', 'ended', false],
  ])('%s is %s, and taps through only strictly inside', (_name, now, state, inside) => {
    expect(stateOf(quiz({}), at(now))).toBe(state);
    expect(isInside(quiz({}), at(now))).toBe(inside);
  });

  it('shows the answered state, the time limit and the minutes of its window', () => {
    expect(stateOf(quiz({ isAnswered: true }), at('2027-01-15 12:00:00'))).toBe('answered');
    expect([quiz({ projectIsLimitTime: 0 }).extra, quiz({ projectIsLimitTime: '1' }).extra]).toEqual([
      '答题时间:不限时',
      '答题时间:限时',
    ]);
    expect([minuteText('2027-1-5 8:03:09'), minuteText('不是时间')]).toEqual([
      '2027-01-05 08:03',
      '不是时间',
    ]);
  });

  it('of a vote needs its type and both caps before a tap does anything', () => {
    // Id, type and daily cap are filled, so only `projectMaxVote` decides the result.
    const vote = (cap: unknown) =>
      VOTE_LIST.row({ projectId: 'TP1', projectType: '1', projectMaxVote: cap, projectDayVote: 1 });
    expect([lacksNeeds(vote(2)), lacksNeeds(vote('')), lacksNeeds(vote(undefined))]).toEqual([
      false,
      true,
      true,
    ]);
  });
});

describe('admission', () => {
  // `success` must be the boolean true, while `isAttend` counts as number or text; a `success`
  // does not admit where `isAttend` is asked.
  it.each([
    [{ success: true }, 'success', true],
    [{ success: 'true' }, 'success', false],
    [{ success: true }, 'isAttend', false],
    [{ isAttend: 1 }, 'isAttend', true],
    [{ isAttend: '1' }, 'isAttend', true],
    [{ isAttend: 0 }, 'isAttend', false],
  ] as const)('%j by %s: %s', (result, admits, admitted) => {
    expect(isAdmitted(result as never, admits)).toBe(admitted);
  });
});
