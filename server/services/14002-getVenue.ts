import { VENUE_DETAILS } from '../data/venues.js';
import { textParam } from './params.js';
import type { ServiceOf } from './types.js';

export const getVenue: ServiceOf<14002> = {
  sid: '14002',
  name: 'getVenue',
  needsToken: true,
  required: ['categoryCode'],
  // A category without details answers with neither part, as the federation's server does.
  handler: (ctx) => {
    const code = textParam(ctx.params, 'categoryCode');
    return Object.prototype.hasOwnProperty.call(VENUE_DETAILS, code) ? VENUE_DETAILS[code] : {};
  },
};
