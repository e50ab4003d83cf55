import { ServiceError } from '../reply.js';
import { requireParams, textParam } from './params.js';
import type { ServiceOf } from './types.js';

/** Visitor login under the device identity. Phone login ("03") is not answered yet. */
const DEVICE_LOGIN = '01';

export const userLogin: ServiceOf<90001> = {
  sid: '90001',
  name: 'userLogin',
  // A stale token travels along with every login; it neither helps nor hinders.
  needsToken: false,
  required: ['loginType'],
  handler: (ctx) => {
    const loginType = textParam(ctx.params, 'loginType');
    if (loginType !== DEVICE_LOGIN) {
      throw new ServiceError('INVALID_REQUEST_PARAMS', '暂不支持的登录方式-loginType');
    }
    requireParams(ctx.params, ['username', 'password']);
    const deviceId = textParam(ctx.params, 'username');
    if (textParam(ctx.params, 'password') !== ctx.settings.devicePassword)
      throw new ServiceError('LOGIN_FAIL');
    const account = ctx.store.visitorAccount(deviceId);
    return { token: ctx.store.issueToken(account.id) };
  },
};
