// How the quizzes, questionnaires and their records read questions and judge answers.
import type { AnswerOption, AnsweredQuestion, QuizQuestion, RecordQuestion } from './records';

const CHOICE_TYPES: readonly string[] = ['1', '2', '3'];

/** Single choice, multiple choice and true/false; every other type is answered as a fill-in. */
export const isChoice = (questionType: unknown): boolean => CHOICE_TYPES.includes(String(questionType));

/** A multiple choice ticks several answers; the other choices one. */
export const isMultiple = (questionType: unknown): boolean => String(questionType) === '2';

const QUIZ_LABELS: Readonly<Record<string, string>> = {
  '1': '单选题',
  '2': '多选题',
  '3': '判断题',
  '4': '填空题',
};

/** The quiz card's label: an unknown type is a fill-in there. */
export const quizTypeLabel = (questionType: unknown): string => QUIZ_LABELS[String(questionType)] ?? '填空题';

/** The record's type name: nothing for an unknown type. */
export const recordTypeName = (questionType: unknown): string => QUIZ_LABELS[String(questionType)] ?? '';

/** The questionnaire's label: nothing for an unknown type. */
export const questionnaireTypeLabel = (questionType: unknown): string =>
  ({ '1': '单选', '2': '多选', '3': '判断', '4': '填空' })[String(questionType)] ?? '';

/** The whole-number part of a number or a numeric text, as a leading-integer parse reads it; else NaN. */
export function leadingInt(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return Number.NaN;
  return Number.parseInt(String(value), 10);
}

/** The ids of a text joined by ",", without empty ones. */
export const idsOf = (text: unknown): string[] =>
  typeof text === 'string' ? text.split(',').filter((id) => id !== '') : [];

/** Whether two id texts hold the same ids, in any order; an empty answer is never right. */
export function sameIds(answer: unknown, right: unknown): boolean {
  const given = new Set(idsOf(answer));
  const wanted = new Set(idsOf(right));
  return given.size > 0 && given.size === wanted.size && [...given].every((id) => wanted.has(id));
}

/** The text a saved answer is judged by: the chosen ids in answer-list order, or the blanks' texts. */
export function savedText(question: QuizQuestion, saved: readonly AnswerOption[]): string {
  if (!isChoice(question.questionType)) return saved.map((entry) => entry.answerContent).join(',');
  const chosen = new Set(saved.map((entry) => entry.answerId));
  return question.answers
    .filter((answer) => chosen.has(answer.answerId))
    .map((answer) => answer.answerId)
    .join(',');
}

/** A quiz answer is right when a choice's ids are those of `correctAnswer` in any order, or the text is exact. */
export function isRightAnswer(question: QuizQuestion, saved: readonly AnswerOption[]): boolean {
  const text = savedText(question, saved);
  if (isChoice(question.questionType)) return sameIds(text, question.correctAnswer);
  return saved.length > 0 && text === question.correctAnswer;
}

export interface QuizScore {
  right: number;
  /** The points of every question. */
  total: number;
  /** The points of the right ones. */
  score: number;
  questionList: AnsweredQuestion[];
}

/** Each question's points are the whole part of `questionScore` (none when it is no number). */
export function scoreQuiz(
  questions: readonly QuizQuestion[],
  saved: readonly (readonly AnswerOption[])[],
): QuizScore {
  const result: QuizScore = { right: 0, total: 0, score: 0, questionList: [] };
  questions.forEach((question, index) => {
    const answers = saved[index] ?? [];
    const points = leadingInt(question.questionScore);
    const worth = Number.isFinite(points) ? points : 0;
    result.total += worth;
    if (isRightAnswer(question, answers)) {
      result.right += 1;
      result.score += worth;
    }
    result.questionList.push({ questionId: question.questionId, answerList: [...answers] });
  });
  return result;
}

/** The share of right answers with two decimals: 2 of 3 is "66.67". */
export const rightRate = (right: number, count: number): string =>
  count > 0 ? ((right * 100) / count).toFixed(2) : '0.00';

/**
 * The record's stamp: a choice is right when the ids of `record` are those marked right, in any
 * order; a fill-in when `record` is the blanks' right texts joined by "," in blank order.
 */
export function recordIsRight(question: RecordQuestion): boolean {
  const answers = Array.isArray(question.answers) ? question.answers : [];
  if (isChoice(question.questionType))
    return sameIds(
      question.record,
      answers
        .filter((answer) => String(answer.isCorrect) === '1')
        .map((answer) => answer.answerId)
        .join(','),
    );
  const record = typeof question.record === 'string' ? question.record : '';
  return (
    record !== '' && answers.length > 0 && record === answers.map((answer) => answer.answerContent).join(',')
  );
}
