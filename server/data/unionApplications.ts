/**
 * Union joining and founding as the local server knows them: the applications each account sent
 * (kept beside the account, so that a reset of the accounts forgets them too) and the sample people
 * and accounts the checks answer differently for.
 */
import type { FoundingApplication, MembershipApplication } from '../../src/benefits/_shared/serviceMap.js';
import type { Account } from '../store.js';

/** A person whose joining application is already being processed: the check refuses with its message. */
export const PENDING_JOINING_PERSON = { realName: '赵敏', idCard: '510107198808081234' } as const;
export const PENDING_JOINING_CODE = 'MEMBER_APPLY_PENDING';
export const PENDING_JOINING_MESSAGE = '您的入会申请正在审核中,请勿重复提交';

/** The account of this mobile number starts with one founding application in process. */
export const PENDING_FOUNDING_MOBILE = '13800000016';
export const PENDING_FOUNDING_CODE = 'FOUNDING_APPLY_PENDING';
export const PENDING_FOUNDING_MESSAGE = '您有建会申请处理中,不能重复申请';

export interface UnionApplications {
  memberships: MembershipApplication[];
  /** Founding applications still in process. */
  pendingFoundings: (FoundingApplication | 'sample')[];
}

const byAccount = new WeakMap<Account, UnionApplications>();

/** The account's applications, made on first use. */
export function applicationsOf(account: Account): UnionApplications {
  let entry = byAccount.get(account);
  if (!entry) {
    entry = {
      memberships: [],
      pendingFoundings: account.user.mobile === PENDING_FOUNDING_MOBILE ? ['sample'] : [],
    };
    byAccount.set(account, entry);
  }
  return entry;
}
