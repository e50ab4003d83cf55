import { archivedMember } from '../data/memberArchive.js';
import {
  PENDING_JOINING_CODE,
  PENDING_JOINING_MESSAGE,
  PENDING_JOINING_PERSON,
} from '../data/unionApplications.js';
import { ServiceError } from '../reply.js';
import { requireParams, textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';
import { MEMBER_TYPE_VISITOR } from '../store.js';

/**
 * Whether this person may apply to join: a visitor must log in first, a person of the member
 * archive must verify membership instead, the sample person with an application in process is
 * refused with its message; anyone else may apply.
 */
export const checkMemberStatus: ServiceOf<90013> = {
  sid: '90013',
  name: 'checkMemberStatus',
  needsToken: true,
  required: ['realName', 'idCard'],
  handler: (ctx) => {
    requireParams(ctx.params, ['realName', 'idCard']);
    const realName = textParam(ctx.params, 'realName').trim();
    const idCard = textParam(ctx.params, 'idCard').trim().toUpperCase();
    if (accountOf(ctx).user.memberType === MEMBER_TYPE_VISITOR)
      throw new ServiceError('NOT_LOGIN_CODE', '请先登录');
    if (archivedMember(realName, idCard))
      throw new ServiceError('NOT_AUTHENTICATION_MEMBER_CODE', '您已是工会会员');
    if (idCard === PENDING_JOINING_PERSON.idCard)
      throw new ServiceError(PENDING_JOINING_CODE, PENDING_JOINING_MESSAGE);
    return { success: true };
  },
};
