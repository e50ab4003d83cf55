import { RULES, REQUIRED_MESSAGE, maxLengthMessage } from './rules';
import { fieldsOf } from './serialize';

/** The checks of a form's fields: loaded at the first submit of a form, not as its page opens. */

export interface FieldError {
  /** The failing field. */
  element: HTMLElement;
  /** Its label: `cname`, else its id. */
  label: string;
  message: string;
}

/** The library's part: the rules of every field of the form, checked on demand. */
export interface FormValidator {
  form(): boolean;
  errors(): FieldError[];
}

const isTrue = (value: string | null) => value !== null && value !== 'false';

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

const isTick = (field: Field): field is HTMLInputElement =>
  field instanceof HTMLInputElement && (field.type === 'checkbox' || field.type === 'radio');

/** The length and the named rules of a value that is not empty. */
function formatErrorOf(field: Field, value: string): string | undefined {
  const max = Number(field.getAttribute('maxlength'));
  if (field.hasAttribute('maxlength') && Number.isInteger(max) && max >= 0 && Array.from(value).length > max)
    return maxLengthMessage(max);
  for (const [name, rule] of Object.entries(RULES)) {
    if (isTrue(field.getAttribute(name)) && !rule.test(value)) return rule.message;
  }
  return undefined;
}

/** The failures of one text field, first the required test, then the length, then its named rules. */
function errorOf(field: Field): string | undefined {
  const value = field.value;
  if (field.hasAttribute('required') && value.trim() === '') return REQUIRED_MESSAGE;
  if (value === '') return undefined;
  return formatErrorOf(field, value);
}

function labelOf(field: HTMLElement): string {
  return field.getAttribute('cname') || field.id;
}

export function bindValidator(form: HTMLFormElement, ignore: string | undefined): FormValidator {
  let last: FieldError[] = [];
  return {
    form() {
      last = [];
      const checked = fieldsOf(form).filter(
        (field) => field.name && !field.disabled && !(ignore && field.matches(ignore)),
      );
      // A radio or tick-box group is the boxes of one name: it is empty only when none of them is
      // ticked, and then told once, by its first box.
      const groups = new Map<string, HTMLInputElement[]>();
      for (const field of checked) {
        if (!isTick(field)) continue;
        const key = `${field.type}\n${field.name}`;
        groups.set(key, [...(groups.get(key) ?? []), field]);
      }
      for (const field of checked) {
        if (!isTick(field)) {
          const message = errorOf(field);
          if (message !== undefined) last.push({ element: field, label: labelOf(field), message });
          continue;
        }
        const group = groups.get(`${field.type}\n${field.name}`) ?? [field];
        if (
          group[0] === field &&
          group.some((box) => box.hasAttribute('required')) &&
          !group.some((box) => box.checked)
        ) {
          last.push({ element: field, label: labelOf(field), message: REQUIRED_MESSAGE });
          continue;
        }
        const message = field.checked ? formatErrorOf(field, field.value) : undefined;
        if (message !== undefined) last.push({ element: field, label: labelOf(field), message });
      }
      return last.length === 0;
    },
    errors: () => last,
  };
}
