import { recordQuestionOf } from '../data/participation.js';
import { accountOf, type ServiceOf } from './types.js';
import { pageOf, quizAnswerOf, quizOf } from './participation.js';

/**
 * What the account answered of a quiz: when, the score, and each question with its answer as one
 * text (the chosen ids, or the blanks' texts, joined by ",").
 */
export const getQuizRecord: ServiceOf<82037> = {
  sid: '82037',
  name: 'getQuizRecord',
  needsToken: true,
  required: ['pageNow', 'pageSize', 'projectId'],
  handler: (ctx) => {
    const quiz = quizOf(ctx.params);
    const answer = quizAnswerOf(accountOf(ctx), quiz);
    if (!answer) return { resultList: [] };
    const questions = pageOf(ctx.params, quiz.questions, 200);
    return {
      detaills: { answerDate: answer.answerDate, score: answer.score },
      resultList: questions.map((question) => {
        const saved = answer.questionList.find((entry) => entry.questionId === question.questionId);
        const choice = ['1', '2', '3'].includes(question.questionType);
        const record = (saved?.answerList ?? [])
          .map((entry) => (choice ? entry.answerId : entry.answerContent))
          .join(',');
        return recordQuestionOf(question, record, true);
      }),
    };
  },
};
