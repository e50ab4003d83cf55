/*
 * Pages through the account's questions and reduces each to the fields of a list row. The page is
 * cut first, so the reply status is worked out only for the rows returned.
 */
import { questionsOf, replyStatusOf } from '../data/counseling.js';
import { pageOfRows } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

/** The user's questions to the counsellors, newest first, page by page. */
export const listMyCounselingRequests: ServiceOf<33002> = {
  sid: '33002',
  name: 'listMyCounselingRequests',
  needsToken: true,
  required: ['pageNow', 'pageSize'],
  handler: (ctx) =>
    pageOfRows(ctx.params, questionsOf(accountOf(ctx))).map((question) => ({
      counselingId: question.counselingId,
      content: question.content,
      createTime: question.createTime,
      replayStatusText: replyStatusOf(question),
    })),
};
