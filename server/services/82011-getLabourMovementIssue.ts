/*
 * Looks up one issue's file by its id and returns it under labourInfo; an id that finds nothing is
 * answered with NOT_FOUND.
 */
import { issueFileOf } from '../data/labourIssues.js';
import { ServiceError } from '../reply.js';
import { textParam } from './params.js';
import type { ServiceOf } from './types.js';

export const getLabourMovementIssue: ServiceOf<82011> = {
  sid: '82011',
  name: 'getLabourMovementIssue',
  needsToken: false,
  required: ['objId'],
  handler: (ctx) => {
    const labourInfo = issueFileOf(textParam(ctx.params, 'objId'));
    if (!labourInfo) throw new ServiceError('NOT_FOUND', '期刊不存在');
    return { labourInfo };
  },
};
