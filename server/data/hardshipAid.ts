/**
 * The hardship-aid applications: a sample history every account starts with (more than a page,
 * one of a help type the app does not name, one still without a reply) and, before it, what the
 * account applied for here, newest first.
 */
import type { Account } from '../store.js';
import type {
  AidApplication,
  AidApplicationDetail,
  AidApplicationRow,
} from '../../src/rights/_shared/serviceMap.js';

export interface StoredAidApplication {
  row: AidApplicationRow;
  detail: AidApplicationDetail;
}

/** The review states, by `applicationStatus`. */
const AUDIT_TEXT: Readonly<Record<string, string>> = { '0': '审核未通过', '1': '审核通过', '2': '审核中' };

const REPLIES = [
  '您的申请已审核通过，帮扶金将于10个工作日内发放至您的工资卡。',
  '经核实，您的家庭收入高于帮扶标准，本次申请未能通过，如有疑问请拨打12351。',
];

function sample(index: number): StoredAidApplication {
  const applicationType = index === 3 ? '04' : ['01', '02', '03'][index % 3];
  // The newest is still under review without a reply; the others have been answered.
  const applicationStatus = index === 0 ? '2' : index % 4 === 2 ? '0' : '1';
  const day = String(20 - index).padStart(2, '0');
  const createTime = `2026-11-${day} 09:30:00`;
  const objId = `KN${String(index + 1).padStart(4, '0')}`;
  return {
    row: { objId, applicationType, auditStatusText: AUDIT_TEXT[applicationStatus], createTime },
    detail: {
      name: '王强',
      unitName: '青石区机械制造厂',
      medicalInsuranceStatus: '已参保',
      difficultyLevel: index % 2 ? '相对困难' : '深度困难',
      healthStatus: applicationType === '02' ? '重大疾病' : '健康',
      populationNumber: '4',
      childrenNumber: index % 5 === 1 ? '0' : '2',
      monthlyIncome: index % 5 === 1 ? '0' : '1200',
      reason: applicationType === '03' ? '子女教育' : '因病致困',
      applicationType,
      reliefContent: '家中老人长期住院，医疗费用负担较重，申请帮扶。',
      ...(applicationStatus === '2' ? {} : { replayContent: REPLIES[applicationStatus === '1' ? 0 : 1] }),
      createTime,
      applicationStatus,
    },
  };
}

export const SAMPLE_AID_APPLICATIONS: readonly StoredAidApplication[] = Array.from({ length: 13 }, (_, i) =>
  sample(i),
);

const applied = new WeakMap<Account, StoredAidApplication[]>();

/** The account's applications, newest first: its own, then the sample history. */
export function aidApplicationsOf(account: Account): StoredAidApplication[] {
  return [...(applied.get(account) ?? []), ...SAMPLE_AID_APPLICATIONS];
}

/** Keeps a new application of the account, under review. */
export function addAidApplication(
  account: Account,
  objId: string,
  application: AidApplication,
  labels: Pick<
    AidApplicationDetail,
    'medicalInsuranceStatus' | 'difficultyLevel' | 'healthStatus' | 'reason'
  >,
  createTime: string,
): void {
  const { name, unitName, populationNumber, childrenNumber, monthlyIncome, applicationType } = application;
  const entry: StoredAidApplication = {
    row: { objId, applicationType, auditStatusText: AUDIT_TEXT['2'], createTime },
    detail: {
      name,
      unitName,
      ...labels,
      populationNumber,
      childrenNumber,
      monthlyIncome,
      applicationType,
      reliefContent: application.reliefContent,
      createTime,
      applicationStatus: '2',
    },
  };
  applied.set(account, [entry, ...(applied.get(account) ?? [])]);
}
