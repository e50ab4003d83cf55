import { showToast } from '../feedback/toast';
import type { FieldError, FormValidator } from './fieldChecks';

type FieldChecks = typeof import('./fieldChecks');

let fieldChecks: FieldChecks | undefined;
let loadingChecks: Promise<FieldChecks> | undefined;

/**
 * The field checks (the rules and their messages) load at a form's first submit: a form page
 * opens without them, and most never submit twice.
 */
function loadFieldChecks(): Promise<FieldChecks> {
  loadingChecks ??= import('./fieldChecks').then((checks) => (fieldChecks = checks));
  return loadingChecks;
}

export type { FieldError, FormValidator } from './fieldChecks';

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
    this.validator = form && fieldChecks ? fieldChecks.bindValidator(form, this.options.ignore) : undefined;
    return this;
  }

  getForm(): HTMLFormElement | undefined {
    const el = document.getElementById(this.formId);
    return el instanceof HTMLFormElement ? el : undefined;
  }

  /** The library validator, once the checks are in (after the first submit of a page's forms). */
  getValidator(): FormValidator | undefined {
    return this.validator;
  }

  /**
   * Checks every field; a valid form goes to `afterValidate`, an invalid one to `showErrors` only.
   * Answers once the checks are in; submits made while they load are checked in their order.
   */
  startValidate(): Promise<boolean> {
    if (fieldChecks) return Promise.resolve(this.check(fieldChecks));
    return loadFieldChecks().then((checks) => this.check(checks));
  }

  private check(checks: FieldChecks): boolean {
    const form = this.getForm();
    if (!form) return false;
    // The page may have re-rendered its form: bind to the one in the document now.
    this.validator = checks.bindValidator(form, this.options.ignore);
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
