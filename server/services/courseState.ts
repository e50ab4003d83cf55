/**
 * What the course services share: the courses with their places, their comments, and each
 * account's sign-ups and waiting places. Kept beside the store of the running server, so that
 * parallel test servers never see each other's sign-ups.
 */
import {
  localDateTime,
  SAMPLE_ENROLLED,
  SAMPLE_SIGN_UPS,
  sampleComments,
  sampleCourses,
  type SampleCourse,
} from '../data/courses.js';
import type { CourseComment } from '../../src/benefits/_shared/serviceMap.js';
import type { Account, Store } from '../store.js';

const DAY = 24 * 60 * 60 * 1000;

export interface SignUp {
  waiting: boolean;
  /** When the user signed up; absent for a sample one without. */
  enrollTime?: string;
}

export interface CourseState {
  courses: Map<string, SampleCourse>;
  comments: Map<string, CourseComment[]>;
}

export interface AccountCourses {
  signUps: Map<string, SignUp>;
  enrolled: { objId: string; isFinish: string; enrollTime?: string }[];
}

const states = new WeakMap<Store, CourseState>();
const accounts = new WeakMap<Account, AccountCourses>();

export function courseState(store: Store): CourseState {
  let state = states.get(store);
  if (!state) {
    const now = Date.now();
    state = {
      courses: new Map(sampleCourses(now).map((course) => [course.objId, course])),
      comments: sampleComments(now),
    };
    states.set(store, state);
  }
  return state;
}

/** The courses, places and comments back as the server started with them (accounts go with the store's reset). */
export function resetCourses(store: Store): void {
  states.delete(store);
}

/** The account's courses: the samples, or none for an account started without them. */
export function accountCourses(account: Account, withSamples = true): AccountCourses {
  let own = accounts.get(account);
  if (!own) {
    const now = Date.now();
    const at = (days: number | undefined) =>
      days === undefined ? {} : { enrollTime: localDateTime(now - days * DAY) };
    own = withSamples
      ? {
          signUps: new Map(
            SAMPLE_SIGN_UPS.map((s) => [s.objId, { waiting: s.waiting, ...at(s.enrollDaysAgo) }]),
          ),
          enrolled: SAMPLE_ENROLLED.map((e) => ({
            objId: e.objId,
            isFinish: e.isFinish ?? '3',
            ...at(e.enrollDaysAgo),
          })),
        }
      : { signUps: new Map(), enrolled: [] };
    accounts.set(account, own);
  }
  return own;
}

/** A course shown everywhere, or in the given area. */
export function inArea(course: SampleCourse, areaCode: string | undefined): boolean {
  return !course.areaCodes || (areaCode !== undefined && course.areaCodes.includes(areaCode));
}

/** The course fields a test may change, and the types they take. */
const CHANGEABLE: Readonly<Record<string, 'text' | 'count' | 'flag'>> = {
  title: 'text',
  startTime: 'text',
  endTime: 'text',
  beginTime: 'text',
  telephone: 'text',
  rule: 'text',
  description: 'text',
  periodCurrent: 'text',
  remainingCount: 'count',
  blockedForAll: 'flag',
};

/** Changes a course's times, counts or flags; the error names what was wrong. */
export function changeCourse(store: Store, body: Record<string, unknown>): SampleCourse | string {
  const course = typeof body.objId === 'string' ? courseState(store).courses.get(body.objId) : undefined;
  if (!course) return 'objId must name a course';
  for (const [key, value] of Object.entries(body)) {
    if (key === 'objId') continue;
    const kind = CHANGEABLE[key];
    if (kind === 'text' && typeof value === 'string')
      (course as unknown as Record<string, unknown>)[key] = value;
    else if (kind === 'count' && typeof value === 'number' && Number.isInteger(value) && value >= 0)
      course.remainingCount = value;
    else if (kind === 'flag' && typeof value === 'boolean') course.blockedForAll = value;
    else return `${key} cannot be set to that`;
  }
  return course;
}
