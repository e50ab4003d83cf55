import { ServiceError } from '../reply.js';
import { localDateTime } from '../data/courses.js';
import { courseState } from './courseState.js';
import { badParam, textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

/** The longest comment the course page lets a user type. */
const MAX_COMMENT = 245;

export const addCourseComment: ServiceOf<13006> = {
  sid: '13006',
  name: 'addCourseComment',
  needsToken: true,
  required: ['curriculumId', 'content'],
  handler: (ctx) => {
    const curriculumId = textParam(ctx.params, 'curriculumId');
    const content = textParam(ctx.params, 'content');
    if ([...content].length > MAX_COMMENT) throw badParam('content', '评价内容过长');
    const state = courseState(ctx.store);
    if (!state.courses.has(curriculumId)) throw new ServiceError('COURSE_NOT_FOUND', '未找到该课程');
    const user = accountOf(ctx).user;
    const list = state.comments.get(curriculumId) ?? [];
    list.unshift({
      userImageUrl: user.userImageUrl,
      memberName: user.nickName,
      createDate: localDateTime(Date.now()),
      content,
    });
    // The oldest go once a course holds this many: a long-running server keeps a bounded memory.
    if (list.length > 1000) list.length = 1000;
    state.comments.set(curriculumId, list);
    return { success: true };
  },
};
