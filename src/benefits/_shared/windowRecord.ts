import { getBridge } from '../../platform/bridge';
import { decodeRecord } from '../../framework/navigation/linkRecord';
import { isRecordLike } from '../../framework/services/rows';

/** A text field of a server record: texts as they are, numbers as their text, anything else "". */
export const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/**
 * The record the window was opened with (page parameter `data`, as an object or as URI-encoded
 * JSON text), or an empty one: a page opened without a record asks for nothing in particular.
 */
export function windowRecord(): Record<string, unknown> {
  let data: unknown;
  try {
    data = decodeRecord((getBridge().pageParam as { data?: unknown } | undefined)?.data);
  } catch {
    data = undefined;
  }
  return isRecordLike(data) ? data : {};
}
