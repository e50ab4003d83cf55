/*
 * Answers service 10002, which needs no token, with the apps found for a required grouping code
 * and optional area.
 */
import { appsFor } from '../data/apps.js';
import { optionalText, textParam } from './params.js';
import type { ServiceOf } from './types.js';

export const listApps: ServiceOf<10002> = {
  sid: '10002',
  name: 'listApps',
  needsToken: false,
  required: ['groupingCode'],
  handler: (ctx) => appsFor(textParam(ctx.params, 'groupingCode'), optionalText(ctx.params, 'areaCode')),
};
