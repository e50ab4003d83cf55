/*
 * Gives the account a place in a course, lowering the count shared by all accounts and recording
 * the sign-up on the account. Its counterpart cancelCourseEnrollment undoes both.
 */
import { ServiceError } from '../reply.js';
import { localDateTime } from '../data/courses.js';
import { accountCourses, courseState } from './courseState.js';
import { textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

export const enrollCourse: ServiceOf<13003> = {
  sid: '13003',
  name: 'enrollCourse',
  needsToken: true,
  required: ['objId'],
  // The server judges the block list, double sign-ups and the places; the window is the page's.
  handler: (ctx) => {
    const objId = textParam(ctx.params, 'objId');
    const course = courseState(ctx.store).courses.get(objId);
    if (!course) throw new ServiceError('COURSE_NOT_FOUND', '未找到该课程');
    if (course.blockedForAll) throw new ServiceError('COURSE_BLACKLIST', '您已被限制报名该课程');
    const own = accountCourses(accountOf(ctx));
    const signUp = own.signUps.get(objId);
    // The two existing states get different codes, so the caller can tell a held place from a
    // waiting one.
    if (signUp && !signUp.waiting) throw new ServiceError('COURSE_ENROLLED', '您已报名该课程，请勿重复报名');
    if (signUp?.waiting) throw new ServiceError('COURSE_WAITING', '您已在等待位中，请勿重复报名');
    if (course.remainingCount <= 0) throw new ServiceError('NO_QUOTA_EXCEPTION', '报名名额已满');
    // Nothing is awaited between the check and this step, so two requests cannot both take the
    // last place: with 1 left, the first makes it 0 and the next gets NO_QUOTA_EXCEPTION.
    course.remainingCount -= 1;
    own.signUps.set(objId, { waiting: false, enrollTime: localDateTime(Date.now()) });
    return { success: true };
  },
};
