/*
 * Returns the whole list of union locations without paging, each entry as a shallow copy.
 */
import { UNION_LOCATIONS } from '../data/unionLocations.js';
import type { ServiceOf } from './types.js';

export const listUnionLocations: ServiceOf<82012> = {
  sid: '82012',
  name: 'listUnionLocations',
  needsToken: true,
  required: [],
  handler: () => UNION_LOCATIONS.map((union) => ({ ...union })),
};
