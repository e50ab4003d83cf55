import { batchOf, requireMember } from './benefitState.js';
import { textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

export const checkBenefitQualification: ServiceOf<31006> = {
  sid: '31006',
  name: 'checkBenefitQualification',
  needsToken: true,
  required: ['activityId'],
  // Members only; a second application is refused by the application itself.
  handler: (ctx) => {
    batchOf(ctx, textParam(ctx.params, 'activityId'));
    requireMember(accountOf(ctx));
    return { success: true };
  },
};
