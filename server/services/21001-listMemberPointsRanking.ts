/*
 * Pages through the member points ranking, copying each row so that changing a reply's row leaves
 * the shared ranking untouched.
 */
import { MEMBER_POINTS_RANKING } from '../data/pointsRanking.js';
import { pageOfRows } from './params.js';
import type { ServiceOf } from './types.js';

export const listMemberPointsRanking: ServiceOf<21001> = {
  sid: '21001',
  name: 'listMemberPointsRanking',
  needsToken: false,
  required: ['pageNow', 'pageSize'],
  handler: (ctx) => pageOfRows(ctx.params, MEMBER_POINTS_RANKING).map((row) => ({ ...row })),
};
