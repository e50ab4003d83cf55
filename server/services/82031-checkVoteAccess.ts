import { ServiceError } from '../reply.js';
import { MEMBER_TYPE_REGISTERED, MEMBER_TYPE_VISITOR } from '../store.js';
import { accountOf, type ServiceOf } from './types.js';
import { TAKEN_PART, voteOf, votedOn } from './participation.js';

/** Admits a verified member to a vote once; a visitor or a registered user must verify first. */
export const checkVoteAccess: ServiceOf<82031> = {
  sid: '82031',
  name: 'checkVoteAccess',
  needsToken: true,
  required: ['projectId'],
  handler: (ctx) => {
    const vote = voteOf(ctx.params);
    const account = accountOf(ctx);
    const level = account.user.memberType;
    if (level === MEMBER_TYPE_VISITOR || level === MEMBER_TYPE_REGISTERED || level === undefined)
      throw new ServiceError('FAIL_REQUEST_THRID_PARTY_CODE', '请先进行会员认证');
    if (votedOn(account).has(vote.projectId)) throw TAKEN_PART('您已参与过本次投票');
    return { success: true };
  },
};
