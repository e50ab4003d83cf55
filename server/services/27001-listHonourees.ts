import { honoureesOf } from '../data/honours.js';
import { optionalText, positiveInt, textParam } from './params.js';
import type { ServiceOf } from './types.js';

export const listHonourees: ServiceOf<27001> = {
  sid: '27001',
  name: 'listHonourees',
  needsToken: false,
  required: ['pageNow', 'pageSize', 'module'],
  // The lists ask for page 1 only, so every honouree of a list is on it; later pages are empty.
  // areaCode is accepted: the sample honourees are shared by every area.
  handler: (ctx) => {
    const pageNow = positiveInt(ctx.params, 'pageNow', Number.MAX_SAFE_INTEGER);
    positiveInt(ctx.params, 'pageSize', 100);
    if (pageNow > 1) return [];
    return honoureesOf(textParam(ctx.params, 'module'), optionalText(ctx.params, 'type'));
  },
};
