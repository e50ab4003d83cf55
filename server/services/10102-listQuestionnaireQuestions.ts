/*
 * Pages through the questions of the questionnaire named in the parameters, copying each so the
 * shared question objects are not handed out.
 */
import type { ServiceOf } from './types.js';
import { pageOf, questionnaireOf } from './participation.js';

/** A questionnaire's questions in their order. */
export const listQuestionnaireQuestions: ServiceOf<10102> = {
  sid: '10102',
  name: 'listQuestionnaireQuestions',
  needsToken: true,
  required: ['pageNow', 'pageSize', 'activityId'],
  handler: (ctx) =>
    pageOf(ctx.params, questionnaireOf(ctx.params).questions, 200).map((question) => ({ ...question })),
};
