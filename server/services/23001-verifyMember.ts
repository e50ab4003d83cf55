import { archivedMember } from '../data/memberArchive.js';
import { ServiceError } from '../reply.js';
import { requireParams, textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

/**
 * Member verification against the archive: a registered user ("01") found by name and number
 * becomes a verified member ("02"); a verified member with the archived card becomes a
 * card-bound member ("03"). The record after the change is the reply.
 */
export const verifyMember: ServiceOf<23001> = {
  sid: '23001',
  name: 'verifyMember',
  needsToken: true,
  required: ['realName', 'idCard'],
  handler: (ctx) => {
    requireParams(ctx.params, ['realName', 'idCard']);
    const user = accountOf(ctx).user;
    const realName = textParam(ctx.params, 'realName').trim();
    const idCard = textParam(ctx.params, 'idCard').trim().toUpperCase();
    const card = typeof ctx.params.memberCard === 'string' ? ctx.params.memberCard.trim() : '';
    if (user.memberType !== '01' && user.memberType !== '02') throw new ServiceError('MEMBER_STATUS_FAIL');
    const member = archivedMember(realName, idCard);
    if (!member) throw new ServiceError('FAIL_REQUEST_OTHER_PARTY_CODE');
    if (user.memberType === '01') {
      Object.assign(user, { memberType: '02', realName: member.realName, idCard: member.idCard });
      return { ...user };
    }
    // A verified member binds the card of the person verified, no one else's.
    if (user.idCard.toUpperCase() !== member.idCard) throw new ServiceError('FAIL_REQUEST_OTHER_PARTY_CODE');
    if (card === '' || member.memberCard !== card) throw new ServiceError('MEMBER_CARD_MISMATCH');
    user.memberType = '03';
    return { ...user };
  },
};
