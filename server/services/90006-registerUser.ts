/*
 * Creates an account under a user name, provided the name is still free. The reply carries no
 * token, so registering does not log the user in.
 */
import { ServiceError } from '../reply.js';
import { optionalText, requireParams, textParam } from './params.js';
import type { ServiceOf } from './types.js';

/** The older user-name registration: a registered user's account under a user name. */
export const registerUser: ServiceOf<90006> = {
  sid: '90006',
  name: 'registerUser',
  needsToken: false,
  required: ['username', 'password', 'areaCode'],
  handler: (ctx) => {
    requireParams(ctx.params, ['username', 'password', 'areaCode']);
    const userName = textParam(ctx.params, 'username');
    // Checked before anything is created, so a refused name leaves no new account behind.
    if (ctx.store.accountByUserName(userName)) throw new ServiceError('USERNAME_TAKEN');
    // Without a nickname the user name takes its place.
    const account = ctx.store.registeredAccount('', optionalText(ctx.params, 'nickName') ?? userName);
    Object.assign(account.user, { userName, areaCode: textParam(ctx.params, 'areaCode') });
    // Must follow the assignment above: the account was created without its user name, and
    // indexing has to see it with the name set.
    ctx.store.indexAccount(account);
    return { success: true };
  },
};
