/**
 * The reply body of every service request: plain JSON, always sent with HTTP 200, so that the
 * app tells success from failure by STATUS alone.
 */
import type { ServerResponse } from 'node:http';

export interface SuccessReply {
  STATUS: 0;
  RESULT: unknown;
}

export interface FailureReply {
  STATUS: 1;
  ERROR: { EXCODE: string; EXMSG: string };
}

export type Reply = SuccessReply | FailureReply;

/** The message the app shows for each code this server raises itself. */
export const ERROR_MESSAGES = {
  INVALID_SIGNATURE: '请求签名校验失败',
  INVALID_REQUEST: '请求报文格式错误',
  SERVICE_NOT_FOUND: '服务不存在',
  INVALID_REQUEST_PARAMS: '缺少必填参数',
  INVALID_TOKEN: '登录已失效，请重新登录',
  SYSTEM_ERROR: '系统繁忙，请稍后再试',
  LOGIN_FAIL: '用户名或密码错误',
  INVALID_MOBILE: '手机号码格式不正确',
  SMS_CODE_INVALID: '验证码错误或已失效，请重新获取',
  AGREEMENT_NOT_ACCEPTED: '请阅读并同意用户协议与隐私协议',
  FAIL_REQUEST_OTHER_PARTY_CODE: '在会员档案数据库中未查到您的信息',
  MEMBER_CARD_MISMATCH: '会员卡号与会员档案不符',
  MEMBER_STATUS_FAIL: '当前会员等级不能进行此操作',
  USERNAME_TAKEN: '该用户名已被注册',
  UPLOAD_QUOTA: '上传文件过多，存储空间已满',
  UPLOAD_TOO_MANY_FILES: '上传文件数量过多',
} as const;

/** The refusal of a second login code within the number's wait. */
export const smsWaitMessage = (seconds: number): string => `验证码发送过于频繁，请${seconds}秒后再试`;

export function success(result: unknown): SuccessReply {
  return { STATUS: 0, RESULT: result };
}

export function failure(code: string, message?: string): FailureReply {
  const known = (ERROR_MESSAGES as Record<string, string>)[code];
  return { STATUS: 1, ERROR: { EXCODE: code, EXMSG: message ?? known ?? '' } };
}

/** Thrown by a service handler to answer with a business error rather than SYSTEM_ERROR. */
export class ServiceError extends Error {
  constructor(
    readonly code: string,
    readonly exmsg: string = (ERROR_MESSAGES as Record<string, string>)[code] ?? '',
  ) {
    super(`${code}: ${exmsg}`);
    this.name = 'ServiceError';
  }
}

/** The app reads the field name after the dash and points at the matching form field. */
export function missingParam(name: string): ServiceError {
  return new ServiceError('INVALID_REQUEST_PARAMS', `${ERROR_MESSAGES.INVALID_REQUEST_PARAMS}-${name}`);
}

export function sendJson(res: ServerResponse, body: unknown, status = 200): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(text);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  res.end(text);
}
