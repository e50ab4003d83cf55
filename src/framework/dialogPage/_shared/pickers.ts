import { getBridge } from '../../../platform/bridge';
import { callText } from '../../../platform/device/calls/callText';
import type { DictEntry } from '../../services/records';
import { isRecord, textOf, type DialogRequest } from './dialogRequest';

/** One choice of a picker. */
export interface PickerRow {
  code: string;
  name: string;
  /** The value chosen now: marked, and not choosable. */
  current: boolean;
}

/** Rows of one union class under its title; `index` is the row's place in the picker's flat list. */
export interface PickerGroup {
  classify: string;
  /** The class's label from the dictionary; absent when the dictionary has none. */
  title?: string;
  rows: { row: PickerRow; index: number }[];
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

/** The area picker's flat list of rows and the same rows by union class. */
export interface AreaChoices {
  rows: PickerRow[];
  groups: PickerGroup[];
}

/**
 * The areas of the reply grouped by their `classify`: groups in the order in which the reply first
 * names them, rows in the reply's order (nothing is sorted), each group titled by the dictionary's
 * label of its class.
 */
export function areaChoices(
  areas: unknown,
  currentCode: string,
  dictionary: readonly DictEntry[] | undefined,
): AreaChoices {
  const labels = new Map<string, string>();
  for (const entry of dictionary ?? []) {
    const value = textOf(entry?.VAL);
    const label = textOf(entry?.TXT);
    if (value !== undefined && label !== undefined && !labels.has(value)) labels.set(value, label);
  }
  const rows: PickerRow[] = [];
  const groups = new Map<string, PickerGroup>();
  for (const entry of entriesWithCode(areas, 'areaCode')) {
    const row = rowOf(entry, 'areaCode', 'areaName', currentCode);
    const classify = textOf(entry.classify) ?? '';
    let group = groups.get(classify);
    if (!group) {
      group = { classify, title: labels.get(classify), rows: [] };
      groups.set(classify, group);
    }
    group.rows.push({ row, index: rows.length });
    rows.push(row);
  }
  return { rows, groups: [...groups.values()] };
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
