/*
 * Returns a shallow copy of the one shared contest; the required page parameters do not change it.
 */
import { ESSAY_CONTEST } from '../data/essays.js';
import type { ServiceOf } from './types.js';

export const getEssayContest: ServiceOf<12001> = {
  sid: '12001',
  name: 'getEssayContest',
  needsToken: true,
  required: ['pageNow', 'pageSize'],
  handler: () => ({ ...ESSAY_CONTEST }),
};
