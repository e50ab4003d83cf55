/**
 * The legal requests: a sample history every account starts with (more than a page, both
 * categories, the newest legal-aid request and one advice message still unanswered) and, before
 * it, what the account sent here, newest first.
 */
import type { Account } from '../store.js';
import type { LegalRequest, LegalRequestRow } from '../../src/rights/_shared/serviceMap.js';

export interface StoredLegalRequest extends LegalRequestRow {
  companyName: string;
  contents: string;
  categoryCode: '01' | '02';
  note: string;
  replayContent: string;
}

export const CATEGORY_NAMES: Readonly<Record<'01' | '02', string>> = { '01': '法律援助', '02': '法律咨询' };

const ANSWER_AID = '您好，您的法律援助申请已受理，援助律师将在三个工作日内与您电话联系，请保持电话畅通。';
const ANSWER_ADVICE =
  '您好，根据《劳动合同法》的规定，用人单位应当按时足额支付劳动报酬。建议您保留考勤记录和工资条，可先与单位协商，协商不成可申请劳动仲裁。';

const SAMPLES: readonly [code: '01' | '02', company: string, title: string, contents: string][] = [
  ['01', '青石区机械制造厂', '工伤认定遇到困难', '去年在车间受伤，单位一直不给申报工伤，希望工会帮助。'],
  ['02', '东城物流有限公司', '加班费怎么计算', '(工资报酬)周末加班单位只给调休，这样合法吗？'],
  ['01', '滨江建筑工程公司', '讨要拖欠工资', '工地停工三个月，老板拖欠二十名工友的工资。'],
  ['02', '新华百货商场', '试用期能否解除', '(劳动合同)试用期第二个月被通知不合格辞退。'],
  ['01', '北湖纺织厂', '解除合同无补偿', '工作八年被单位单方面解除合同，没有任何经济补偿。'],
  ['02', '阳光餐饮连锁', '社保断缴问题', '(社会保险)(其他)单位最近半年没有给我缴纳社保。'],
  ['01', '红星汽车配件厂', '职业病鉴定申请', '在喷漆岗位工作多年，现在肺部出现问题，想申请鉴定。'],
  ['02', '城南保安服务公司', '夜班补贴标准', '(工资报酬)夜班是否应该有补贴，标准是多少？'],
  ['01', '金桥电子有限公司', '劳务派遣争议', '派遣公司和用工单位互相推诿，不签订劳动合同。'],
  ['02', '西郊农机合作社', '工伤期间工资', '(工伤认定)受伤停工期间工资应该怎样发放？'],
  ['01', '海港装卸公司', '请求代理仲裁', '已经申请劳动仲裁，希望工会提供援助律师代理。'],
  ['02', '明德培训学校', '竞业限制协议', '(劳动合同)离职后单位要求我遵守竞业限制，但不给补偿。'],
];

/** The last "(type)" of an advice message's prefix: the type its form sends as `note`. */
function lastType(contents: string): string {
  const prefix = /^(\([^()]*\))+/.exec(contents)?.[0] ?? '';
  return prefix.slice(prefix.lastIndexOf('(') + 1, -1);
}

export const SAMPLE_LEGAL_REQUESTS: readonly StoredLegalRequest[] = SAMPLES.map(
  ([categoryCode, companyName, title, contents], i) => {
    const answered = i !== 0 && i !== 3;
    return {
      objId: `FY${String(i + 1).padStart(4, '0')}`,
      companyName,
      title,
      contents,
      categoryCode,
      categoryName: CATEGORY_NAMES[categoryCode],
      note: categoryCode === '02' ? lastType(contents) : '',
      auditStatusText: answered ? '已回复' : '待受理',
      createTime: `2026-12-${String(20 - i).padStart(2, '0')} 09:30:00`,
      replayContent: answered ? (categoryCode === '01' ? ANSWER_AID : ANSWER_ADVICE) : '',
    };
  },
);

const sent = new WeakMap<Account, StoredLegalRequest[]>();

/** The account's requests, newest first: its own, then the sample history. */
export function legalRequestsOf(account: Account): StoredLegalRequest[] {
  return [...(sent.get(account) ?? []), ...SAMPLE_LEGAL_REQUESTS];
}

export function addLegalRequest(
  account: Account,
  objId: string,
  request: LegalRequest,
  createTime: string,
): void {
  const stored: StoredLegalRequest = {
    objId,
    companyName: request.companyName,
    title: request.title,
    contents: request.contents,
    categoryCode: request.categoryCode,
    categoryName: CATEGORY_NAMES[request.categoryCode],
    note: request.note ?? '',
    auditStatusText: '待受理',
    createTime,
    replayContent: '',
  };
  sent.set(account, [stored, ...(sent.get(account) ?? [])]);
}
