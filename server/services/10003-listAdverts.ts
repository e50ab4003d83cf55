/*
 * Answers service 10003, which needs no token, with the adverts found for a required display
 * position and an optional area code.
 */
import { advertsFor } from '../data/adverts.js';
import { optionalText, textParam } from './params.js';
import type { ServiceOf } from './types.js';

export const listAdverts: ServiceOf<10003> = {
  sid: '10003',
  name: 'listAdverts',
  needsToken: false,
  required: ['displayPosition'],
  handler: (ctx) =>
    advertsFor(textParam(ctx.params, 'displayPosition'), optionalText(ctx.params, 'areaCode')),
};
