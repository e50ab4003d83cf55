import { submitCases } from './submitCases';

// Faults while submitting, part 3 of the forms (see submitCases.ts).
submitCases(2);
