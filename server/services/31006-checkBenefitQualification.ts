/*
 * Tells whether the account may apply for a batch, without applying. Membership is checked before
 * an earlier application, and a refusal comes as a thrown error, so the one value returned is
 * success.
 */
import { ServiceError } from '../reply.js';
import { appliedBatches, batchOf, requireMember } from './benefitState.js';
import { textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

export const checkBenefitQualification: ServiceOf<31006> = {
  sid: '31006',
  name: 'checkBenefitQualification',
  needsToken: true,
  required: ['activityId'],
  handler: (ctx) => {
    const activityId = textParam(ctx.params, 'activityId');
    batchOf(ctx, activityId);
    const account = accountOf(ctx);
    requireMember(account);
    if (appliedBatches(account).has(activityId))
      throw new ServiceError('BENEFIT_APPLIED', '您已申请过该活动');
    return { success: true };
  },
};
