import type { Account } from '../store.js';
import { accountOf, type ServiceOf } from './types.js';

/** Every account has one code for good, made from its id, as the login page's field takes it (6 characters). */
export function invitationCodeOf(account: Account): string {
  return `BV${account.id.padStart(4, '0')}`;
}

/** The user's own invitation code, which a new user enters at the phone login. */
export const getInvitationCode: ServiceOf<10008> = {
  sid: '10008',
  name: 'getInvitationCode',
  needsToken: true,
  required: [],
  handler: (ctx) => invitationCodeOf(accountOf(ctx)),
};
