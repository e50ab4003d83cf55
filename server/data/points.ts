/** A points record as the server keeps it. */
export interface PointRecordEntry {
  integrationSource: string;
  points: number;
  /** "01" income, "02" expense. */
  accessType: string;
  accessDate: string;
}

/** The points records every new account starts with: income and expenses. */
export const SAMPLE_POINT_RECORDS: readonly PointRecordEntry[] = [
  { integrationSource: '完善个人信息', points: 20, accessType: '01', accessDate: '2026-12-01 09:12:00' },
  {
    integrationSource: '参加职工健步走活动',
    points: 30,
    accessType: '01',
    accessDate: '2026-12-05 10:40:00',
  },
  { integrationSource: '兑换电影券', points: 5, accessType: '02', accessDate: '2026-12-08 19:03:00' },
  { integrationSource: '阅读文章', points: 2, accessType: '01', accessDate: '2026-12-10 08:30:00' },
  { integrationSource: '兑换健身券', points: 10, accessType: '02', accessDate: '2026-12-12 18:20:00' },
];
