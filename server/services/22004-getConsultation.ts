import { SAMPLE_CONSULTATIONS } from '../data/consultations.js';
import { ServiceError } from '../reply.js';
import { textParam } from './params.js';
import type { ServiceOf } from './types.js';

/** One written question with the federation's reply, by its id. */
export const getConsultation: ServiceOf<22004> = {
  sid: '22004',
  name: 'getConsultation',
  needsToken: true,
  required: ['consultId'],
  handler: (ctx) => {
    const consultId = textParam(ctx.params, 'consultId');
    const found = Object.hasOwn(SAMPLE_CONSULTATIONS, consultId)
      ? SAMPLE_CONSULTATIONS[consultId]
      : undefined;
    if (!found) throw new ServiceError('NOT_FOUND', '咨询不存在');
    return { ...found };
  },
};
