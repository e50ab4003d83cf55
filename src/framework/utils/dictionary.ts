import type { ServiceReply } from '../services/errors';
import type { DictEntry } from '../services/records';
import { request } from '../services/sharedRequest';

/** The list of a dictionary, or on a failure the whole reply, whose `ERROR` the caller tests. */
export type DictionaryAnswer = DictEntry[] | ServiceReply;

/**
 * One dictionary request (service 90005); the callback gets only the first value of the answer.
 * @alias getDictInfo
 */
export function dictionary(dictName: string, callback: (answer: DictionaryAnswer) => void): void {
  request(90005, { dictName }, (reply) => callback(reply.ok ? reply.result : reply.reply));
}

/** The same request, as a member of `content`. */
export const getDictInfo = dictionary;

/** A third name of the same request, kept for callers of the older name. */
export const initDictionary = dictionary;
