import { UNION_AREAS } from '../data/areas.js';
import type { ServiceDef } from './types.js';

export const listAreas: ServiceDef = {
  sid: '90007',
  name: 'listAreas',
  needsToken: false,
  required: [],
  handler: () => UNION_AREAS.map((area) => ({ ...area })),
};
