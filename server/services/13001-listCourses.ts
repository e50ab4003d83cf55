/*
 * Lists the courses of one period and area as short rows, read from the course state that the
 * enrolment services change.
 */
import { courseState, inArea } from './courseState.js';
import { optionalText, pageOfRows, textParam } from './params.js';
import type { ServiceOf } from './types.js';

export const listCourses: ServiceOf<13001> = {
  sid: '13001',
  name: 'listCourses',
  needsToken: true,
  required: ['pageNow', 'pageSize', 'periodCurrent'],
  handler: (ctx) => {
    const period = textParam(ctx.params, 'periodCurrent');
    const area = optionalText(ctx.params, 'areaCode');
    // The filter runs before paging, so pages are cut from matching courses alone; the period must
    // match exactly as text.
    const rows = [...courseState(ctx.store).courses.values()]
      .filter((course) => course.periodCurrent === period && inArea(course, area))
      .map(({ objId, title, mainImg, beginTime }) => ({ objId, title, mainImg, beginTime }));
    return pageOfRows(ctx.params, rows);
  },
};
