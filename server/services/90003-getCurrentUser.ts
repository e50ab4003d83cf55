/*
 * Answers with a one-level copy of the account's user record, so changing the reply's own fields
 * leaves the stored record alone.
 */
import { accountOf, type ServiceOf } from './types.js';

export const getCurrentUser: ServiceOf<90003> = {
  sid: '90003',
  name: 'getCurrentUser',
  needsToken: true,
  required: [],
  handler: (ctx) => ({ ...accountOf(ctx).user }),
};
