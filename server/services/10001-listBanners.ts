import { bannersFor } from '../data/banners.js';
import { optionalText, textParam } from './params.js';
import type { ServiceDef } from './types.js';

export const listBanners: ServiceDef = {
  sid: '10001',
  name: 'listBanners',
  needsToken: false,
  required: ['displayPosition'],
  handler: (ctx) =>
    bannersFor(textParam(ctx.params, 'displayPosition'), optionalText(ctx.params, 'areaCode')),
};
