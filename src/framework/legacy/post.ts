import { getBridge } from '../../platform/bridge';
import type { ServiceReply } from '../services/errors';
import { post as kitPost } from '../services/post';
import type { DictEntry, MessageContent, UnionArea, UserRecord } from '../services/records';
import { getDictionary, listAreas, ServiceIds } from '../services/shared';
import { utils } from './utils';

/** A reply that carries `ERROR`. */
function errorOf(reply: unknown): ServiceReply['ERROR'] | undefined {
  if (reply === null || typeof reply !== 'object' || !('ERROR' in reply)) return undefined;
  const error = (reply as ServiceReply).ERROR;
  return error ?? undefined;
}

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
    const error = errorOf(reply);
    if (error === undefined) return true;
    utils.showToast({ msg: error.EXMSG, duration: 3000, location: 'middle' });
    return false;
  },

  /** A dictionary: the list, or the whole failure reply (with `ERROR`), passed on untested. */
  postDict(dictName: string, callback: (answer: DictEntry[] | ServiceReply) => void): void {
    getDictionary({ dictName }, (result) => callback(result));
  },

  /** Loads the union areas into storage `areaList`; a failure leaves the stored list as it was. */
  postArea(): void {
    listAreas({ itNow: '1' }, (result) => {
      if (post.checkError(result)) getBridge().storage.set('areaList', result as UnionArea[]);
    });
  },

  /** The current user, to the callback on a good reply. */
  getUserInfo(params: Record<string, unknown>, callback: (user: UserRecord) => void): void {
    kitPost<UserRecord>(ServiceIds.getCurrentUser, { ...params }, (result) => {
      if (post.checkError(result)) callback(result as UserRecord);
    });
  },

  /** Reads (and so marks read) a message, to the callback on a good reply. */
  messageRead(params: { messageId: string }, callback: (message: MessageContent) => void): void {
    kitPost<MessageContent>(ServiceIds.readMessage, { ...params }, (result) => {
      if (post.checkError(result)) callback(result as MessageContent);
    });
  },
};
