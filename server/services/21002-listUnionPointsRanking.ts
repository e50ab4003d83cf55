/*
 * Pages through the union points ranking, copying each row so that changing a reply's row leaves
 * the shared ranking untouched.
 */
import { UNION_POINTS_RANKING } from '../data/pointsRanking.js';
import { pageOfRows } from './params.js';
import type { ServiceOf } from './types.js';

export const listUnionPointsRanking: ServiceOf<21002> = {
  sid: '21002',
  name: 'listUnionPointsRanking',
  needsToken: false,
  required: ['pageNow', 'pageSize'],
  handler: (ctx) => pageOfRows(ctx.params, UNION_POINTS_RANKING).map((row) => ({ ...row })),
};
