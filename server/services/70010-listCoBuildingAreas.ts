/*
 * Looks up the co-building node for `parentId`, passing along the root id from the settings; no
 * token is needed.
 */
import { coBuildingNode } from '../data/coBuilding.js';
import { textParam } from './params.js';
import type { ServiceOf } from './types.js';

export const listCoBuildingAreas: ServiceOf<70010> = {
  sid: '70010',
  name: 'listCoBuildingAreas',
  needsToken: false,
  required: ['parentId'],
  handler: (ctx) => coBuildingNode(textParam(ctx.params, 'parentId'), ctx.settings.coBuildRootId),
};
