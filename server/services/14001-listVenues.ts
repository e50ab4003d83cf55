/*
 * Lists the venue categories shown for the caller's area, with the request's origin put into their
 * icon addresses.
 */
import { ORIGIN_MARK, VENUE_CATEGORIES } from '../data/venues.js';
import { optionalText } from './params.js';
import type { ServiceOf } from './types.js';

export const listVenues: ServiceOf<14001> = {
  sid: '14001',
  name: 'listVenues',
  needsToken: true,
  required: [],
  handler: (ctx) => {
    const area = optionalText(ctx.params, 'areaCode');
    // A category without areaCodes is shown everywhere; one with them needs a matching areaCode,
    // so a request without an area gets only the former.
    return VENUE_CATEGORIES.filter(
      (v) => !v.areaCodes || (area !== undefined && v.areaCodes.includes(area)),
    ).map(({ categoryName, icon, code }) => ({
      categoryName,
      icon: icon.replace(ORIGIN_MARK, ctx.origin),
      code,
    }));
  },
};
