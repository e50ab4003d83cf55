/*
 * Turns the shared sample questionnaires into list rows, adding to each the caller's own answered
 * state.
 */
import { SAMPLE_QUESTIONNAIRES } from '../data/participation.js';
import { accountOf, type ServiceOf } from './types.js';
import { pageOf, questionnaireAnswerOf, windowTexts } from './participation.js';

/** The area's questionnaires, page by page, each marked answered once the account answered it. */
export const listQuestionnaires: ServiceOf<10100> = {
  sid: '10100',
  name: 'listQuestionnaires',
  needsToken: true,
  required: ['pageNow', 'pageSize'],
  // Paging runs before the mapping, so time texts and answer lookups are worked out just for the
  // rows that pageOf returns.
  handler: (ctx) =>
    pageOf(ctx.params, SAMPLE_QUESTIONNAIRES, 100).map((found) => {
      const { start, end } = windowTexts(found.window);
      return {
        activityId: found.activityId,
        activityName: found.activityName,
        startTime: start,
        endTime: end,
        isAnswered: questionnaireAnswerOf(accountOf(ctx), found) !== undefined,
      };
    }),
};
