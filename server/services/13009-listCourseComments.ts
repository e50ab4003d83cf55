/*
 * Pages through a course's comments in stored order, which is newest first because
 * addCourseComment puts new ones at the front.
 */
import { courseState } from './courseState.js';
import { pageOfRows, textParam } from './params.js';
import type { ServiceOf } from './types.js';

export const listCourseComments: ServiceOf<13009> = {
  sid: '13009',
  name: 'listCourseComments',
  needsToken: true,
  required: ['pageNow', 'pageSize', 'curriculumId'],
  handler: (ctx) => {
    // A course without comments yields an empty list, not an error.
    const comments = courseState(ctx.store).comments.get(textParam(ctx.params, 'curriculumId')) ?? [];
    return pageOfRows(ctx.params, comments);
  },
};
