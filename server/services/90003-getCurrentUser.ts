import { accountOf, type ServiceDef } from './types.js';

export const getCurrentUser: ServiceDef = {
  sid: '90003',
  name: 'getCurrentUser',
  needsToken: true,
  required: [],
  handler: (ctx) => ({ ...accountOf(ctx).user }),
};
