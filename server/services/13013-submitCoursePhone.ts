import { textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

/** A mainland mobile number: 11 digits starting with 1. */
const MOBILE = /^1\d{10}$/;

export const submitCoursePhone: ServiceOf<13013> = {
  sid: '13013',
  name: 'submitCoursePhone',
  needsToken: true,
  required: ['curriculumId', 'memberPhone'],
  handler: (ctx) => {
    const curriculumId = textParam(ctx.params, 'curriculumId');
    const memberPhone = textParam(ctx.params, 'memberPhone');
    // The dialog sends the number as typed; a refusal keeps it open for another try.
    if (!MOBILE.test(memberPhone)) return { success: false };
    accountOf(ctx).coursePhones.set(curriculumId, memberPhone);
    return { success: true };
  },
};
