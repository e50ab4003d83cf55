/*
 * Lists the service units of one batch, each copied before its image address is made whole, so
 * stored units keep theirs.
 */
import { batchOf, wholeAddress } from './benefitState.js';
import { textParam } from './params.js';
import type { ServiceOf } from './types.js';

export const listServiceUnits: ServiceOf<31007> = {
  sid: '31007',
  name: 'listServiceUnits',
  needsToken: true,
  required: ['activityId'],
  handler: (ctx) =>
    batchOf(ctx, textParam(ctx.params, 'activityId')).units.map((unit) => ({
      ...unit,
      img: wholeAddress(ctx, unit.img),
    })),
};
