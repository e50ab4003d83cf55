import { activitiesOfType, activityTypeParam, signUpOpen } from './memberActivityState.js';
import type { ServiceOf } from './types.js';

/** How many activities of the type there are, and how many take sign-ups now. */
export const countMemberActivities: ServiceOf<80014> = {
  sid: '80014',
  name: 'countMemberActivities',
  needsToken: true,
  required: ['activityType'],
  handler: (ctx) => {
    const activities = activitiesOfType(activityTypeParam(ctx.params));
    return {
      activityNumber: activities.length,
      joinNumber: activities.filter((activity) => signUpOpen(activity)).length,
    };
  },
};
