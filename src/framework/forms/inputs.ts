// Inputs of the application forms that the browser's own field types get wrong.

/** A value cut back to its first `length` characters; a shorter one stays as it is. */
export function cutToLength(value: string, length: number): string {
  const characters = Array.from(value);
  return characters.length > length ? characters.slice(0, length).join('') : value;
}

/**
 * A numeric field cut back to its length while typing: a number input takes no `maxlength`, so
 * every input event cuts what went beyond it. Returns the field's value after the cut, for a view
 * that keeps the value itself (`@input="value = cutWhileTyping($event, 11)"`).
 */
export function cutWhileTyping(target: Event | HTMLInputElement, length: number): string {
  const input = target instanceof Event ? target.target : target;
  if (!(input instanceof HTMLInputElement)) return '';
  const cut = cutToLength(input.value, length);
  if (cut !== input.value) input.value = cut;
  return cut;
}

/** The length of a resident identity number. */
export const IDENTITY_NUMBER_LENGTH = 18;

/**
 * The attributes of an identity-number field: a text field, since a number can end in "X", which a
 * number input would throw away with the whole value; the length is held by `maxlength`.
 */
export const IDENTITY_NUMBER_FIELD = {
  type: 'text',
  maxlength: IDENTITY_NUMBER_LENGTH,
  autocomplete: 'off',
  autocapitalize: 'characters',
} as const;
