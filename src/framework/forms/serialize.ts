/** The form-to-JSON serializer: what a form posts, one text per name. */

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

/** The form's fields in document order, as the browser posts them. */
export function fieldsOf(form: HTMLFormElement): Field[] {
  return Array.from(form.elements).filter(
    (el): el is Field =>
      el instanceof HTMLInputElement || el instanceof HTMLSelectElement || el instanceof HTMLTextAreaElement,
  );
}

/**
 * One member per named field with its value as text: a field without a name gives no key, of one
 * name the later field wins, a tick box or a choice button counts only when ticked (so of one
 * name the last ticked one wins); disabled fields and buttons are left out as a browser does.
 */
export function serializeForm(form: HTMLFormElement): Record<string, string> {
  const params: Record<string, string> = {};
  for (const field of fieldsOf(form)) {
    if (!field.name || field.disabled) continue;
    if (field instanceof HTMLInputElement) {
      const type = field.type.toLowerCase();
      if (['button', 'submit', 'reset', 'image', 'file'].includes(type)) continue;
      if ((type === 'checkbox' || type === 'radio') && !field.checked) continue;
    }
    params[field.name] = field.value;
  }
  return params;
}
