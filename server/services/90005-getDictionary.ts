import { dictionary } from '../data/dictionaries.js';
import { textParam } from './params.js';
import type { ServiceDef } from './types.js';

export const getDictionary: ServiceDef = {
  sid: '90005',
  name: 'getDictionary',
  needsToken: false,
  required: ['dictName'],
  handler: (ctx) => dictionary(textParam(ctx.params, 'dictName')),
};
