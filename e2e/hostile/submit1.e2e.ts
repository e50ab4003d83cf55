import { submitCases } from './submitCases';

// Faults while submitting, part 1 of the forms (see submitCases.ts).
submitCases(0);
