import type { ServiceOf } from './types.js';

/** The app's sign of life while it runs; nothing is kept. */
export const keepAlive: ServiceOf<90010> = {
  sid: '90010',
  name: 'keepAlive',
  needsToken: true,
  required: [],
  handler: () => ({ success: true }),
};
