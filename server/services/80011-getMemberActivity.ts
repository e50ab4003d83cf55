/*
 * Builds the details of one activity from its own record, the account's sign-up and marks, and the
 * sign-ups kept in the store.
 */
import { activityByCode, dayText, hasSignedUp, joinedOf } from './memberActivityState.js';
import { textParam } from './params.js';
import { markKey } from '../store.js';
import { accountOf, type ServiceOf } from './types.js';

/** An activity with the account's sign-up and marks, and everyone signed up for it. */
export const getMemberActivity: ServiceOf<80011> = {
  sid: '80011',
  name: 'getMemberActivity',
  needsToken: true,
  required: ['bizCode'],
  handler: (ctx) => {
    const activity = activityByCode(textParam(ctx.params, 'bizCode'));
    const account = accountOf(ctx);
    // An account without marks on this activity gets undefined here, which the `=== true` tests
    // below turn into false.
    const marks = account.marks.get(markKey('02', activity.objId));
    const { from, to } = activity.signUp;
    // participationStatus is negated: true means the account has not signed up. A null start
    // leaves jionStartData out altogether rather than sending null.
    return {
      objId: activity.objId,
      participationStatus: !hasSignedUp(account, activity),
      ...(from === null ? {} : { jionStartData: dayText(from, false) }),
      jionEndData: dayText(to, true),
      startDate: dayText(activity.held.from, false),
      endDate: dayText(activity.held.to, true),
      activityTitle: activity.activityTitle,
      activityImage: activity.activityImage,
      activityContent: activity.activityContent,
      personAmount: activity.personAmount,
      participantList: [...activity.participants, ...joinedOf(ctx.store, activity.objId)],
      isLike: marks?.liked === true,
      isCollection: marks?.collected === true,
    };
  },
};
