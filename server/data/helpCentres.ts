/**
 * The workers' rights-protection help centres, by union area: the district of 临河区 has more than
 * a page of them; those that give a duty mobile send it as a number. Every centre has a description with a server-relative picture and one
 * given as a whole address of this server.
 */
import type { HelpCentreDetail, HelpCentreRow } from '../../src/rights/_shared/serviceMap.js';
import { ownAddress } from './ownSite.js';

export interface HelpCentre extends HelpCentreRow {
  areaCode: string;
}

interface Plan {
  areaCode: string;
  district: string;
  /** Street, service hall or industry of each centre, in order. */
  places: readonly string[];
  /** The district's phone prefix. */
  prefix: string;
}

const PLANS: readonly Plan[] = [
  {
    areaCode: '0301',
    district: 'Corvenna市',
    prefix: '0571-8706',
    places: ['Corvenna总工会', '职工服务中心'],
  },
  {
    areaCode: '0302',
    district: '临河区',
    prefix: '0571-8612',
    places: [
      '临河区总工会',
      '滨江街道',
      '望湖街道',
      '长桥街道',
      '北港街道',
      '新塘街道',
      '东湖街道',
      '临河经济开发区',
      '物流园区',
      '高新产业园',
      '城南街道',
      '城北街道',
      '临河镇',
    ],
  },
  {
    areaCode: '0303',
    district: '青石区',
    prefix: '0571-8633',
    places: ['青石区总工会', '青石街道', '石桥街道'],
  },
  { areaCode: '0304', district: '枫湾区', prefix: '0571-8654', places: ['枫湾区总工会', '枫林街道'] },
  { areaCode: '0305', district: '北岭县', prefix: '0571-6471', places: ['北岭县总工会', '北岭镇', '岭南乡'] },
  { areaCode: '0306', district: '云溪县', prefix: '0571-6492', places: ['云溪县总工会'] },
  { areaCode: '0320', district: '教育系统', prefix: '0571-8705', places: ['Corvenna教育工会'] },
  { areaCode: '0321', district: '卫生健康系统', prefix: '0571-8707', places: ['Corvenna卫生健康工会'] },
  {
    areaCode: '0322',
    district: '交通运输系统',
    prefix: '0571-8709',
    places: ['Corvenna交通运输工会', '公交集团'],
  },
];

const ROADS = ['人民路', '解放路', '建设路', '文化路', '和平路', '新华路', '中山路'];

function centreOf(plan: Plan, place: string, index: number): HelpCentre {
  const serial = String(index + 1).padStart(2, '0');
  const title = place.endsWith('工会')
    ? `${place}职工法律援助中心`
    : `${plan.district}${place}职工维权服务站`;
  const digits = `${plan.prefix}${String(10 + index * 7).padStart(3, '0')}`;
  return {
    objId: `BZ${plan.areaCode}${serial}`,
    areaCode: plan.areaCode,
    title,
    // Every third centre gives its duty mobile, which comes as a number.
    phone: index % 3 === 1 ? 13905710000 + Number(plan.areaCode) * 100 + index : digits,
    address: `${plan.district}${ROADS[index % ROADS.length]}${18 + index * 6}号`,
  };
}

export const HELP_CENTRES: readonly HelpCentre[] = PLANS.flatMap((plan) =>
  plan.places.map((place, index) => centreOf(plan, place, index)),
);

/** A centre's description: what it does, when it opens, and two pictures of its hall. */
export function helpCentreDetail(centre: HelpCentre): HelpCentreDetail {
  return {
    title: centre.title,
    phone: centre.phone,
    address: centre.address,
    content:
      `<p style="text-indent:2em">${centre.title}为辖区职工免费提供劳动法律咨询、劳动争议调解和法律援助代理服务。</p>` +
      '<p>服务时间：周一至周五 8:30-12:00，13:30-17:30（法定节假日除外）。</p>' +
      '<p><img src="/upload/legal/centre-hall.svg" alt="服务大厅"></p>' +
      '<p>办理法律援助请携带本人身份证、劳动合同或工资条等与争议有关的材料。</p>' +
      `<p><img src="${ownAddress('/upload/legal/centre-desk.svg')}" alt="接待窗口"></p>`,
  };
}
