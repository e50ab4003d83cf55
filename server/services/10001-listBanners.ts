/*
 * Answers service 10001, which needs no token, with the banners found for a required display
 * position and an optional area code.
 */
import { bannersFor } from '../data/banners.js';
import { optionalText, textParam } from './params.js';
import type { ServiceOf } from './types.js';

export const listBanners: ServiceOf<10001> = {
  sid: '10001',
  name: 'listBanners',
  needsToken: false,
  required: ['displayPosition'],
  handler: (ctx) =>
    bannersFor(textParam(ctx.params, 'displayPosition'), optionalText(ctx.params, 'areaCode')),
};
