import { applicationsOf } from '../data/unionApplications.js';
import { accountOf, type ServiceOf } from './types.js';

/** How many of this user's founding applications are still in process. */
export const countPendingFoundings: ServiceOf<82016> = {
  sid: '82016',
  name: 'countPendingFoundings',
  needsToken: true,
  required: [],
  handler: (ctx) => ({ num: applicationsOf(accountOf(ctx)).pendingFoundings.length }),
};
