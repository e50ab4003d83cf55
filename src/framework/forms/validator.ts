import { showToast } from '../feedback/toast';
import { RULES, REQUIRED_MESSAGE, maxLengthMessage } from './rules';
import { fieldsOf } from './serialize';

export interface FieldError {
  /** The failing field. */
  element: HTMLElement;
  /** Its label: `cname`, else its id. */
  label: string;
  message: string;
}

export interface ValidatorOptions {
  /** Fields are checked only when the form is submitted, never on focus-out, typing or a click. */
  onfocusout?: boolean;
  onkeyup?: boolean;
  onclick?: boolean;
  /** A selector of fields left out; none by default, so hidden fields are checked too. */
  ignore?: string;
  /** The page's submit action, run with the form when every field holds. */
  afterValidate?: (form: HTMLFormElement) => void;
  /** Reports the failures; by default the toast of the first one. */
  showErrors?: (errorMap: Record<string, string>, errorList: FieldError[]) => void;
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

function bindValidator(form: HTMLFormElement, ignore: string | undefined): FormValidator {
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

/** The toast of the first failure only: its label, "，" and its message. */
export function showErrors(_errorMap: Record<string, string>, errorList: FieldError[]): void {
  const first = errorList[0];
  if (!first) return;
  showToast(`${first.label}，${first.message}`);
}

const DEFAULTS: ValidatorOptions = {
  onfocusout: false,
  onkeyup: false,
  onclick: false,
  ignore: undefined,
  showErrors,
};

/** The validator of one form: bound once, asked by the submit button. */
export class kitValidatorWrapper {
  private options: ValidatorOptions;
  private validator: FormValidator | undefined;

  constructor(
    readonly formId: string,
    options: ValidatorOptions = {},
  ) {
    this.options = options;
  }

  render(): this {
    this.options = { ...DEFAULTS, ...this.options };
    const form = this.getForm();
    this.validator = form ? bindValidator(form, this.options.ignore) : undefined;
    return this;
  }

  getForm(): HTMLFormElement | undefined {
    const el = document.getElementById(this.formId);
    return el instanceof HTMLFormElement ? el : undefined;
  }

  getValidator(): FormValidator | undefined {
    return this.validator;
  }

  /** Checks every field; a valid form goes to `afterValidate`, an invalid one to `showErrors` only. */
  startValidate(): boolean {
    const form = this.getForm();
    if (!form) return false;
    // The page may have re-rendered its form: bind to the one in the document now.
    this.validator = bindValidator(form, this.options.ignore);
    if (this.validator.form()) {
      this.options.afterValidate?.(form);
      return true;
    }
    const list = this.validator.errors();
    const map = Object.fromEntries(list.map((e) => [e.label, e.message]));
    (this.options.showErrors ?? showErrors)(map, list);
    return false;
  }

  showErrors(errorMap: Record<string, string>, errorList: FieldError[]): void {
    showErrors(errorMap, errorList);
  }
}

/** `validate` of `kit`: the wrapper of the form with that id, rendered. */
export function validate(formId: string, options?: ValidatorOptions): kitValidatorWrapper {
  return new kitValidatorWrapper(formId, options).render();
}
