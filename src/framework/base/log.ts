import { global } from './config';

/** Fields that never reach a console or an error report: the secrets, and the person's phone number. */
const SECRET_FIELDS = [
  'token',
  'password',
  'identifyingCode',
  'idCard',
  'realName',
  'memberCard',
  'mobile',
  'phone',
  // A live room's passwords and the live service's secret.
  'anchorPwd',
  'userPwd',
  'accessSecret',
];
/** A mobile number: a phone login sends it as its user name. */
const MOBILE_NUMBER = /^\s*1\d{10}\s*$/;

export function withoutSecrets<T>(params: T): T {
  if (!params || typeof params !== 'object' || Array.isArray(params)) return params;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params as Record<string, unknown>)) {
    if (key === 'username' && typeof value === 'string' && MOBILE_NUMBER.test(value)) continue;
    if (!SECRET_FIELDS.includes(key)) copy[key] = value;
  }
  return copy as T;
}

/** Fields of a reply that never reach a console: the secrets, and who the member is. */
const REPLY_SECRET_FIELDS = SECRET_FIELDS;

/** A copy of a reply without its secret fields, at any depth (a login's token, a user's numbers). */
export function replyWithoutSecrets(reply: unknown): unknown {
  if (Array.isArray(reply)) return reply.map(replyWithoutSecrets);
  if (!reply || typeof reply !== 'object') return reply;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(reply as Record<string, unknown>)) {
    if (!REPLY_SECRET_FIELDS.includes(key)) copy[key] = replyWithoutSecrets(value);
  }
  return copy;
}

/** Console output of debug mode only. */
export function debugLog(...parts: unknown[]): void {
  if (global.debugMode) console.log('[kit]', ...parts);
}
