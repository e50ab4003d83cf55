const attached = new WeakSet<HTMLInputElement>();

/**
 * Attaches the date roller to the text field: a tap opens it on the field's date (today when the
 * field holds none) and a confirmed date is written in the given format, as if typed. The roller
 * and its UI kit load only on the first tap, so pages that never open one do not carry them.
 */
export function initDate(selector: string, format = 'YYYY-MM-DD'): void {
  const field = document.querySelector(selector);
  if (!(field instanceof HTMLInputElement) || attached.has(field)) return;
  attached.add(field);
  // The roller is the only way to enter the date: no keyboard comes up.
  field.readOnly = true;
  field.addEventListener('click', () => {
    void import('./dateRoller').then(({ openDateRoller }) => openDateRoller(field, format));
  });
}
