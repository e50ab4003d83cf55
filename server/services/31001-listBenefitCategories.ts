/*
 * Answers with the benefit categories as fresh shallow copies, so changing a returned entry leaves
 * the shared table alone.
 */
import { BENEFIT_CATEGORIES } from '../data/benefits.js';
import type { ServiceOf } from './types.js';

export const listBenefitCategories: ServiceOf<31001> = {
  sid: '31001',
  name: 'listBenefitCategories',
  needsToken: true,
  required: [],
  handler: () => BENEFIT_CATEGORIES.map((category) => ({ ...category })),
};
