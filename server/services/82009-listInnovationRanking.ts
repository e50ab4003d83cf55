/*
 * Pages through the innovation ranking; the area code is optional and picks the ranking before the
 * page is cut.
 */
import { rankingOf } from '../data/innovationRanking.js';
import { optionalText, pageOfRows } from './params.js';
import type { ServiceOf } from './types.js';

export const listInnovationRanking: ServiceOf<82009> = {
  sid: '82009',
  name: 'listInnovationRanking',
  needsToken: false,
  required: ['pageNow', 'pageSize'],
  handler: (ctx) => pageOfRows(ctx.params, rankingOf(optionalText(ctx.params, 'areaCode'))),
};
