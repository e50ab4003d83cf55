import { activitiesOfType, activityTypeParam, dayText } from './memberActivityState.js';
import { pageOfRows } from './params.js';
import type { ServiceOf } from './types.js';

/** The activities of one type, newest record first as the samples list them, page by page. */
export const listMemberActivities: ServiceOf<80012> = {
  sid: '80012',
  name: 'listMemberActivities',
  needsToken: true,
  // The browsing area is sent when the phone has one; every area has the same activities.
  required: ['pageNow', 'pageSize', 'activityType'],
  handler: (ctx) =>
    pageOfRows(ctx.params, activitiesOfType(activityTypeParam(ctx.params))).map((activity) => ({
      bizCode: activity.bizCode,
      activityTitle: activity.activityTitle,
      activityImage: activity.activityImage,
      createTime: dayText(-activity.createdDaysAgo, false),
      thumb: activity.thumb,
      alreadyRead: activity.alreadyRead,
      ...(activity.signUp.from === null ? {} : { jionStartData: dayText(activity.signUp.from, false) }),
      jionEndData: dayText(activity.signUp.to, true),
    })),
};
