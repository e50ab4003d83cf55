/*
 * Reduces the submitted question list to ids and answer texts, checks it against the
 * questionnaire, and stores it on the account under the activity id.
 */
import { accountOf, type ServiceOf } from './types.js';
import { badParam } from './params.js';
import { fieldText, listParam, participationOf, questionnaireOf } from './participation.js';

/** Keeps a questionnaire's answers by question id; a fill-in entry is its text alone. */
export const submitQuestionnaire: ServiceOf<10103> = {
  sid: '10103',
  name: 'submitQuestionnaire',
  needsToken: true,
  required: ['activityId', 'questionList'],
  handler: (ctx) => {
    const found = questionnaireOf(ctx.params);
    const account = accountOf(ctx);
    // Malformed parts are dropped, not refused: an answerList that is no array becomes empty, and
    // entries that are not objects are skipped.
    const answers = listParam(ctx.params, 'questionList').map((entry) => ({
      questionNum: fieldText(entry, 'questionNum'),
      answerList: (Array.isArray(entry.answerList) ? entry.answerList : [])
        .filter((answer): answer is Record<string, unknown> => typeof answer === 'object' && answer !== null)
        .map((answer) => {
          const answerId = fieldText(answer, 'answerId');
          // An empty answerId is left out, so a fill-in is kept as { answerContent: 'x' }.
          return { ...(answerId ? { answerId } : {}), answerContent: fieldText(answer, 'answerContent') };
        }),
    }));
    // One unknown question id rejects the submission before anything is stored.
    if (answers.some((entry) => !found.questions.some((q) => q.questionId === entry.questionNum)))
      throw badParam('questionList');
    participationOf(account).questionnaireAnswers.set(found.activityId, answers);
    return { success: true };
  },
};
