/**
 * What the benefit services share: the projects and batches with their places, and the batches
 * each account applied for. Kept beside the store of the running server, so that parallel test
 * servers never see each other's applications.
 */
import { sampleBenefits, type SampleBenefitBatch, type SampleBenefitProject } from '../data/benefits.js';
import { ServiceError } from '../reply.js';
import { MEMBER_TYPE_REGISTERED, MEMBER_TYPE_VISITOR, type Account, type Store } from '../store.js';
import type { ServiceContext } from './types.js';

interface BenefitState {
  projects: SampleBenefitProject[];
  batches: Map<string, SampleBenefitBatch>;
}

const states = new WeakMap<Store, BenefitState>();
const applications = new WeakMap<Account, Set<string>>();

export function benefits(store: Store): BenefitState {
  let state = states.get(store);
  if (!state) {
    const { projects, batches } = sampleBenefits();
    state = { projects, batches: new Map(batches.map((batch) => [batch.batchId, batch])) };
    states.set(store, state);
  }
  return state;
}

export function resetBenefits(store: Store): void {
  states.delete(store);
}

/** The batch ids the account applied for. */
export function appliedBatches(account: Account): Set<string> {
  let own = applications.get(account);
  if (!own) {
    own = new Set();
    applications.set(account, own);
  }
  return own;
}

export function batchOf(ctx: ServiceContext, activityId: string): SampleBenefitBatch {
  const batch = benefits(ctx.store).batches.get(activityId);
  if (!batch) throw new ServiceError('BENEFIT_NOT_FOUND', '未找到该普惠活动');
  return batch;
}

/** Only verified members take part; visitors and registered users are asked to verify. */
export function requireMember(account: Account): void {
  const level = account.user.memberType;
  if (level === MEMBER_TYPE_VISITOR || level === MEMBER_TYPE_REGISTERED)
    throw new ServiceError('FAIL_REQUEST_THRID_PARTY_CODE', '请先进行会员认证');
}

/** A picture of this server as a whole address, as the benefit services send them. */
export const wholeAddress = (ctx: ServiceContext, path: string): string => `${ctx.origin}${path}`;

/** The row figures of a batch. */
export const figuresOf = (batch: SampleBenefitBatch) => ({
  applyNum: batch.applyNum,
  leftNum: batch.leftNum,
  totalNum: batch.totalNum,
});
