/*
 * Answers a page of the account's course enrolments, joining each entry to its course in the store
 * for the title, picture and begin time.
 */
import { accountCourses, courseState } from './courseState.js';
import { pageOfRows } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

export const listMyCourses: ServiceOf<13012> = {
  sid: '13012',
  name: 'listMyCourses',
  needsToken: true,
  required: ['pageNow', 'pageSize'],
  handler: (ctx) => {
    const courses = courseState(ctx.store).courses;
    const rows = accountCourses(accountOf(ctx)).enrolled.flatMap((entry) => {
      const course = courses.get(entry.objId);
      // An entry whose course is not in the store is dropped before paging, so it takes no place
      // on a page.
      if (!course) return [];
      const { title, mainImg, beginTime } = course;
      return [{ ...entry, title, mainImg, beginTime }];
    });
    return pageOfRows(ctx.params, rows);
  },
};
