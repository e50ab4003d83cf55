import { submitCases } from './submitCases';

// Faults while submitting, part 2 of the forms (see submitCases.ts).
submitCases(1);
