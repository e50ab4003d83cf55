import { votePictureOf } from '../data/participation.js';
import type { ServiceOf } from './types.js';
import { pageOf, voteCountsOf, voteOf } from './participation.js';

/** A vote's options in display order, with their counts so far and a whole picture address. */
export const listVoteOptions: ServiceOf<82032> = {
  sid: '82032',
  name: 'listVoteOptions',
  needsToken: true,
  required: ['pageNow', 'pageSize', 'projectId'],
  handler: (ctx) => {
    const vote = voteOf(ctx.params);
    const counts = voteCountsOf(ctx.store, vote);
    const rows = vote.options.map((entry, index) => ({
      ...entry,
      votePic: votePictureOf(ctx.origin, index),
      num: counts[index] ?? 0,
    }));
    return pageOf(ctx.params, rows, 200);
  },
};
