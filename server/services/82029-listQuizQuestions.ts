import type { ServiceOf } from './types.js';
import { pageOf, quizOf } from './participation.js';

/** A quiz's questions in their order, with the right answers (the phone scores them). */
export const listQuizQuestions: ServiceOf<82029> = {
  sid: '82029',
  name: 'listQuizQuestions',
  needsToken: true,
  required: ['pageNow', 'pageSize', 'projectId'],
  handler: (ctx) =>
    pageOf(ctx.params, quizOf(ctx.params).questions, 200).map((question) => ({ ...question })),
};
