/** The meeting registrations each account sent, kept beside the account. */
import type { MeetingRegistration } from '../../src/benefits/_shared/serviceMap.js';
import type { Account } from '../store.js';

const byAccount = new WeakMap<Account, MeetingRegistration[]>();

export function registrationsOf(account: Account): MeetingRegistration[] {
  let list = byAccount.get(account);
  if (!list) {
    list = [];
    byAccount.set(account, list);
  }
  return list;
}
