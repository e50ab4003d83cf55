import { EMPTY_RANKING_AREA, RANKING_PLACES, SAMPLE_INVITERS, UNRANKED } from '../data/invitations.js';
import { optionalText } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

/**
 * The inviters' points ranking of an area: the sample inviters and the asking account, which
 * takes a place only with points earned by invitations; its own place comes along in any case.
 */
export const getInvitationRanking: ServiceOf<10015> = {
  sid: '10015',
  name: 'getInvitationRanking',
  needsToken: true,
  required: [],
  handler: (ctx) => {
    const account = accountOf(ctx);
    const nickName = account.user.nickName;
    const own = account.invitations.reduce((sum, entry) => sum + entry.integration, 0);
    const unranked = { labelName: UNRANKED, nickName, integrationValue: own };
    if (optionalText(ctx.params, 'areaCode') === EMPTY_RANKING_AREA)
      return { allMemberRanking: [], mySelfIntegrationInfo: unranked, inTwenty: false };
    const rows = [
      ...SAMPLE_INVITERS.map((row) => ({ ...row, isSelf: 0 })),
      ...(own > 0 ? [{ nickName, integrationValue: own, isSelf: 1 }] : []),
    ]
      .sort((a, b) => b.integrationValue - a.integrationValue)
      .slice(0, RANKING_PLACES);
    const place = rows.findIndex((row) => row.isSelf === 1);
    return {
      allMemberRanking: rows,
      mySelfIntegrationInfo: place < 0 ? unranked : { ...unranked, labelName: `第${place + 1}名` },
      inTwenty: place >= 0,
    };
  },
};
