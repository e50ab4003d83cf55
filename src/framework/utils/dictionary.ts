import type { ServiceReply } from '../services/errors';
import type { DictEntry } from '../services/records';
import { getDictionary } from '../services/shared';

/** The list of a dictionary, or on a failure the whole reply, whose `ERROR` the caller tests. */
export type DictionaryAnswer = DictEntry[] | ServiceReply;

/** One dictionary request (service 90005); the callback gets only the first value of the answer. */
export function dictionary(dictName: string, callback: (answer: DictionaryAnswer) => void): void {
  getDictionary({ dictName }, (result) => callback(result));
}

/** The same request, as a member of `content`. */
export const getDictInfo = dictionary;
