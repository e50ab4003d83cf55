/*
 * Returns a course's details joined with the calling account's own sign-up state.
 */
import { ServiceError } from '../reply.js';
import { accountCourses, courseState } from './courseState.js';
import { textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

export const getCourse: ServiceOf<13002> = {
  sid: '13002',
  name: 'getCourse',
  needsToken: true,
  required: ['objId'],
  handler: (ctx) => {
    const objId = textParam(ctx.params, 'objId');
    const course = courseState(ctx.store).courses.get(objId);
    if (!course) throw new ServiceError('COURSE_NOT_FOUND', '未找到该课程');
    const signUp = accountCourses(accountOf(ctx)).signUps.get(objId);
    // Takes the block flag and area codes out of the reply; the flag goes out again below as
    // isCancelEnroll.
    const { blockedForAll, areaCodes: _areas, ...shown } = course;
    return {
      ...shown,
      isJoin: signUp ? (signUp.waiting ? '2' : '1') : '0',
      isCancelEnroll: blockedForAll ? '1' : '0',
    };
  },
};
