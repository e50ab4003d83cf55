// The kinds of hardship aid, as the records and the details name them.
import { text } from '../../../framework/ui/rowElements';

const HELP_TYPES: Readonly<Record<string, string>> = { '01': '生活救助', '02': '医疗救助', '03': '子女助学' };

/** The label of a help type; a code the app does not know is shown as it came. */
export function helpTypeLabel(code: unknown): string {
  const value = text(code);
  return Object.hasOwn(HELP_TYPES, value) ? HELP_TYPES[value] : value;
}
