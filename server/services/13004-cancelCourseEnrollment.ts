/*
 * Removes the account's sign-up or waiting entry for a course, and returns the place to the shared
 * count if one was held.
 */
import { ServiceError } from '../reply.js';
import { accountCourses, courseState } from './courseState.js';
import { textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

export const cancelCourseEnrollment: ServiceOf<13004> = {
  sid: '13004',
  name: 'cancelCourseEnrollment',
  needsToken: true,
  required: ['objId'],
  handler: (ctx) => {
    const objId = textParam(ctx.params, 'objId');
    const course = courseState(ctx.store).courses.get(objId);
    if (!course) throw new ServiceError('COURSE_NOT_FOUND', '未找到该课程');
    const own = accountCourses(accountOf(ctx));
    const signUp = own.signUps.get(objId);
    if (!signUp) throw new ServiceError('COURSE_NOT_ENROLLED', '您尚未报名该课程');
    // The entry read above stays usable after the delete, and its waiting flag decides the next
    // step. A repeated cancel finds no entry and fails, so a place is returned once.
    own.signUps.delete(objId);
    // A sign-up gives its place back; a waiting place held none.
    if (!signUp.waiting) course.remainingCount += 1;
    return { success: true };
  },
};
