/**
 * The unions on the union map, around the map's default centre. 江北西城区总工会 has no contact
 * number; one union has no name (its sheet shows no navigation).
 */
import type { BenefitServices } from '../../src/benefits/_shared/serviceMap.js';

/**
 * The element type of the reply of service 82012. Rows below leave out `unionName`,
 * `contactNumber`, `createUnionDate`, `companyPersonAmount` or `unionType`, which type-checks only
 * while the service map keeps these optional.
 */
type UnionLocation = BenefitServices[82012]['reply'][number];

/**
 * A missing value is an absent key, not an empty text, so a reader gets `undefined`. The first two
 * unions also stand in `SERVICE_POINTS` with the same address and coordinates (人民路88号 at 114.3068,
 * 30.5941); moving one here without the other would put the same union in two places.
 */
export const UNION_LOCATIONS: readonly UnionLocation[] = [
  {
    unionName: 'Corvenna市总工会',
    responsibleUser: '陈建国',
    unionDescribe: '全市工会的领导机关。',
    unionAddress: '人民路88号',
    longitude: 114.3068,
    latitude: 30.5941,
    contactNumber: '027-85550101',
    contactUser: '刘芳',
    createUnionDate: '1950-05-01',
    companyPersonAmount: 120,
    unionType: '地方总工会',
  },
  {
    unionName: '江北西城区总工会',
    responsibleUser: '王海',
    unionDescribe: '服务江北西城区的企业工会与职工。',
    unionAddress: '解放路21号',
    longitude: 114.2731,
    latitude: 30.6172,
    contactUser: '赵敏',
    createUnionDate: '1984-10-12',
    companyPersonAmount: 36,
    unionType: '区总工会',
  },
  {
    unionName: 'Corvenna机械厂工会',
    responsibleUser: '孙立',
    unionDescribe: '机械厂职工的工会。',
    unionAddress: '工农路5号',
    longitude: 114.3206,
    latitude: 30.5801,
    contactNumber: '027-85550177',
    contactUser: '周强',
    createUnionDate: '1992-03-08',
    companyPersonAmount: 860,
    unionType: '企业工会',
  },
  {
    responsibleUser: '李娟',
    unionDescribe: '名称待核的基层工会。',
    unionAddress: '学府路2号',
    longitude: 114.2912,
    latitude: 30.5702,
    contactNumber: '027-85550199',
    contactUser: '吴静',
  },
];
