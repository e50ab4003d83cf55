import { ServiceError, smsWaitMessage } from '../reply.js';
import { requireParams, textParam } from './params.js';
import type { ServiceOf } from './types.js';

/** The login page's format of a mobile number. */
const MOBILE = /^1[3-9]\d{9}$/;

/**
 * A six-digit code for the number, good once for five minutes and five wrong tries, one per number
 * a minute. This server sends no text
 * message: the phone's screen shows the last code (see the phone route), and so does test control.
 */
export const sendSmsCode: ServiceOf<90011> = {
  sid: '90011',
  name: 'sendSmsCode',
  needsToken: false,
  required: ['mobile'],
  handler: (ctx) => {
    requireParams(ctx.params, ['mobile']);
    const mobile = textParam(ctx.params, 'mobile');
    if (!MOBILE.test(mobile)) throw new ServiceError('INVALID_MOBILE');
    const sending = ctx.store.sendSmsCode(mobile, Date.now());
    if (!sending.sent) throw new ServiceError('SMS_TOO_FREQUENT', smsWaitMessage(sending.waitSeconds));
    return { success: true };
  },
};
