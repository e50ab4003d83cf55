/*
 * Builds one page of quiz rows, turning each quiz's window into start and end texts and checking
 * whether the account has a stored answer.
 */
import { SAMPLE_QUIZZES } from '../data/participation.js';
import { accountOf, type ServiceOf } from './types.js';
import { pageOf, quizAnswerOf, windowTexts } from './participation.js';

/** The area's quizzes, page by page, each marked answered once the account answered it. */
export const listQuizzes: ServiceOf<82027> = {
  sid: '82027',
  name: 'listQuizzes',
  needsToken: true,
  required: ['pageNow', 'pageSize'],
  // Paging comes first, so windows and answers are worked out only for the quizzes on the page.
  handler: (ctx) =>
    pageOf(ctx.params, SAMPLE_QUIZZES, 100).map((quiz) => {
      const { start, end } = windowTexts(quiz.window);
      return {
        projectId: quiz.projectId,
        projectName: quiz.projectName,
        projectStartTime: start,
        projectEndTime: end,
        projectIsLimitTime: quiz.projectIsLimitTime,
        isAnswered: quizAnswerOf(accountOf(ctx), quiz) !== undefined,
      };
    }),
};
