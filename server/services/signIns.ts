import { sampleSignIns } from '../data/signIns.js';
import type { Account, Store } from '../store.js';

/** The account's signed days, seeded with the sample days the first time they are asked for. */
export function signInsOf(account: Account, store: Store): Set<string> {
  account.signIns ??= new Set(sampleSignIns(store.today()));
  return account.signIns;
}
