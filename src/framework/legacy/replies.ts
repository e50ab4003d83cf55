// The older toolkit's toast, its reply check and the two requests the main window and the shell
// frames make through it: a file of their own, so that those pages do not load the whole older
// toolkit.
import type { ServiceReply, ServiceResult } from '../services/errors';
import type { UserRecord } from '../services/records';
import { request } from '../services/sharedRequest';
import { stored } from '../services/stored';
import type { SharedServices } from '../services/sharedServices';
import { getBridge } from '../../platform/bridge';

/** What the second toolkit's callers were always handed: the result, or the whole failure reply. */
export const answerOf = <R>(reply: ServiceResult<R>): R | ServiceReply =>
  reply.ok ? reply.result : reply.reply;

/** The toast of the second toolkit: 3000 ms in the middle unless told otherwise. */
export interface LegacyToast {
  msg?: unknown;
  duration?: number;
  location?: 'top' | 'middle' | 'bottom';
}

/** The container's toast; "参数为空" for an empty text. */
export function legacyToast(options?: LegacyToast): void {
  const text = options?.msg == null ? '' : String(options.msg);
  getBridge().toast({
    msg: text === '' ? '参数为空' : text,
    duration: options?.duration ?? 3000,
    location: options?.location ?? 'middle',
  });
}

/**
 * False, with a toast of its `EXMSG` ("参数为空" when empty), for a reply that carries `ERROR`;
 * true for anything else, and for no reply.
 */
export function checkError(reply?: unknown): boolean {
  if (reply === null || typeof reply !== 'object' || !('ERROR' in reply) || reply.ERROR == null) return true;
  const error: unknown = reply.ERROR;
  const msg = typeof error === 'object' && error !== null && 'EXMSG' in error ? error.EXMSG : undefined;
  legacyToast({ msg, duration: 3000, location: 'middle' });
  return false;
}

/** Loads the union areas into storage `areaList`; a failure leaves the stored list as it was. */
export function postArea(): void {
  request(90007, { itNow: '1' }, (reply) => {
    if (checkError(answerOf(reply)) && reply.ok) stored.set('areaList', reply.result);
  });
}

/** The current user, to the callback on a good reply. */
export function getUserInfo(
  params: SharedServices[90003]['request'],
  callback: (user: UserRecord) => void,
): void {
  request(90003, params, (reply) => {
    if (checkError(answerOf(reply)) && reply.ok) callback(reply.result);
  });
}
