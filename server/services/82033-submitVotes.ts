/*
 * Checks a ballot in full, then raises the counts and records that the account voted, so a refused
 * ballot leaves both untouched.
 */
import { ServiceError } from '../reply.js';
import { accountOf, type ServiceOf } from './types.js';
import { badParam } from './params.js';
import { fieldText, listParam, TAKEN_PART, voteCountsOf, voteOf, votedOn } from './participation.js';

/** Counts the ticked options of one vote; more than its cap, or a second vote, is refused. */
export const submitVotes: ServiceOf<82033> = {
  sid: '82033',
  name: 'submitVotes',
  needsToken: true,
  required: ['projectId', 'voteDetailList'],
  handler: (ctx) => {
    const vote = voteOf(ctx.params);
    const account = accountOf(ctx);
    const ids = listParam(ctx.params, 'voteDetailList').map((entry) => fieldText(entry, 'voteId'));
    // An unknown option gives -1, which refuses the whole ballot, as do an empty list and an
    // option ticked twice.
    const indexes = ids.map((id) => vote.options.findIndex((entry) => entry.voteId === id));
    if (ids.length === 0 || indexes.includes(-1) || new Set(ids).size !== ids.length)
      throw badParam('voteDetailList');
    if (vote.projectMaxVote !== '' && ids.length > vote.projectMaxVote)
      throw new ServiceError('FAIL_VOTE_LIMIT_CODE', `每次最多投${vote.projectMaxVote}票`);
    const voted = votedOn(account);
    if (voted.has(vote.projectId)) throw TAKEN_PART('您已参与过本次投票');
    const counts = voteCountsOf(ctx.store, vote);
    // Counts line up with the options by index: with 4, 0, 1 and options 0 and 2 ticked, they
    // become 5, 0, 2.
    for (const index of indexes) counts[index] = (counts[index] ?? 0) + 1;
    voted.add(vote.projectId);
    return { success: true };
  },
};
