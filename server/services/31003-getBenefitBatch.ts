/*
 * Looks up one batch by `activityId` and returns its fields without the service units.
 */
import { batchOf, wholeAddress } from './benefitState.js';
import { textParam } from './params.js';
import type { ServiceOf } from './types.js';

export const getBenefitBatch: ServiceOf<31003> = {
  sid: '31003',
  name: 'getBenefitBatch',
  needsToken: true,
  required: ['activityId'],
  handler: (ctx) => {
    // The rest pattern makes a new object, so the stored batch keeps its units.
    const { units: _units, ...shown } = batchOf(ctx, textParam(ctx.params, 'activityId'));
    return { ...shown, fileUrl: wholeAddress(ctx, shown.fileUrl) };
  },
};
