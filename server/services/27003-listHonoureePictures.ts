/*
 * Answers what picturesOf gives for the honouree named by uid, without needing a token.
 */
import { picturesOf } from '../data/honours.js';
import { textParam } from './params.js';
import type { ServiceOf } from './types.js';

export const listHonoureePictures: ServiceOf<27003> = {
  sid: '27003',
  name: 'listHonoureePictures',
  needsToken: false,
  required: ['uid'],
  handler: (ctx) => picturesOf(textParam(ctx.params, 'uid')),
};
