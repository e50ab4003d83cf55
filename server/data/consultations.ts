/**
 * The written questions (consultations): samples every account starts with (answered ones, one
 * unanswered with the state "0" and one with the number 0, more than a page of five) and, before
 * them, what the account asked here, newest first. An account changes and deletes its own copy.
 */
import type { Consultation } from '../../src/framework/services/records.js';
import type { Account } from '../store.js';

export interface StoredConsultation extends Consultation {
  consultId: string;
  consultDate: string;
}

const REPLY =
  '您好，用人单位应依法支付劳动报酬。建议先与单位协商，协商不成可向劳动保障监察机构投诉，或向劳动人事争议仲裁委员会申请仲裁。工会法律援助中心可为您提供免费帮助。';

export const SAMPLE_CONSULTATIONS: readonly StoredConsultation[] = [
  {
    consultId: 'ZX0001',
    consultTitle: '单位拖欠加班费怎么办？',
    consultType: '01',
    consultTypeText: '劳动报酬',
    consultPlateText: '法律咨询',
    consultContent: '我在一家物流公司工作，近三个月的加班费一直没有发放，请问可以通过什么途径维权？',
    replyContent:
      '您好，用人单位应依法支付加班费。建议先与单位协商，协商不成可向劳动保障监察机构投诉，或向劳动人事争议仲裁委员会申请仲裁。工会法律援助中心可为您提供免费帮助。',
    responseContent: '',
    consultStatus: '02',
    consultDate: '2026-12-18',
  },
  {
    consultId: 'ZX0002',
    consultTitle: '试用期可以不缴社保吗？',
    consultType: '02',
    consultTypeText: '社会保险',
    consultPlateText: '法律咨询',
    consultContent: '入职时公司说试用期三个月不缴纳社保，这样合法吗？',
    replyContent: '',
    responseContent: '',
    consultStatus: '0',
    consultDate: '2026-12-16',
  },
  {
    consultId: 'ZX0003',
    consultTitle: '食堂饭菜质量差',
    consultType: '03',
    consultTypeText: '投诉建议',
    consultPlateText: '法律咨询',
    consultContent: '厂里食堂最近饭菜质量明显下降，价格却上涨了，希望工会反映一下。',
    replyContent: '',
    responseContent: '',
    consultStatus: 0,
    consultDate: '2026-12-12',
  },
  ...(
    [
      ['ZX0004', '年休假怎么计算', '01', '工作满十年，单位说年休假只有五天，对吗？', '2026-12-08'],
      ['ZX0005', '高温补贴发放标准', '02', '夏天在户外作业，高温补贴应该按什么标准发？', '2026-11-30'],
      ['ZX0006', '产假期间被降薪', '01', '休完产假回来，单位把我调岗并降低了工资。', '2026-11-21'],
      ['ZX0007', '劳动合同到期不续签', '01', '合同到期单位不续签，有没有经济补偿？', '2026-11-02'],
    ] as const
  ).map(([consultId, consultTitle, consultType, consultContent, consultDate]): StoredConsultation => ({
    consultId,
    consultTitle,
    consultType,
    consultTypeText: consultType === '01' ? '法律咨询' : '政策咨询',
    consultPlateText: '法律咨询',
    consultContent,
    replyContent: REPLY,
    responseContent: '',
    consultStatus: '02',
    consultDate,
  })),
];

/** 0 or "0": not answered yet, the only state in which a consultation may change or go. */
export function isUnanswered(consultation: Pick<Consultation, 'consultStatus'>): boolean {
  return consultation.consultStatus === 0 || consultation.consultStatus === '0';
}

const kept = new WeakMap<Account, StoredConsultation[]>();

/** The account's consultations, newest first: its own, then its copy of the samples. */
export function consultationsOf(account: Account): StoredConsultation[] {
  let list = kept.get(account);
  if (!list) {
    list = SAMPLE_CONSULTATIONS.map((entry) => ({ ...entry }));
    kept.set(account, list);
  }
  return list;
}
