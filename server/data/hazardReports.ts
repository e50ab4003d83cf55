/**
 * The workplace-hazard reports: three samples every account starts with (a draft with a photo, a
 * sound and a file of a type the app shows as a video; a draft without a position whose flag is
 * text; a submitted report with the union's reply) and, before them, what the account reported here.
 */
import type { Account } from '../store.js';
import type { HazardRecord } from '../../src/rights/_shared/serviceMap.js';

export interface StoredHazardReport {
  objId: string;
  record: HazardRecord;
}

const file = (name: string) => `/upload/hazard/${name}`;

export const SAMPLE_HAZARD_REPORTS: readonly StoredHazardReport[] = [
  {
    objId: 'YH0001',
    record: {
      title: '车间配电箱门损坏',
      content: '二号车间东侧配电箱箱门脱落，线路裸露，存在触电隐患。',
      longitude: '117.120000',
      latitude: '36.650000',
      maintainFund: '800',
      replayContent: '',
      isSubmit: 2,
      dangerDetail: [
        { type: '1', name: 'site-photo.svg', url: file('site-photo.svg') },
        { type: '2', name: 'site-sound.wav', url: file('site-sound.wav') },
        { type: '4', name: 'site-video.mp4', url: file('site-video.mp4') },
      ],
    },
  },
  {
    objId: 'YH0002',
    record: {
      title: '楼梯扶手松动',
      content: '办公楼三楼楼梯扶手松动，需要加固。',
      longitude: '',
      latitude: '',
      maintainFund: '300',
      replayContent: '',
      isSubmit: '2',
      dangerDetail: [],
    },
  },
  {
    objId: 'YH0003',
    record: {
      title: '消防通道堆放杂物',
      content: '仓库北侧消防通道堆放纸箱，影响疏散。',
      longitude: '117.000000',
      latitude: '36.600000',
      maintainFund: '0',
      replayContent: '已通知企业清理通道，并安排复查。',
      isSubmit: 1,
      dangerDetail: [{ type: '1', name: 'site-photo.svg', url: file('site-photo.svg') }],
    },
  },
];

const kept = new WeakMap<Account, StoredHazardReport[]>();

/** The account's reports, newest first: its own, then the samples (copied once, so it may change its drafts). */
export function hazardReportsOf(account: Account): StoredHazardReport[] {
  let reports = kept.get(account);
  if (!reports) {
    reports = SAMPLE_HAZARD_REPORTS.map(({ objId, record }) => ({
      objId,
      record: { ...record, dangerDetail: record.dangerDetail.map((entry) => ({ ...entry })) },
    }));
    kept.set(account, reports);
  }
  return reports;
}

/** 2 or "2": a draft, the only state a report may still change in. */
export function isDraftReport(report: StoredHazardReport): boolean {
  return String(report.record.isSubmit) === '2';
}
