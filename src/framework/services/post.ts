import { getBridge } from '../../platform/bridge';
import type { TransportError } from '../../platform/bridge/types';
import { showToast } from '../feedback/toast';
import { trackError } from '../feedback/analytics';
import { API_SERVICE_URL, global, secrets } from '../base/config';
import { generateEncyptParams, type ServiceRequest } from './envelope';
import {
  ErrorCodes,
  missingFieldMessage,
  type ServiceCallback,
  type ServiceError,
  type ServiceReply,
  type ServiceResult,
} from './errors';
import type { LoginResult } from './records';
import { debugLog, replyWithoutSecrets, withoutSecrets } from '../base/log';
import { pageGlobals } from '../base/pageGlobals';
import { withPlainNames } from '../base/serverText';
import { networkConnectionFailed } from './networkFailure';
import { stored } from './stored';

export type Params = Record<string, unknown>;

/**
 * Sends one service request; `onReply` runs at most once, with the result or with a failure that
 * reaches the page, never for the login codes (which start the device login) or without a reply
 * (which covers the page with the network-failure frame, and then runs `onNoReply`). `R` is what the service promises; the
 * reply is not checked against it. The stored token goes into `params` itself.
 */
export function sendService<R = unknown>(
  sid: number | string,
  params: Params,
  onReply?: (reply: ServiceResult<R>) => void,
  onNoReply?: () => void,
): void {
  // The copy without secrets is made only when there is a log to write.
  if (global.debugMode) debugLog('request', sid, withoutSecrets(params));
  const REQID = Math.floor(Math.random() * 9000) + 1000;
  const token = stored.get('token');
  // A caller that posts its object again sends the token stored now, or none at all.
  if (token !== undefined) params.token = token;
  else delete params.token;
  const envelope: ServiceRequest = { SID: String(sid), PARAMS: params, REQID };
  postUrl(API_SERVICE_URL, envelope, (reply, error) => {
    // The copy without secrets is made only when there is a log to write.
    if (global.debugMode) debugLog('reply', sid, withoutSecrets(params), replyWithoutSecrets(reply), error);
    handleReply(
      String(sid),
      params,
      reply,
      onReply as ((reply: ServiceResult<unknown>) => void) | undefined,
      onNoReply,
    );
  });
}

/**
 * Sends one service request. The callback runs at most once: (RESULT, 0) on success, (the whole
 * reply, 1) on a failure that reaches the page; never for the login codes or without a reply.
 */
export function post<T = unknown>(
  sid: number | string,
  params?: Params | ServiceCallback<T>,
  callback?: ServiceCallback<T>,
): void {
  if (typeof params === 'function') {
    callback = params;
    params = {};
  }
  const payload: Params = params && typeof params === 'object' ? params : {};
  const answer = callback;
  sendService<T>(
    sid,
    payload,
    answer && ((reply) => (reply.ok ? answer(reply.result, 0) : answer(reply.reply, 1))),
  );
}

/** Signs the envelope and posts the four form fields to the address. */
export function postUrl(
  address: string,
  envelope: ServiceRequest | ((reply: unknown, error?: TransportError) => void),
  callback?: (reply: unknown, error?: TransportError) => void,
): void {
  if (typeof envelope === 'function') {
    callback = envelope;
    envelope = {};
  }
  const form = generateEncyptParams(envelope);
  getBridge().formPost(
    address,
    [
      ['params', form.params],
      ['timestamp', form.timestamp],
      ['echostr', form.echostr],
      ['signature', form.signature],
    ],
    global.timeout,
    (reply, error) => callback?.(reply, error),
  );
}

function isDeviceLogin(sid: string, params: Params): boolean {
  return sid === '90001' && params.loginType === '01';
}

function handleReply(
  sid: string,
  params: Params,
  reply: unknown,
  onReply?: (reply: ServiceResult<unknown>) => void,
  onNoReply?: () => void,
): void {
  if (!reply || typeof reply !== 'object') {
    networkConnectionFailed();
    onNoReply?.();
    return;
  }
  const answer = reply as ServiceReply;
  if (answer.STATUS === 0 || answer.STATUS === '0') {
    onReply?.({ ok: true, result: withPlainNames(answer.RESULT) });
    return;
  }
  const error: ServiceError = answer.ERROR && typeof answer.ERROR === 'object' ? answer.ERROR : {};
  const code = typeof error.EXCODE === 'string' ? error.EXCODE : '';
  const message =
    typeof error.EXMSG === 'string' ? error.EXMSG : error.EXMSG == null ? '' : String(error.EXMSG);
  const failed = (): void => onReply?.({ ok: false, code, message, reply: answer });
  // The device login's own reply never starts another device login, or a rejected login would loop.
  const ownLogin = isDeviceLogin(sid, params);
  switch (code) {
    case ErrorCodes.INVALID_LOGIN_VALIDATE:
    case ErrorCodes.INVALID_TOKEN:
      if (pageGlobals.loginFlag && !ownLogin) {
        pageGlobals.loginFlag = false;
        defaultLogin();
      }
      break;
    case ErrorCodes.INVALID_MEMBER_STATUS_CODE:
      showToast(message);
      if (!ownLogin) defaultLogin();
      break;
    case ErrorCodes.INVALID_REQUEST_PARAMS:
      showToast(missingFieldMessage(message));
      failed();
      break;
    case ErrorCodes.SYSTEM_ERROR:
      getBridge().alert({ title: '系统', msg: message });
      failed();
      break;
    default:
      failed();
  }
  trackError(
    `接口号:${sid},data:${JSON.stringify(withoutSecrets(params))},errorCode:${code},errorMsg:${message}`,
  );
}

/** The silent device login: a new token for this device's visitor account, then a page reload. */
export function defaultLogin(): void {
  const bridge = getBridge();
  const login = {
    username: stored.get('uniqueId'),
    password: secrets.devicePassword,
    loginType: '01',
  };
  sendService<Partial<LoginResult> | undefined>(90001, login, (reply) => {
    if (!reply.ok && reply.reply.ERROR) {
      showToast(reply.message);
      return;
    }
    const token = reply.ok ? reply.result?.token : undefined;
    if (typeof token !== 'string' || token === '') {
      showToast('登录失败，请稍后重试');
      return;
    }
    stored.set('token', token);
    pageGlobals.loginFlag = true;
    bridge.reload();
  });
}
