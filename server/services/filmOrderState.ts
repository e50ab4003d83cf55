/**
 * The film orders of each account: every account starts with the sample orders, kept beside the
 * account so that parallel test servers never share them.
 */
import { sampleFilmOrders, type SampleFilmOrder } from '../data/filmOrders.js';
import type { Account } from '../store.js';

const orders = new WeakMap<Account, SampleFilmOrder[]>();

/** The account's orders, newest first. */
export function filmOrders(account: Account): SampleFilmOrder[] {
  let own = orders.get(account);
  if (!own) {
    own = sampleFilmOrders();
    orders.set(account, own);
  }
  return own;
}
