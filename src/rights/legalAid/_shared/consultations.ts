// What the consultation pages share: the consultation's id in the older shell, its answer state,
// the types of dictionary `dict_consult_type` and the save of the two forms.
import { getBridge } from '../../../platform/bridge';
import { asRecord } from '../../../framework/navigation/linkRecord';
import { showTypedToast } from '../../../framework/feedback/toast';
import { serializeForm } from '../../../framework/forms/serialize';
import { submitGuard } from '../../../framework/forms/submitGuard';
import type { DictEntry } from '../../../framework/services/records';
import { timeCloseFrame } from '../../../framework/toolkit/globals';
import { pageDataRecord } from '../../_shared/pageData';
import type { ConsultationSave } from '../../_shared/records';
import { text } from '../../../framework/ui/rowElements';
import { request } from '../../_shared/services';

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

/**
 * The save of the question and edit forms (`toAdd`): the three fields by name, with the edited
 * consultation's `objId`; one save at a time, none once one was taken. Only a result whose
 * `success` is true counts: it is told, the window closes 2000 ms later and `saved` runs; any
 * other reply leaves the page as it is.
 */
export function consultationSaver(
  objId: string | undefined,
  told: string,
  saved?: () => void,
): (form: HTMLFormElement) => void {
  const guard = submitGuard();
  return (form) => {
    if (guard.busy) return;
    const fields = serializeForm(form);
    const params: ConsultationSave = {
      title: fields.title ?? '',
      consultType: fields.consultType ?? '',
      consultContent: fields.consultContent ?? '',
      ...(objId === undefined ? {} : { objId }),
    };
    guard.send(request, 22006, params, (reply) => {
      if (!reply.ok || reply.result?.success !== true) return;
      guard.settle();
      showTypedToast('success', told);
      timeCloseFrame();
      saved?.();
    });
  };
}
