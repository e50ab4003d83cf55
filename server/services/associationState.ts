/** The applications each account made to join an association, with what it sent. */
import type { AssociationApplication } from '../../src/activities/_shared/serviceMap.js';
import { SAMPLE_ASSOCIATIONS, type SampleAssociation } from '../data/associations.js';
import { ServiceError } from '../reply.js';
import type { Account } from '../store.js';

/**
 * Keyed by the Account object itself, not its id: a newly made object for the same user starts
 * with no applications, and an entry can be collected along with its account.
 */
const applications = new WeakMap<Account, Map<string, AssociationApplication>>();

/** Association id → the account's application. */
export function applicationsOf(account: Account): Map<string, AssociationApplication> {
  let own = applications.get(account);
  if (!own) {
    own = new Map();
    // The new map has to be stored before it is returned, because callers share this live map;
    // otherwise an application added to it would be lost on the next call.
    applications.set(account, own);
  }
  return own;
}

/**
 * An association marked appliedByAll counts as applied although the account's map may hold no
 * entry, so a true result does not promise that applicationsOf has the application.
 */
export const hasApplied = (account: Account, association: SampleAssociation): boolean =>
  association.appliedByAll === true || applicationsOf(account).has(association.objId);

/**
 * The first sample that matches wins. Throwing on no match spares callers an undefined check.
 */
export function associationWhere(match: (item: SampleAssociation) => boolean): SampleAssociation {
  const association = SAMPLE_ASSOCIATIONS.find(match);
  if (!association) throw new ServiceError('FAIL_NOT_FOUND_CODE', '协会不存在');
  return association;
}
