/** A value that can be read as a record: an object that is not a list. */
export const isRecordLike = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The rows of a list reply that are records. Anything else in the list (null, a number, a text, a
 * nested list) is dropped, so one bad row never takes the good ones with it; a result that is no
 * list has no rows.
 */
export function rowsOf<T extends object>(result: unknown): T[] {
  return Array.isArray(result) ? (result.filter(isRecordLike) as T[]) : [];
}
