import { UNION_AREAS } from '../data/areas.js';
import type { ServiceOf } from './types.js';

export const listAreas: ServiceOf<90007> = {
  sid: '90007',
  name: 'listAreas',
  needsToken: false,
  // The area loader sends {itNow: "1"} and the legal aid home {categoryGroupCode}; every caller
  // gets the same list, which the legal aid home uses as its tabs.
  required: [],
  handler: () => UNION_AREAS.map((area) => ({ ...area })),
};
