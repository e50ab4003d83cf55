// What the consultation pages share: the consultation's id in the older shell, its answer state,
// and the types of dictionary `dict_consult_type`.
import { getBridge } from '../../../platform/bridge';
import { asRecord } from '../../../framework/navigation/linkRecord';
import type { DictEntry } from '../../../framework/services/records';
import { pageDataRecord } from '../../_shared/pageData';
import { text } from '../../_shared/rowList';

/**
 * The consultation a details or edit page shows: its page parameter `bizCode`, else (a page
 * opened in the newer shell) the `consultId` or `bizCode` of the record it was handed.
 */
export function consultCode(): string {
  try {
    const own = text(asRecord(getBridge().pageParam)?.bizCode);
    if (own !== '') return own;
    const record = pageDataRecord();
    return text(record?.consultId) || text(record?.bizCode);
  } catch {
    return '';
  }
}

/** 0 or "0": not answered yet, so still to be changed or deleted; any other value: answered. */
export const isUnanswered = (status: unknown): boolean => status === 0 || status === '0';

/** The entries of a dictionary reply; an error reply or anything but a list gives none. */
export function typeEntriesOf(answer: unknown): DictEntry[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
    .map((entry) => ({ VAL: text(entry.VAL), TXT: text(entry.TXT) }));
}

export const CONSULT_TYPES = 'dict_consult_type';
