/*
 * Hands back what the dictionary lookup gives for the requested dictName; it needs no token, so it
 * also works before login.
 */
import { dictionary } from '../data/dictionaries.js';
import { textParam } from './params.js';
import type { ServiceOf } from './types.js';

export const getDictionary: ServiceOf<90005> = {
  sid: '90005',
  name: 'getDictionary',
  needsToken: false,
  required: ['dictName'],
  handler: (ctx) => dictionary(textParam(ctx.params, 'dictName')),
};
