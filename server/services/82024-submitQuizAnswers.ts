/*
 * Stores an account's answers to one quiz. The submitted list is rebuilt field by field and
 * checked against the quiz's questions before anything is saved under the quiz's id.
 */
import { accountOf, type ServiceOf } from './types.js';
import { badParam, positiveInt } from './params.js';
import { dateTimeText, fieldText, listParam, participationOf, quizOf } from './participation.js';

/** Keeps a quiz's answers, time and score as the phone sent them; its record shows them. */
export const submitQuizAnswers: ServiceOf<82024> = {
  sid: '82024',
  name: 'submitQuizAnswers',
  needsToken: true,
  required: ['projectId', 'minutes', 'questionList', 'score'],
  handler: (ctx) => {
    const quiz = quizOf(ctx.params);
    const account = accountOf(ctx);
    const minutes = positiveInt(ctx.params, 'minutes', 100 * 24 * 3600);
    // Text such as "85" becomes 85, while text that is no number becomes NaN and is refused along
    // with infinite and negative scores.
    const score = Number(ctx.params.score);
    if (!Number.isFinite(score) || score < 0) throw badParam('score');
    // Copying named fields drops any extra keys. An answerList that is not an array counts as
    // empty, and items that are not objects are skipped.
    const questionList = listParam(ctx.params, 'questionList').map((entry) => {
      const answers = Array.isArray(entry.answerList) ? entry.answerList : [];
      return {
        questionId: fieldText(entry, 'questionId'),
        answerList: answers
          .filter(
            (answer): answer is Record<string, unknown> => typeof answer === 'object' && answer !== null,
          )
          .map((answer) => ({
            answerId: fieldText(answer, 'answerId'),
            answerContent: fieldText(answer, 'answerContent'),
            isCorrect: fieldText(answer, 'isCorrect'),
          })),
      };
    });
    // One unknown question id refuses the whole submission; questions left out are accepted.
    if (questionList.some((entry) => !quiz.questions.some((q) => q.questionId === entry.questionId)))
      throw badParam('questionList');
    participationOf(account).quizAnswers.set(quiz.projectId, {
      answerDate: dateTimeText(new Date()),
      minutes,
      score,
      questionList,
    });
    return { success: true };
  },
};
