/**
 * The dispute-mediation applications: six samples every account starts with (the newest first,
 * one answered by the union, one with a photo and a video) and, before them, what the account
 * applied for here.
 */
import type { Account } from '../store.js';
import type { MediationDetail } from '../../src/rights/_shared/serviceMap.js';

export interface StoredMediation {
  objId: string;
  record: MediationDetail;
}

const sample = (
  objId: string,
  createTime: string,
  controversyTitle: string,
  controversyContent: string,
  extra: Partial<MediationDetail> = {},
): StoredMediation => ({
  objId,
  record: { controversyTitle, controversyContent, attachmentList: [], createTime, replyState: '0', ...extra },
});

export const SAMPLE_MEDIATIONS: readonly StoredMediation[] = [
  sample(
    'TJ0006',
    '2026-12-16 09:42:10',
    '公司拖欠三个月工资',
    '本人于2025年3月入职某物流公司任仓库管理员，公司自今年9月起未发放工资，多次催要无果，申请工会协调解决。',
    {
      attachmentList: [
        { type: '1', name: '工资条.svg', url: '/upload/legal/wage-slip.svg' },
        { type: '3', name: '仓库视频.mp4', url: '/upload/hazard/site-video.mp4' },
      ],
    },
  ),
  sample(
    'TJ0005',
    '2026-12-10 15:20:33',
    '加班费计算有争议',
    '单位按基本工资计算加班费，未计入岗位津贴，与单位人事部门协商未达成一致。',
    { attachmentList: [{ type: '1', name: '劳动合同.svg', url: '/upload/legal/contract.svg' }] },
  ),
  sample(
    'TJ0004',
    '2026-11-28 10:05:00',
    '解除劳动合同未支付经济补偿',
    '公司以经营调整为由与我解除劳动合同，未提前通知，也未支付经济补偿金。',
    { replyState: '1' },
  ),
  sample(
    'TJ0003',
    '2026-11-15 14:31:46',
    '年休假未安排',
    '工作满五年，单位两年未安排带薪年休假，也未支付未休假工资。',
  ),
  sample(
    'TJ0002',
    '2026-10-30 08:58:12',
    '工伤待遇争议',
    '上班途中发生交通事故，已认定工伤，单位不同意支付停工留薪期工资。',
  ),
  sample(
    'TJ0001',
    '2026-10-12 16:40:27',
    '社会保险缴费基数偏低',
    '单位按最低基数为我缴纳社会保险，与实际工资差距较大。',
  ),
];

const kept = new WeakMap<Account, StoredMediation[]>();

/** The account's applications, newest first (copied once from the samples, so it may change them). */
export function mediationsOf(account: Account): StoredMediation[] {
  let list = kept.get(account);
  if (!list) {
    list = SAMPLE_MEDIATIONS.map(({ objId, record }) => ({
      objId,
      record: { ...record, attachmentList: record.attachmentList.map((entry) => ({ ...entry })) },
    }));
    kept.set(account, list);
  }
  return list;
}
