/** The meetings of the sample batch codes, in the batch's order, as the meeting list shows them. */
import type { BatchMeeting } from '../../src/benefits/_shared/serviceMap.js';

/** The batch of twelve meetings a printed batch code names. */
export const SAMPLE_BATCH_ID = 'PC2026001';

const day = (n: number) => `2026-03-${String(n).padStart(2, '0')}`;

const NAMES = [
  '2026年工会工作会议',
  '基层工会主席培训会',
  '职工代表大会筹备会',
  '劳动竞赛推进会',
  '工会经费审查会',
  '职工之家建设交流会',
  '困难职工帮扶工作会',
  '工会宣传工作会',
  '产业工会联席会',
  '女职工委员会年会',
  '工会财务培训会',
  '年度总结表彰会',
];

export const BATCH_MEETINGS: Readonly<Record<string, readonly BatchMeeting[]>> = {
  [SAMPLE_BATCH_ID]: NAMES.map((meetingName, index) => ({
    meetingId: `HY20260${String(index < 2 ? index + 1 : index + 2).padStart(2, '0')}`,
    meetingName,
    meetingBeginTime: `${day(index + 2)} 09:00`,
    meetingEndTime: `${day(index + 2)} 17:00`,
    // One meeting says nothing of where and what.
    address: index === 4 ? '' : `市总工会${index + 1}楼会议室`,
    describe: index === 4 ? '' : `${meetingName}，请携带工作证准时参加。`,
  })),
};

/** The meetings of a batch, or nothing for a batch this server does not know. */
export function meetingsOfBatch(batchId: string): readonly BatchMeeting[] | undefined {
  return Object.hasOwn(BATCH_MEETINGS, batchId) ? BATCH_MEETINGS[batchId] : undefined;
}

/** The mobile number whose registrations the server takes but does not accept. */
export const REFUSED_REGISTRATION_MOBILE = '13900000000';
