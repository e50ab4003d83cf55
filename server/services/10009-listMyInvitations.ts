import { accountOf, type ServiceOf } from './types.js';

/** The users the account invited, with the points each brought; the area does not narrow them. */
export const listMyInvitations: ServiceOf<10009> = {
  sid: '10009',
  name: 'listMyInvitations',
  needsToken: true,
  required: [],
  handler: (ctx) => ({
    data: accountOf(ctx).invitations.map((entry) => ({
      nickName: entry.nickName,
      integration: entry.integration,
    })),
  }),
};
