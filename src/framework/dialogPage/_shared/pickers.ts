import { getBridge } from '../../../platform/bridge';
import { callText } from '../../../platform/device/calls/callText';
import { isRecord, textOf, type DialogRequest } from './dialogRequest';

/** One choice of a picker. */
export interface PickerRow {
  code: string;
  name: string;
  /** The value chosen now: marked, and not choosable. */
  current: boolean;
}

/** The hooks the pickers run in their opener's frame. */
export type PickerHook = 'scriptAreaCallback' | 'scriptTypeCallback';

/** The entries of a list that are records with a code, in the list's order. */
function entriesWithCode(list: unknown, codeKey: string): Record<string, unknown>[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is Record<string, unknown> => {
    if (!isRecord(entry)) return false;
    const code = textOf(entry[codeKey]);
    return code !== undefined && code !== '';
  });
}

function rowOf(
  entry: Record<string, unknown>,
  codeKey: string,
  nameKey: string,
  currentCode: string,
): PickerRow {
  const code = textOf(entry[codeKey]) ?? '';
  return { code, name: textOf(entry[nameKey]) ?? '', current: code === currentCode };
}

/**
 * Rows from a list of records, in the list's order: the code and name fields as texts (a code is
 * never turned into a number), entries without a code left out.
 */
export function pickerRows(
  list: unknown,
  codeKey: string,
  nameKey: string,
  currentCode: string,
): PickerRow[] {
  return entriesWithCode(list, codeKey).map((entry) => rowOf(entry, codeKey, nameKey, currentCode));
}

/**
 * Runs the picker's hook with the chosen code and name in the opener's frame, both as text
 * literals, whatever the request's own call says.
 */
export function answerPicker(request: DialogRequest, hook: PickerHook, row: PickerRow): void {
  try {
    getBridge().runInFrame({ frame: request.frameName || '' }, callText(hook, row.code, row.name));
  } catch {
    // A call the device refuses runs nothing; the picker closes all the same.
  }
}
