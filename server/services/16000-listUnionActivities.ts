/*
 * Lists union activities by area and start status, page by page, without needing a token. Paging
 * is done here, on numbers that positiveInt has checked.
 */
import { activitiesFor } from '../data/unionActivities.js';
import { badParam, optionalText, positiveInt } from './params.js';
import type { ServiceOf } from './types.js';

const MAX_PAGE_SIZE = 100;
const STATUSES = ['', '0', '1', '2'];

export const listUnionActivities: ServiceOf<16000> = {
  sid: '16000',
  name: 'listUnionActivities',
  needsToken: false,
  required: ['pageNow', 'pageSize'],
  handler: (ctx) => {
    const pageNow = positiveInt(ctx.params, 'pageNow', Number.MAX_SAFE_INTEGER);
    const pageSize = positiveInt(ctx.params, 'pageSize', MAX_PAGE_SIZE);
    const isStart = ctx.params.isStart;
    // isStart may be left out, but when sent it must be one of the listed strings; the number 1 is
    // refused.
    if (isStart !== undefined && (typeof isStart !== 'string' || !STATUSES.includes(isStart))) {
      throw badParam('isStart');
    }
    // Pages count from 1: page 3 with 20 rows starts at index 40. A start past the end gives an
    // empty list.
    const start = (pageNow - 1) * pageSize;
    return activitiesFor(optionalText(ctx.params, 'areaCode'), isStart)
      .slice(start, start + pageSize)
      .map(({ bizCode: _code, ...row }) => row);
  },
};
