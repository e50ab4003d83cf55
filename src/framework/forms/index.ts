export { validate, kitValidatorWrapper, showErrors } from './validator';
export type { FieldError, FormValidator, ValidatorOptions } from './validator';
export { serializeForm } from './serialize';
export { RULES } from './rules';
