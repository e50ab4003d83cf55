/*
 * Takes a page of the account's aid applications and returns a copy of each entry's list row,
 * leaving its detail out.
 */
import { aidApplicationsOf } from '../data/hardshipAid.js';
import { pageOfRows } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

/** The user's hardship-aid applications, newest first, page by page. */
export const listMyAidApplications: ServiceOf<70002> = {
  sid: '70002',
  name: 'listMyAidApplications',
  needsToken: true,
  required: ['pageNow', 'pageSize'],
  handler: (ctx) => pageOfRows(ctx.params, aidApplicationsOf(accountOf(ctx))).map(({ row }) => ({ ...row })),
};
