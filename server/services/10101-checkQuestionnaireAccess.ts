/*
 * Refuses with the TAKEN_PART error when the account already has an answer for the questionnaire,
 * and otherwise reports success; it records nothing itself.
 */
import { accountOf, type ServiceOf } from './types.js';
import { questionnaireAnswerOf, questionnaireOf, TAKEN_PART } from './participation.js';

/** Admits to a questionnaire until the account has answered it. */
export const checkQuestionnaireAccess: ServiceOf<10101> = {
  sid: '10101',
  name: 'checkQuestionnaireAccess',
  needsToken: true,
  required: ['activityId'],
  handler: (ctx) => {
    if (questionnaireAnswerOf(accountOf(ctx), questionnaireOf(ctx.params)))
      throw TAKEN_PART('您已参与过本次问卷调查');
    return { success: true, isAttend: 1 };
  },
};
