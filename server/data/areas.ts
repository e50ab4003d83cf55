import type { UnionArea } from '../../src/framework/services/records.js';

/** One union organisation the user can belong to; its code is a text, the leading zero part of it. */
export interface UnionAreaEntry extends UnionArea {
  /** "01" city union, "02" district union, "03" industry union. */
  classify: '01' | '02' | '03';
}

export const UNION_AREAS: readonly UnionAreaEntry[] = [
  { areaCode: '0301', areaName: 'Corvenna总工会', classify: '01' },
  { areaCode: '0302', areaName: '临河区总工会', classify: '02' },
  { areaCode: '0303', areaName: '青石区总工会', classify: '02' },
  { areaCode: '0304', areaName: '枫湾区总工会', classify: '02' },
  { areaCode: '0305', areaName: '北岭县总工会', classify: '02' },
  { areaCode: '0306', areaName: '云溪县总工会', classify: '02' },
  { areaCode: '0320', areaName: 'Corvenna教育工会', classify: '03' },
  { areaCode: '0321', areaName: 'Corvenna卫生健康工会', classify: '03' },
  { areaCode: '0322', areaName: 'Corvenna交通运输工会', classify: '03' },
  { areaCode: '0323', areaName: 'Corvenna机械冶金工会', classify: '03' },
];
