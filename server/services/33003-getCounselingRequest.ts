/*
 * Finds a question by its id among the account's own, so another user's id gets the same NOT_FOUND
 * as an unknown one.
 */
import { questionsOf } from '../data/counseling.js';
import { ServiceError } from '../reply.js';
import { textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

/** One of the user's questions with the counsellor's reply, under the account's real name. */
export const getCounselingRequest: ServiceOf<33003> = {
  sid: '33003',
  name: 'getCounselingRequest',
  needsToken: true,
  required: ['counselingId'],
  handler: (ctx) => {
    const account = accountOf(ctx);
    const counselingId = textParam(ctx.params, 'counselingId');
    const found = questionsOf(account).find((question) => question.counselingId === counselingId);
    if (!found) throw new ServiceError('NOT_FOUND', '咨询记录不存在');
    return {
      realName: account.user.realName || account.user.nickName || '',
      title: found.title,
      content: found.content,
      replyContent: found.replyContent,
    };
  },
};
