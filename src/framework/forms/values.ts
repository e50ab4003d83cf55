// Values the application forms and the read-only detail pages send and show the same way.

/** What a form that keeps drafts sends as `isSubmit`: 1 submits it, 2 saves it as a draft. */
export type IsSubmit = 1 | 2;
export const SUBMIT: IsSubmit = 1;
export const DRAFT: IsSubmit = 2;

/** `isSubmit` of the button pressed: the number, never its text. */
export const isSubmitOf = (asDraft: boolean): IsSubmit => (asDraft ? DRAFT : SUBMIT);

/**
 * Whether a stored record is a draft, which alone may be changed or deleted: its `isSubmit` is 2,
 * as a number or as text ("2", " 2"); anything else is no draft.
 */
export function isDraft(isSubmit: unknown): boolean {
  if (typeof isSubmit === 'number') return isSubmit === DRAFT;
  return typeof isSubmit === 'string' && isSubmit.trim() !== '' && Number(isSubmit) === DRAFT;
}

/** What a read-only detail page shows for an empty field. */
export const NO_DATA = '暂无数据';

/**
 * A field of a read-only detail page as text: "暂无数据" when it is absent, empty or only blanks, or
 * not a text or number at all; with `zeroIsEmpty` the number 0 (or "0") too, as a score of 0.
 */
export function orNoData(value: unknown, { zeroIsEmpty = false }: { zeroIsEmpty?: boolean } = {}): string {
  const text =
    typeof value === 'string'
      ? value
      : typeof value === 'number' && Number.isFinite(value)
        ? String(value)
        : '';
  if (text.trim() === '') return NO_DATA;
  if (zeroIsEmpty && Number(text) === 0) return NO_DATA;
  return text;
}
