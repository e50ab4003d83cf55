import { meetingsOfBatch, REFUSED_REGISTRATION_MOBILE } from '../data/meetingBatches.js';
import { registrationsOf } from '../data/meetingRegistrations.js';
import { ServiceError } from '../reply.js';
import { badParam, requireParams, textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

const FIELDS = ['enterpriseName', 'duty', 'email', 'mobile', 'remark', 'meetings', 'batchId'] as const;

/**
 * A registration for meetings of one batch: every meeting named must be of that batch. It is kept;
 * the sample mobile number is taken but not accepted (`success` false).
 */
export const registerMeeting: ServiceOf<32002> = {
  sid: '32002',
  name: 'registerMeeting',
  needsToken: true,
  required: FIELDS,
  handler: (ctx) => {
    requireParams(ctx.params, FIELDS);
    const [enterpriseName, duty, email, mobile, remark, meetings, batchId] = FIELDS.map((name) =>
      textParam(ctx.params, name),
    );
    const batch = meetingsOfBatch(batchId);
    if (!batch) throw new ServiceError('MEETING_BATCH_NOT_FOUND', '未找到该批次的会议');
    const ids = meetings.split(',');
    if (!ids.every((id) => batch.some((meeting) => meeting.meetingId === id))) throw badParam('meetings');
    if (mobile === REFUSED_REGISTRATION_MOBILE) return { success: false };
    registrationsOf(accountOf(ctx)).push({ enterpriseName, duty, email, mobile, remark, meetings, batchId });
    return { success: true };
  },
};
