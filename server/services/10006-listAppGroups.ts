/*
 * Answers service 10006 with the app groups for an optional area; it demands neither a token nor
 * parameters.
 */
import { appGroupsFor } from '../data/appGroups.js';
import { optionalText } from './params.js';
import type { ServiceOf } from './types.js';

export const listAppGroups: ServiceOf<10006> = {
  sid: '10006',
  name: 'listAppGroups',
  needsToken: false,
  required: [],
  handler: (ctx) => appGroupsFor(optionalText(ctx.params, 'areaCode')),
};
