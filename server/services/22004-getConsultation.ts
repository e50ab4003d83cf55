/*
 * Looks a consultation up in the account's own list and copies the chosen fields into the reply.
 */
import { consultationsOf } from '../data/consultations.js';
import { ServiceError } from '../reply.js';
import { textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

/** One of the user's written questions with the federation's reply, by its id. */
export const getConsultation: ServiceOf<22004> = {
  sid: '22004',
  name: 'getConsultation',
  needsToken: true,
  required: ['consultId'],
  handler: (ctx) => {
    const consultId = textParam(ctx.params, 'consultId');
    // Only the caller's list is searched, so another account's id gives the same NOT_FOUND as an
    // id that does not exist.
    const found = consultationsOf(accountOf(ctx)).find((entry) => entry.consultId === consultId);
    if (!found) throw new ServiceError('NOT_FOUND', '咨询不存在');
    // Fields are named one by one, so consultId and consultDate stay out of the reply.
    return {
      consultTitle: found.consultTitle,
      consultType: found.consultType,
      consultTypeText: found.consultTypeText,
      consultPlateText: found.consultPlateText,
      consultContent: found.consultContent,
      replyContent: found.replyContent,
      responseContent: found.responseContent,
      consultStatus: found.consultStatus,
    };
  },
};
