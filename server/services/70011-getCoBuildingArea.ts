/*
 * Looks up one co-building area by its `areaId`, without asking for a token.
 */
import { coBuildingArea } from '../data/coBuilding.js';
import { textParam } from './params.js';
import type { ServiceOf } from './types.js';

export const getCoBuildingArea: ServiceOf<70011> = {
  sid: '70011',
  name: 'getCoBuildingArea',
  needsToken: false,
  required: ['areaId'],
  handler: (ctx) => coBuildingArea(textParam(ctx.params, 'areaId')),
};
