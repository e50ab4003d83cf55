/**
 * What the member-activity services share: the sample activities, the people each one gained by
 * sign-ups on this server, and the activities each account signed up for. Kept beside the store
 * of the running server, so that parallel test servers never see each other's sign-ups.
 */
import type { ActivityParticipant, ActivityType } from '../../src/activities/_shared/serviceMap.js';
import { ACTIVITY_TYPES, SAMPLE_ACTIVITIES, type SampleActivity } from '../data/memberActivities.js';
import { ServiceError } from '../reply.js';
import type { Account, Store } from '../store.js';
import { badParam, textParam } from './params.js';
import { dateTimeText } from './participation.js';

/** Activity id → the people who signed up on this server, oldest first. */
const joined = new WeakMap<Store, Map<string, ActivityParticipant[]>>();
const signUps = new WeakMap<Account, Set<string>>();

export function joinedOf(store: Store, objId: string): ActivityParticipant[] {
  let byActivity = joined.get(store);
  if (!byActivity) {
    byActivity = new Map();
    joined.set(store, byActivity);
  }
  let rows = byActivity.get(objId);
  if (!rows) {
    rows = [];
    byActivity.set(objId, rows);
  }
  return rows;
}

export function resetMemberActivities(store: Store): void {
  joined.delete(store);
}

/** The activity ids the account signed up for on this server. */
export function signUpsOf(account: Account): Set<string> {
  let own = signUps.get(account);
  if (!own) {
    own = new Set();
    signUps.set(account, own);
  }
  return own;
}

export const hasSignedUp = (account: Account, activity: SampleActivity): boolean =>
  activity.signedUpForAll === true || signUpsOf(account).has(activity.objId);

export function activityTypeParam(params: Record<string, unknown>): ActivityType {
  const type = textParam(params, 'activityType');
  const known = ACTIVITY_TYPES.find((item) => item === type);
  if (!known) throw badParam('activityType');
  return known;
}

export const activitiesOfType = (type: ActivityType): SampleActivity[] =>
  SAMPLE_ACTIVITIES.filter((activity) => activity.activityType === type);

const NOT_FOUND = () => new ServiceError('FAIL_NOT_FOUND_CODE', '活动不存在');

export function activityByCode(bizCode: string): SampleActivity {
  const activity = SAMPLE_ACTIVITIES.find((item) => item.bizCode === bizCode);
  if (!activity) throw NOT_FOUND();
  return activity;
}

export function activityById(objId: string): SampleActivity {
  const activity = SAMPLE_ACTIVITIES.find((item) => item.objId === objId);
  if (!activity) throw NOT_FOUND();
  return activity;
}

/** "yyyy-mm-dd HH:mm:ss" of a day around today: a start at 08:30, an end at 18:00. */
export function dayText(offset: number, end: boolean, now = new Date()): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, end ? 18 : 8, end ? 0 : 30);
  return dateTimeText(day);
}

/** Whether the sign-up period holds now, by the server's clock. */
export function signUpOpen(activity: SampleActivity, now = new Date()): boolean {
  const { from, to } = activity.signUp;
  if (from === null) return false;
  const time = now.getTime();
  return (
    new Date(dayText(from, false, now).replace(' ', 'T')).getTime() < time &&
    time < new Date(dayText(to, true, now).replace(' ', 'T')).getTime()
  );
}
