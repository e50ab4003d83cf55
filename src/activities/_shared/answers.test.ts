import { describe, expect, it } from 'vitest';
import { isRightAnswer, leadingInt, recordIsRight, rightRate, scoreQuiz, sameIds } from './answers';
import type { AnswerOption, QuizQuestion } from './records';

const option = (answerId: string, answerContent = answerId, isCorrect = '0'): AnswerOption => ({
  answerId,
  answerContent,
  isCorrect,
});
const multiple = (correctAnswer: string): QuizQuestion => ({
  questionId: 'q',
  questionType: '2',
  questionContent: '',
  questionScore: '2.5',
  correctAnswer,
  answers: [option('a1'), option('a2'), option('a3')],
});
const blanks: QuizQuestion = {
  questionId: 'f',
  questionType: '4',
  questionContent: '',
  questionScore: 3,
  correctAnswer: 'x,y',
  answers: [option('b1', 'x'), option('b2', 'y')],
};

describe('judging a quiz answer', () => {
  it.each([
    ['the right ids in list order', multiple('a1,a3'), [option('a3'), option('a1')], true],
    ['the right ids listed in another order', multiple('a3,a1'), [option('a1'), option('a3')], true],
    ['a right id missing', multiple('a1,a3'), [option('a1')], false],
    ['an id too many', multiple('a1,a3'), [option('a1'), option('a2'), option('a3')], false],
    ['blanks typed exactly', blanks, [option('b1', 'x'), option('b2', 'y')], true],
    ['a blank with a trailing space', blanks, [option('b1', 'x '), option('b2', 'y')], false],
    [
      'an unknown type answered as a fill-in',
      { ...blanks, questionType: '9' },
      [option('b1', 'x'), option('b2', 'y')],
      true,
    ],
  ])('%s', (_name, question, saved, right) => {
    expect(isRightAnswer(question, saved)).toBe(right);
  });

  it('scores whole points of each question and sends what was saved', () => {
    const result = scoreQuiz(
      [multiple('a3,a1'), blanks],
      [[option('a1'), option('a3')], [option('b1', 'z')]],
    );
    expect(result).toMatchObject({ right: 1, total: 5, score: 2 });
    expect(result.questionList.map((entry) => entry.answerList.length)).toEqual([2, 1]);
    expect(rightRate(2, 3)).toBe('66.67');
  });

  it('reads the leading whole number as the points and the cap', () => {
    expect([leadingInt('2.5'), leadingInt(5), leadingInt('3票'), leadingInt('')]).toEqual([
      2,
      5,
      3,
      Number.NaN,
    ]);
    expect(sameIds('', '')).toBe(false);
  });
});

describe('the record stamp', () => {
  const marked = [option('a1', 'A', '0'), option('a2', 'B', '1'), option('a3', 'C', '1')];
  it.each([
    ['the right ids in another order', '1', 'a3,a2', marked, true],
    ['one right id alone', '2', 'a2', marked, false],
    ['no record', '2', undefined, marked, false],
    ['one blank typed exactly', '4', '劳动', [option('b1', '劳动', '1')], true],
    ['one blank with an extra space', '4', '劳动 ', [option('b1', '劳动', '1')], false],
    [
      'two blanks joined in order',
      '4',
      '一,仲裁',
      [option('b1', '一', '1'), option('b2', '仲裁', '1')],
      true,
    ],
    [
      'two blanks the other way round',
      '4',
      '仲裁,一',
      [option('b1', '一', '1'), option('b2', '仲裁', '1')],
      false,
    ],
  ])('%s', (_name, questionType, record, answers, right) => {
    expect(recordIsRight({ questionType, questionContent: '', record, answers })).toBe(right);
  });
});
