/*
 * Merges the store's overrides into the app parameters on each call, so the reply follows the
 * overrides held at that moment.
 */
import { mergeAppParams } from '../data/appParams.js';
import type { ServiceOf } from './types.js';

export const getAppParams: ServiceOf<90004> = {
  sid: '90004',
  name: 'getAppParams',
  needsToken: false,
  required: [],
  handler: (ctx) => mergeAppParams(ctx.store.appParamOverrides),
};
