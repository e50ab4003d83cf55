/** What the sample QR codes check the user in to: courses, and meetings with their batches. */
import { BATCH_MEETINGS, SAMPLE_BATCH_ID } from './meetingBatches.js';

/** Course codes a course check-in code may carry. */
export const COURSE_CODES: readonly string[] = ['KC2026001', 'KC2026002'];

export interface SampleMeeting {
  meetingId: string;
  meetingName: string;
  /** The batch the meeting belongs to; none for a meeting of its own. */
  batchId?: string;
}

export const MEETINGS: readonly SampleMeeting[] = [
  // The meetings of the printed batch, then one of its own.
  ...BATCH_MEETINGS[SAMPLE_BATCH_ID].map(({ meetingId, meetingName }) => ({
    meetingId,
    meetingName,
    batchId: SAMPLE_BATCH_ID,
  })),
  { meetingId: 'HY2026003', meetingName: '女职工工作座谈会' },
];
