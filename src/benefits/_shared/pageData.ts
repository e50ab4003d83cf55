// What the benefit pages read of the record that opened them.
import { getBridge } from '../../platform/bridge';
import { asRecord, decodeRecord } from '../../framework/navigation/linkRecord';

/** A field as text; what is no text or number is nothing. */
export const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/**
 * The record the page was opened with (`data` of its page parameters), given as the record itself
 * or as its URI-encoded JSON text; nothing when it is neither.
 */
export function pageDataOf(pageParam: unknown = getBridge().pageParam): Record<string, unknown> | undefined {
  try {
    return asRecord(decodeRecord(asRecord(pageParam)?.data)) as Record<string, unknown> | undefined;
  } catch {
    return undefined;
  }
}
