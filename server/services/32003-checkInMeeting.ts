/*
 * Checks the user in to a known meeting and keeps the position with the account. Both coordinates
 * are validated before the meeting is looked up, so a bad position is refused first.
 */
import { MEETINGS } from '../data/checkIns.js';
import { ServiceError } from '../reply.js';
import { badParam, optionalText, textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

/** A coordinate as the app sends it: a decimal text with exactly six decimals. */
const SIX_DECIMALS = /^-?\d{1,3}\.\d{6}$/;

/**
 * Returns the text as sent rather than a number, so its six decimals survive. With a limit of 90,
 * "31.230000" passes, "31.23" fails the pattern and "90.000001" fails the limit.
 */
function coordinate(params: Record<string, unknown>, name: string, limit: number): string {
  const value = params[name];
  if (typeof value !== 'string' || !SIX_DECIMALS.test(value) || Math.abs(Number(value)) > limit) {
    throw badParam(name);
  }
  return value;
}

export const checkInMeeting: ServiceOf<32003> = {
  sid: '32003',
  name: 'checkInMeeting',
  needsToken: true,
  required: ['meetingId', 'latitude', 'longitude'],
  handler: (ctx) => {
    const meetingId = textParam(ctx.params, 'meetingId');
    const latitude = coordinate(ctx.params, 'latitude', 90);
    const longitude = coordinate(ctx.params, 'longitude', 180);
    const batchId = optionalText(ctx.params, 'batchId');
    if (!MEETINGS.some((meeting) => meeting.meetingId === meetingId)) {
      throw new ServiceError('MEETING_NOT_FOUND', '未找到该会议');
    }
    accountOf(ctx).meetingCheckIns.push({ meetingId, batchId: batchId ?? null, latitude, longitude });
    return { success: true };
  },
};
