import { mergeAppParams } from '../data/appParams.js';
import type { ServiceDef } from './types.js';

export const getAppParams: ServiceDef = {
  sid: '90004',
  name: 'getAppParams',
  needsToken: false,
  required: [],
  handler: (ctx) => mergeAppParams(ctx.store.appParamOverrides),
};
