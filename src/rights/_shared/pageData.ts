// The record a list handed the page it opened (`data` of the page parameters).
import { getBridge } from '../../platform/bridge';
import { asRecord, decodeRecord } from '../../framework/navigation/linkRecord';

/** The record as an object, from the object itself or its URI-encoded JSON text; else nothing. */
export function pageDataRecord(): Record<string, unknown> | undefined {
  try {
    return asRecord(decodeRecord((getBridge().pageParam as { data?: unknown } | undefined)?.data)) as
      Record<string, unknown> | undefined;
  } catch {
    return undefined;
  }
}
