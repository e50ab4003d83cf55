/*
 * Returns one page of the issues as shallow copies, so setting a field on a row leaves the shared
 * list unchanged.
 */
import { LABOUR_ISSUES } from '../data/labourIssues.js';
import { pageOfRows } from './params.js';
import type { ServiceOf } from './types.js';

export const listLabourMovementIssues: ServiceOf<82010> = {
  sid: '82010',
  name: 'listLabourMovementIssues',
  needsToken: false,
  required: ['pageNow', 'pageSize'],
  handler: (ctx) => pageOfRows(ctx.params, LABOUR_ISSUES).map((issue) => ({ ...issue })),
};
