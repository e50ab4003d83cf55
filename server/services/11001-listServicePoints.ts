/*
 * Finds service points of a type near a position, without a token, after checking both
 * coordinates.
 */
import { servicePointsNear } from '../data/servicePoints.js';
import { badParam, textParam } from './params.js';
import type { ServiceOf } from './types.js';

const coordinate = (params: Record<string, unknown>, name: 'lng' | 'lat', limit: number): number => {
  const value = Number(textParam(params, name));
  // The limit itself is allowed: for lng, 180 and -180 pass, while 180.5 or text that is no number
  // is refused.
  if (!Number.isFinite(value) || Math.abs(value) > limit) throw badParam(name);
  return value;
};

export const listServicePoints: ServiceOf<11001> = {
  sid: '11001',
  name: 'listServicePoints',
  needsToken: false,
  required: ['lng', 'lat', 'type'],
  handler: (ctx) =>
    servicePointsNear(
      textParam(ctx.params, 'type'),
      coordinate(ctx.params, 'lng', 180),
      coordinate(ctx.params, 'lat', 90),
    ),
};
