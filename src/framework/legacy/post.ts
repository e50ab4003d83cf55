import type { ServiceReply, ServiceResult } from '../services/errors';
import type { DictEntry, MessageContent, UserRecord } from '../services/records';
import { request } from '../services/sharedRequest';
import { stored } from '../services/stored';
import type { SharedServices } from '../services/sharedServices';
import { utils } from './utils';

/** What the second toolkit's callers were always handed: the result, or the whole failure reply. */
const answerOf = <R>(reply: ServiceResult<R>): R | ServiceReply => (reply.ok ? reply.result : reply.reply);

/**
 * The second toolkit's requests, over the service client. A good reply is one that `checkError`
 * lets through; the service client has already handled the login codes and a missing reply.
 */
export const post = {
  /**
   * False, with a toast of its `EXMSG` ("参数为空" when empty), for a reply that carries `ERROR`;
   * true for anything else, and for no reply.
   */
  checkError(reply?: unknown): boolean {
    if (reply === null || typeof reply !== 'object' || !('ERROR' in reply) || reply.ERROR == null)
      return true;
    const error: unknown = reply.ERROR;
    const msg = typeof error === 'object' && error !== null && 'EXMSG' in error ? error.EXMSG : undefined;
    utils.showToast({ msg, duration: 3000, location: 'middle' });
    return false;
  },

  /** A dictionary: the list, or the whole failure reply (with `ERROR`), passed on untested. */
  postDict(dictName: string, callback: (answer: DictEntry[] | ServiceReply) => void): void {
    request(90005, { dictName }, (reply) => callback(answerOf(reply)));
  },

  /** Loads the union areas into storage `areaList`; a failure leaves the stored list as it was. */
  postArea(): void {
    request(90007, { itNow: '1' }, (reply) => {
      if (post.checkError(answerOf(reply)) && reply.ok) stored.set('areaList', reply.result);
    });
  },

  /** The current user, to the callback on a good reply. */
  getUserInfo(params: SharedServices[90003]['request'], callback: (user: UserRecord) => void): void {
    request(90003, params, (reply) => {
      if (post.checkError(answerOf(reply)) && reply.ok) callback(reply.result);
    });
  },

  /** Reads (and so marks read) a message, to the callback on a good reply. */
  messageRead(params: { messageId: string }, callback: (message: MessageContent) => void): void {
    request(82019, params, (reply) => {
      if (post.checkError(answerOf(reply)) && reply.ok) callback(reply.result);
    });
  },
};
