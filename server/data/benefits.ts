/**
 * The benefit activities: projects of one or several batches, each batch with its places, its
 * form (a day to choose, a pick-up unit to choose) and its service units.
 */

export interface SampleBenefitProject {
  projectId: string;
  projectName: string;
  fileUrl: string;
  /** `BenefitCategory` code. */
  categoryCode: string;
  areaCode: string;
  /** "1" long-term, "2" long-term run by an outside party, anything else short-term. */
  activityType: string;
  /** The project's batches, in their order; one batch is shown as the project itself. */
  batchIds: readonly string[];
}

export interface SampleServiceUnit {
  firmId: string;
  name: string;
  address: string;
  phone: string;
  img: string;
}

export interface SampleBenefitBatch {
  batchId: string;
  batchName: string;
  fileUrl: string;
  orgName: string;
  beginTime: string;
  endTime: string;
  describe: string;
  /** Places taken, left and in all, as texts; left and all both "0" is no limit. */
  applyNum: string;
  leftNum: string;
  totalNum: string;
  isReserve: number;
  isApplyAddress: string;
  projectsort: string;
  showApply: string;
  units: readonly SampleServiceUnit[];
}

export const BENEFIT_CATEGORIES = [
  { categoryCode: '01', categoryName: '生活服务' },
  { categoryCode: '02', categoryName: '文体健康' },
] as const;

const picture = (name: string) => `/upload/benefit/${name}.svg`;

const UNITS: readonly SampleServiceUnit[] = [
  {
    firmId: 'FW01',
    name: '临河区职工服务中心',
    address: '临河区文化路88号',
    phone: '0571-8800101',
    img: picture('unit1'),
  },
  {
    firmId: 'FW02',
    name: '青石区职工之家',
    address: '青石区解放路12号',
    phone: '0571-8800102',
    img: picture('unit2'),
  },
];

const describe = (what: string) =>
  `<p>${what}面向全市工会会员开放，每位会员限申请一次。</p><p>请按预约时间到服务单位办理，逾期视为放弃。</p>`;

interface BatchSeed {
  batchId: string;
  batchName: string;
  left: string;
  total: string;
  applied: string;
  isReserve: number;
  isApplyAddress: string;
  projectsort?: string;
  units?: readonly SampleServiceUnit[];
}

const BATCH_SEEDS: readonly BatchSeed[] = [
  // A day and a unit to choose, places without limit.
  {
    batchId: 'PC001',
    batchName: '爱心理发第一期',
    left: '0',
    total: '0',
    applied: '12',
    isReserve: 1,
    isApplyAddress: '1',
  },
  // Neither a day nor a unit, two places of ten left.
  {
    batchId: 'PC002',
    batchName: '夏日送清凉',
    left: '2',
    total: '10',
    applied: '8',
    isReserve: 0,
    isApplyAddress: '0',
  },
  // Taken on another page: no form here.
  {
    batchId: 'PC003',
    batchName: '观影福利日',
    left: '5',
    total: '20',
    applied: '15',
    isReserve: 0,
    isApplyAddress: '0',
    projectsort: '5',
  },
  // The health checks in three batches; the first has no service units.
  {
    batchId: 'PC011',
    batchName: '职工体检（春季）',
    left: '3',
    total: '30',
    applied: '27',
    isReserve: 0,
    isApplyAddress: '0',
    units: [],
  },
  {
    batchId: 'PC012',
    batchName: '职工体检（夏季）',
    left: '30',
    total: '30',
    applied: '0',
    isReserve: 1,
    isApplyAddress: '1',
  },
  {
    batchId: 'PC013',
    batchName: '职工体检（秋季）',
    left: '30',
    total: '30',
    applied: '0',
    isReserve: 1,
    isApplyAddress: '1',
  },
];

const PROJECTS: readonly SampleBenefitProject[] = [
  {
    projectId: 'XM001',
    projectName: '爱心理发',
    fileUrl: picture('haircut'),
    categoryCode: '01',
    areaCode: '0302',
    activityType: '1',
    batchIds: ['PC001'],
  },
  {
    projectId: 'XM002',
    projectName: '职工健康体检',
    fileUrl: picture('health'),
    categoryCode: '02',
    areaCode: '0302',
    activityType: '2',
    batchIds: ['PC011', 'PC012', 'PC013'],
  },
  {
    projectId: 'XM003',
    projectName: '夏日送清凉',
    fileUrl: picture('summer'),
    categoryCode: '01',
    areaCode: '0303',
    activityType: '3',
    batchIds: ['PC002'],
  },
  {
    projectId: 'XM004',
    projectName: '观影福利日',
    fileUrl: picture('film'),
    categoryCode: '02',
    areaCode: '0303',
    activityType: '1',
    batchIds: ['PC003'],
  },
];

/** The projects and their batches, fresh. */
export function sampleBenefits(): { projects: SampleBenefitProject[]; batches: SampleBenefitBatch[] } {
  const batches = BATCH_SEEDS.map((seed) => ({
    batchId: seed.batchId,
    batchName: seed.batchName,
    fileUrl: picture('batch'),
    orgName: '临河区总工会',
    beginTime: '2026-12-01 09:00:00',
    endTime: '2027-12-31 17:00:00',
    describe: describe(seed.batchName),
    applyNum: seed.applied,
    leftNum: seed.left,
    totalNum: seed.total,
    isReserve: seed.isReserve,
    isApplyAddress: seed.isApplyAddress,
    projectsort: seed.projectsort ?? '1',
    showApply: '1',
    units: seed.units ?? UNITS,
  }));
  return { projects: PROJECTS.map((project) => ({ ...project })), batches };
}
