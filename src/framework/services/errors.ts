/** Error codes the service client handles itself. */
export const ErrorCodes = {
  INVALID_LOGIN_VALIDATE: 'INVALID_LOGIN_VALIDATE',
  INVALID_TOKEN: 'INVALID_TOKEN',
  INVALID_REQUEST_PARAMS: 'INVALID_REQUEST_PARAMS',
  SYSTEM_ERROR: 'SYSTEM_ERROR',
  INVALID_MEMBER_STATUS_CODE: 'INVALID_MEMBER_STATUS_CODE',
} as const;

export interface ServiceError {
  EXCODE?: string;
  EXMSG?: string;
}

export interface ServiceReply<T = unknown> {
  STATUS?: number | string;
  RESULT?: T;
  ERROR?: ServiceError;
}

/** 0 with the result, or 1 with the whole reply: the callback form of `post`. */
export type ServiceCallback<T = unknown> = (result: T | ServiceReply, status: 0 | 1) => void;

/**
 * What a service call hands back: the typed result, or the failure with its code and its message
 * (the reply's `EXCODE` and `EXMSG`, the empty text when the reply has none) beside the whole reply.
 */
export type ServiceResult<R> =
  { ok: true; result: R } | { ok: false; code: string; message: string; reply: ServiceReply };

export const MISSING_FIELD_SUFFIX = '是必填项，不能为空。';
export const BAD_PARAMS_MESSAGE = '请求参数错误，请联系管理员';

/**
 * The message for INVALID_REQUEST_PARAMS: the field named between the first "-" and the next one
 * is looked up by its exact `name` attribute among the page's elements (never as a selector);
 * its label (`cname`) tells the user what is missing.
 */
export function missingFieldMessage(exmsg: string, root: ParentNode = document): string {
  const dash = exmsg.indexOf('-');
  if (dash < 0) return exmsg;
  const rest = exmsg.slice(dash + 1);
  const end = rest.indexOf('-');
  const field = end < 0 ? rest : rest.slice(0, end);
  const element = Array.from(root.querySelectorAll('[name]')).find((el) => el.getAttribute('name') === field);
  const label = element?.getAttribute('cname');
  return label ? label + MISSING_FIELD_SUFFIX : BAD_PARAMS_MESSAGE;
}
