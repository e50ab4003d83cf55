export { validate, kitValidatorWrapper, showErrors } from './validator';
export type { FieldError, FormValidator, ValidatorOptions } from './validator';
export { serializeForm } from './serialize';
export { RULES } from './rules';
export { submitGuard } from './submitGuard';
export type { SubmitGuard, SubmitTurn } from './submitGuard';
export { cutToLength, cutWhileTyping, IDENTITY_NUMBER_FIELD, IDENTITY_NUMBER_LENGTH } from './inputs';
export { DRAFT, isDraft, isSubmitOf, NO_DATA, orNoData, SUBMIT } from './values';
export type { IsSubmit } from './values';
