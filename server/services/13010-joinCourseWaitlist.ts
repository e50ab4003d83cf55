/*
 * Puts the account on a course's waiting list, which is open just while no places remain;
 * enrollCourse covers the opposite case.
 */
import { ServiceError } from '../reply.js';
import { localDateTime } from '../data/courses.js';
import { accountCourses, courseState } from './courseState.js';
import { textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

export const joinCourseWaitlist: ServiceOf<13010> = {
  sid: '13010',
  name: 'joinCourseWaitlist',
  needsToken: true,
  required: ['objId'],
  handler: (ctx) => {
    const objId = textParam(ctx.params, 'objId');
    const course = courseState(ctx.store).courses.get(objId);
    if (!course) throw new ServiceError('COURSE_NOT_FOUND', '未找到该课程');
    if (course.blockedForAll) throw new ServiceError('COURSE_BLACKLIST', '您已被限制报名该课程');
    const own = accountCourses(accountOf(ctx));
    // Matches held and waiting entries alike, so a held place is not overwritten by a waiting one.
    if (own.signUps.has(objId)) throw new ServiceError('COURSE_ENROLLED', '您已报名该课程，请勿重复报名');
    if (course.remainingCount > 0) throw new ServiceError('COURSE_HAS_QUOTA', '课程尚有名额，请直接报名');
    // The remaining count stays untouched, which is why cancelling a waiting entry gives no place
    // back.
    own.signUps.set(objId, { waiting: true, enrollTime: localDateTime(Date.now()) });
    return { success: true };
  },
};
