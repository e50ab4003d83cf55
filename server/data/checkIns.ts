/** What the sample QR codes check the user in to: courses, and meetings with their batches. */

/** Course codes a course check-in code may carry. */
export const COURSE_CODES: readonly string[] = ['KC2026001', 'KC2026002'];

export interface SampleMeeting {
  meetingId: string;
  meetingName: string;
  /** The batch the meeting belongs to; none for a meeting of its own. */
  batchId?: string;
}

export const MEETINGS: readonly SampleMeeting[] = [
  { meetingId: 'HY2026001', meetingName: '2026年工会工作会议', batchId: 'PC2026001' },
  { meetingId: 'HY2026002', meetingName: '基层工会主席培训会', batchId: 'PC2026001' },
  { meetingId: 'HY2026003', meetingName: '女职工工作座谈会' },
];
