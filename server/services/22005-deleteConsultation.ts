/*
 * Finds the question in the caller's list by consultId, checks its state, then removes it in
 * place.
 */
import { consultationsOf, isUnanswered } from '../data/consultations.js';
import { ServiceError } from '../reply.js';
import { textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

/** Deletes one of the user's questions while it is unanswered; an answered one stays. */
export const deleteConsultation: ServiceOf<22005> = {
  sid: '22005',
  name: 'deleteConsultation',
  needsToken: true,
  required: ['consultId'],
  handler: (ctx) => {
    const consultId = textParam(ctx.params, 'consultId');
    const list = consultationsOf(accountOf(ctx));
    const index = list.findIndex((entry) => entry.consultId === consultId);
    // Must come before the index is used: -1 reads no entry, and in splice it would mean the last
    // question.
    if (index < 0) throw new ServiceError('NOT_FOUND', '咨询不存在');
    if (!isUnanswered(list[index])) throw new ServiceError('FAIL_REQUEST', '咨询已回复，不能删除');
    // The deletion lasts only because consultationsOf hands out the account's stored list, not a
    // copy.
    list.splice(index, 1);
    return { success: true };
  },
};
