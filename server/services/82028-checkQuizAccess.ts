import { accountOf, type ServiceOf } from './types.js';
import { quizAnswerOf, quizOf, TAKEN_PART } from './participation.js';

/** Admits to a quiz until the account has answered it. */
export const checkQuizAccess: ServiceOf<82028> = {
  sid: '82028',
  name: 'checkQuizAccess',
  needsToken: true,
  required: ['projectId'],
  handler: (ctx) => {
    if (quizAnswerOf(accountOf(ctx), quizOf(ctx.params))) throw TAKEN_PART('您已参与过本次答题');
    return { success: true };
  },
};
