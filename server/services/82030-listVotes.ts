/*
 * Builds one page of vote rows with their time window and voting limits, marking those the account
 * has already voted on.
 */
import { SAMPLE_VOTES } from '../data/participation.js';
import { accountOf, type ServiceOf } from './types.js';
import { pageOf, votedOn, windowTexts } from './participation.js';

/** The area's votes, page by page, each marked answered once the account voted. */
export const listVotes: ServiceOf<82030> = {
  sid: '82030',
  name: 'listVotes',
  needsToken: true,
  required: ['pageNow', 'pageSize'],
  handler: (ctx) => {
    // Fetched once for the whole page; each row then only tests for its id, which submitVotes adds
    // after counting.
    const voted = votedOn(accountOf(ctx));
    return pageOf(ctx.params, SAMPLE_VOTES, 100).map((vote) => {
      const { start, end } = windowTexts(vote.window);
      return {
        projectId: vote.projectId,
        projectName: vote.projectName,
        projectStartTime: start,
        projectEndTime: end,
        projectType: vote.projectType,
        projectMaxVote: vote.projectMaxVote,
        projectDayVote: vote.projectDayVote,
        isAnswered: voted.has(vote.projectId),
      };
    });
  },
};
