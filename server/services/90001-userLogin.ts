import { ServiceError } from '../reply.js';
import { requireParams, textParam } from './params.js';
import type { ServiceContext, ServiceOf } from './types.js';

/** Visitor login under the device identity. */
const DEVICE_LOGIN = '01';
/** Login with the mobile number and an SMS code. */
const PHONE_LOGIN = '03';
/** The nickname the app draws: 4 to 6 letters and digits. */
const NICKNAME = /^[0-9A-Za-z]{4,6}$/;

function checkDevicePassword(ctx: ServiceContext): void {
  if (textParam(ctx.params, 'password') !== ctx.settings.devicePassword) throw new ServiceError('LOGIN_FAIL');
}

function phoneLogin(ctx: ServiceContext): string {
  requireParams(ctx.params, ['username', 'identifyingCode', 'password', 'deviceId']);
  // The invitation code is always sent, as the empty text when none was typed.
  if (typeof ctx.params.code !== 'string')
    throw new ServiceError('INVALID_REQUEST_PARAMS', '缺少必填参数-code');
  checkDevicePassword(ctx);
  if (ctx.params.checkbox !== 'on') throw new ServiceError('AGREEMENT_NOT_ACCEPTED');
  const mobile = textParam(ctx.params, 'username');
  if (!ctx.store.useSmsCode(mobile, textParam(ctx.params, 'identifyingCode'), Date.now()))
    throw new ServiceError('SMS_CODE_INVALID');
  const drawn = typeof ctx.params.nickName === 'string' ? ctx.params.nickName : '';
  const nickName = NICKNAME.test(drawn) ? drawn : `用户${mobile.slice(-4)}`;
  const account = ctx.store.accountByMobile(mobile) ?? ctx.store.registeredAccount(mobile, nickName);
  return ctx.store.issueToken(account.id);
}

export const userLogin: ServiceOf<90001> = {
  sid: '90001',
  name: 'userLogin',
  // A stale token travels along with every login; it neither helps nor hinders.
  needsToken: false,
  required: ['loginType'],
  handler: (ctx) => {
    const loginType = textParam(ctx.params, 'loginType');
    if (loginType === PHONE_LOGIN) return { token: phoneLogin(ctx) };
    if (loginType !== DEVICE_LOGIN) {
      throw new ServiceError('INVALID_REQUEST_PARAMS', '暂不支持的登录方式-loginType');
    }
    requireParams(ctx.params, ['username', 'password']);
    const deviceId = textParam(ctx.params, 'username');
    checkDevicePassword(ctx);
    const account = ctx.store.visitorAccount(deviceId);
    return { token: ctx.store.issueToken(account.id) };
  },
};
