/*
 * Applies the account to a benefit batch: it checks the request, takes a place from the quota,
 * counts the application and records the batch id. Each refusal here is thrown before the first
 * write, so a refused request leaves quota and counts as they were.
 */
import { ServiceError } from '../reply.js';
import { appliedBatches, batchOf, requireMember } from './benefitState.js';
import { badParam, optionalText, textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

export const grabBenefit: ServiceOf<31004> = {
  sid: '31004',
  name: 'grabBenefit',
  needsToken: true,
  required: ['activityId'],
  // The server judges again what the qualification check judged: members only, once each.
  handler: (ctx) => {
    const activityId = textParam(ctx.params, 'activityId');
    const batch = batchOf(ctx, activityId);
    const account = accountOf(ctx);
    requireMember(account);
    const own = appliedBatches(account);
    if (own.has(activityId)) throw new ServiceError('BENEFIT_APPLIED', '您已申请过该活动');
    if (batch.isReserve === 1 && !/^\d{4}-\d{2}-\d{2}$/.test(optionalText(ctx.params, 'useTime') ?? ''))
      throw badParam('useTime');
    if (batch.isApplyAddress !== '0') {
      const firmId = optionalText(ctx.params, 'firmId');
      if (!batch.units.some((unit) => unit.firmId === firmId)) throw badParam('firmId');
    }
    // Zero left of zero in total means no limit, while zero left of 100 means full. The counts are
    // kept as text, so "5" goes through Number and is stored as "4".
    const unlimited = batch.leftNum === '0' && batch.totalNum === '0';
    if (!unlimited) {
      if (Number(batch.leftNum) <= 0) throw new ServiceError('NO_QUOTA_EXCEPTION', '名额已满');
      batch.leftNum = String(Number(batch.leftNum) - 1);
    }
    batch.applyNum = String(Number(batch.applyNum) + 1);
    own.add(activityId);
    return { success: true };
  },
};
