/*
 * Joins the account's sign-ups, waiting ones included, with the shared course data and pages the
 * result.
 */
import { accountCourses, courseState } from './courseState.js';
import { pageOfRows } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

export const listMyCourseSignUps: ServiceOf<13011> = {
  sid: '13011',
  name: 'listMyCourseSignUps',
  needsToken: true,
  required: ['pageNow', 'pageSize'],
  handler: (ctx) => {
    const courses = courseState(ctx.store).courses;
    // Newest sign-up first.
    const rows = [...accountCourses(accountOf(ctx)).signUps.entries()]
      .reverse()
      .flatMap(([objId, signUp]) => {
        const course = courses.get(objId);
        // An empty array makes flatMap drop a sign-up whose course is no longer in the state.
        if (!course) return [];
        const { title, mainImg, beginTime } = course;
        return [
          {
            objId,
            title,
            mainImg,
            beginTime,
            prepareFlag: signUp.waiting ? '1' : '0',
            ...(signUp.enrollTime ? { enrollTime: signUp.enrollTime } : {}),
          },
        ];
      });
    return pageOfRows(ctx.params, rows);
  },
};
