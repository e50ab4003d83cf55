/*
 * Stores a device report with its time and, where the request has one, its account. The parameters
 * pass through redactParams first, so the store receives the redacted form.
 */
import { redactParams } from '../redact.js';
import type { ServiceOf } from './types.js';

export const reportDeviceInfo: ServiceOf<90014> = {
  sid: '90014',
  name: 'reportDeviceInfo',
  needsToken: false,
  required: ['deviceId', 'system', 'systemVersion', 'appVersion'],
  handler: (ctx) => {
    // No token is needed here, so ctx.account may be absent; accountId is then null rather than
    // undefined.
    ctx.store.addDeviceReport({
      at: Date.now(),
      accountId: ctx.account?.id ?? null,
      report: redactParams(ctx.params),
    });
    return { success: true };
  },
};
