/*
 * Signs the account up for an activity. The refusals run in order: visitor, repeat, closed period,
 * full; so someone who has joined hears of that even after the period ends. A success is written
 * both to the account and to the activity's list of people.
 */
import { ServiceError } from '../reply.js';
import { MEMBER_TYPE_VISITOR } from '../store.js';
import { activityById, hasSignedUp, joinedOf, signUpOpen, signUpsOf } from './memberActivityState.js';
import { dateTimeText } from './participation.js';
import { textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

/** The code of a second sign-up, which the details page shows as it comes. */
export const FAIL_JOIN_ACTIVITY_CODE = 'FAIL_JOIN_ACTIVITY_CODE';

/** A sign-up: once an account, while the period is open and places are left. */
export const joinMemberActivity: ServiceOf<80013> = {
  sid: '80013',
  name: 'joinMemberActivity',
  needsToken: true,
  required: ['activityId'],
  handler: (ctx) => {
    const activity = activityById(textParam(ctx.params, 'activityId'));
    const account = accountOf(ctx);
    if (account.user.memberType === MEMBER_TYPE_VISITOR)
      throw new ServiceError('NOT_LOGIN_CODE', '请先登录后再报名');
    if (hasSignedUp(account, activity))
      throw new ServiceError(FAIL_JOIN_ACTIVITY_CODE, '您已报名该活动，请勿重复报名');
    if (!signUpOpen(activity)) throw new ServiceError('ACTIVITY_NOT_OPEN', '当前不在报名时间内');
    const people = joinedOf(ctx.store, activity.objId);
    // Places taken are the record's own participants plus the sign-ups in the store: 28 and 2
    // against a personAmount of 30 is full. The `full` flag closes it whatever the count.
    if (activity.full === true || activity.participants.length + people.length >= activity.personAmount)
      throw new ServiceError('ACTIVITY_FULL', '报名人数已满，感谢您的关注');
    signUpsOf(account).add(activity.objId);
    // This list feeds the count above, so the push is what uses up a place.
    people.push({
      realName: account.user.realName || account.user.nickName,
      sex: '',
      createTime: dateTimeText(new Date()),
    });
    return { success: true };
  },
};
