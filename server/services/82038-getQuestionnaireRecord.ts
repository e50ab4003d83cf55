/*
 * Pairs each question on the requested page with the account's stored answers and joins these into
 * one text per question.
 */
import { recordQuestionOf } from '../data/participation.js';
import { accountOf, type ServiceOf } from './types.js';
import { pageOf, questionnaireAnswerOf, questionnaireOf } from './participation.js';

/** What the account answered of a questionnaire, each answer as one text. */
export const getQuestionnaireRecord: ServiceOf<82038> = {
  sid: '82038',
  name: 'getQuestionnaireRecord',
  needsToken: true,
  required: ['pageNow', 'pageSize', 'activityId'],
  handler: (ctx) => {
    const found = questionnaireOf(ctx.params);
    // Without a stored answer the questions are still returned, each with an empty record.
    const answers = questionnaireAnswerOf(accountOf(ctx), found) ?? [];
    return pageOf(ctx.params, found.questions, 200).map((question) => {
      const saved = answers.find((entry) => entry.questionNum === question.questionId)?.answerList ?? [];
      // Type 4 joins the answers' contents, other types their ids, so ids a1 and a3 become
      // "a1,a3".
      const record =
        question.questionType === '4'
          ? saved.map((entry) => entry.answerContent).join(',')
          : saved.map((entry) => entry.answerId ?? '').join(',');
      return recordQuestionOf(question, record, false);
    });
  },
};
