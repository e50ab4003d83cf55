/*
 * Pages through the ranking that essayRanking builds from the store, keeping the order it gives.
 */
import { essayRanking } from './essays.js';
import { pageOfRows } from './params.js';
import type { ServiceOf } from './types.js';

export const listEssayRanking: ServiceOf<12005> = {
  sid: '12005',
  name: 'listEssayRanking',
  needsToken: true,
  required: ['pageNow', 'pageSize'],
  handler: (ctx) => pageOfRows(ctx.params, essayRanking(ctx.store)),
};
