/*
 * Records a course check-in on the account, once for each code, after matching the code against
 * the fixed list of course codes.
 */
import { COURSE_CODES } from '../data/checkIns.js';
import { ServiceError } from '../reply.js';
import { textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

export const checkInCourse: ServiceOf<13005> = {
  sid: '13005',
  name: 'checkInCourse',
  needsToken: true,
  required: ['bizCode'],
  handler: (ctx) => {
    const bizCode = textParam(ctx.params, 'bizCode');
    if (!COURSE_CODES.includes(bizCode)) throw new ServiceError('COURSE_NOT_FOUND', '未找到该课程');
    const account = accountOf(ctx);
    // The set belongs to the account, so one user's check-in does not block another's.
    if (account.courseCheckIns.has(bizCode)) {
      throw new ServiceError('COURSE_SIGNED', '您已签到，请勿重复签到');
    }
    account.courseCheckIns.add(bizCode);
    return { success: true };
  },
};
