import type { ServiceOf } from './types.js';

/** Ends the login of the token sent; the account and its other logins stay. */
export const userLogout: ServiceOf<90002> = {
  sid: '90002',
  name: 'userLogout',
  needsToken: true,
  required: [],
  handler: (ctx) => {
    if (ctx.token !== undefined) ctx.store.dropToken(ctx.token);
    return { success: true };
  },
};
