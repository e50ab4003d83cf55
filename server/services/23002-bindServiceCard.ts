import { archivedMember } from '../data/memberArchive.js';
import { ServiceError } from '../reply.js';
import { MEMBER_TYPE_VISITOR } from '../store.js';
import { textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

/** The card-bound member level. */
const CARD_BOUND = '03';

/**
 * Binds the member service card of a person of the archive to the logged-in user: the name and
 * identity number must be the archive's, the card the one the archive holds for them, and a user
 * already verified binds only their own card. A bound card makes the user a card-bound member.
 */
export const bindServiceCard: ServiceOf<23002> = {
  sid: '23002',
  name: 'bindServiceCard',
  needsToken: true,
  required: ['realName', 'idCard', 'memberCard'],
  handler: (ctx) => {
    const user = accountOf(ctx).user;
    const realName = textParam(ctx.params, 'realName').trim();
    const idCard = textParam(ctx.params, 'idCard').trim().toUpperCase();
    const memberCard = textParam(ctx.params, 'memberCard').trim();
    if (user.memberType === MEMBER_TYPE_VISITOR)
      throw new ServiceError('MEMBER_STATUS_FAIL', '请先登录后再绑定服务卡');
    const member = archivedMember(realName, idCard);
    if (!member) throw new ServiceError('FAIL_REQUEST_OTHER_PARTY_CODE');
    const own = typeof user.idCard === 'string' ? user.idCard.toUpperCase() : '';
    if (own !== '' && own !== member.idCard)
      throw new ServiceError('CARD_OWNER_MISMATCH', '只能绑定本人的服务卡');
    if (member.memberCard !== memberCard) throw new ServiceError('MEMBER_CARD_MISMATCH');
    Object.assign(user, { memberType: CARD_BOUND, realName: member.realName, idCard: member.idCard });
    return { success: true };
  },
};
