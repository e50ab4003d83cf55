/**
 * The party-union co-building tree, three levels deep: the root (its id is the build setting
 * APP_COBUILD_ROOT_ID, read by this server too), its areas and their sub-areas with their contact
 * people. One area has no sub-areas; one sub-area has only social union workers, one has none at
 * all, and one contact has no phone.
 */
import type {
  CoBuildingArea,
  CoBuildingContact,
  CoBuildingNode,
} from '../../src/articles/_shared/serviceMap.js';

export const AREA_IDS = {
  organs: 'a1d3c5e7f9b2a4c6e8f0b1d3c5e7f9a2',
  newForms: 'b2e4d6f8a0c1b3d5e7f9a1c3e5b7d9f4',
  parks: 'c3f5e7a9b1d2c4e6f8a0b2d4f6c8e0a6',
} as const;

export const SUB_AREA_IDS = {
  organsCommittee: 'd4a6f8b0c2e3d5f7a9b1c3e5d7f9b1c8',
  couriers: 'e5b7a9c1d3f4e6a8b0c2d4f6e8a0c2d1',
  drivers: 'f6c8b0d2e4a5f7b9c1d3e5a7f9b1d3e3',
} as const;

const contact = (name: string, job: string, telephone: string): CoBuildingContact => ({
  name,
  job,
  telephone,
});

const NODES: Readonly<Record<string, CoBuildingNode>> = {
  [AREA_IDS.organs]: {
    introductionContent:
      '市直机关党工共建以“党建带工建、工建促党建”为主线，推动机关党组织和工会组织阵地共建、活动共办、资源共享。',
    threeList: [
      { id: SUB_AREA_IDS.organsCommittee, text: '市直机关工委' },
      { id: SUB_AREA_IDS.drivers, text: '机关事务服务中心' },
    ],
  },
  [AREA_IDS.newForms]: {
    introductionContent: '',
    threeList: [{ id: SUB_AREA_IDS.couriers, text: '快递物流行业' }],
  },
  [AREA_IDS.parks]: {
    introductionContent: '产业园区党群服务中心为园区企业职工提供政策咨询、技能培训和困难帮扶等服务。',
  },
};

const AREAS: Readonly<Record<string, CoBuildingArea>> = {
  [SUB_AREA_IDS.organsCommittee]: {
    introductionContent: '市直机关工委统筹机关党建和工会工作，设立职工服务站三处。',
    wrapList: [contact('王立群', '工委书记', '0571-88001001')],
    partyList: [contact('李晓东', '组织干事', '0571-88001002'), contact('陈红', '工会干事', '')],
    chairmanList: [contact('周敏', '社会化工会工作者', '13800001111')],
  },
  [SUB_AREA_IDS.couriers]: {
    introductionContent: '',
    wrapList: [],
    partyList: [],
    chairmanList: [contact('刘洋', '快递行业工会联合会工作者', '13900002222')],
  },
  [SUB_AREA_IDS.drivers]: {
    introductionContent: '机关事务服务中心工会小组。',
    wrapList: [],
    partyList: [],
    chairmanList: [],
  },
};

/** A node of the tree by its id: the root's areas, an area's sub-areas; an unknown id is an empty node. */
export function coBuildingNode(parentId: string, rootId: string): CoBuildingNode {
  if (parentId.toLowerCase() === rootId.toLowerCase())
    return {
      introductionContent: 'Corvenna党工共建',
      threeList: [
        { id: AREA_IDS.organs, text: '市直机关' },
        { id: AREA_IDS.newForms, text: '新就业形态' },
        { id: AREA_IDS.parks, text: '产业园区' },
      ],
    };
  const node = Object.hasOwn(NODES, parentId) ? NODES[parentId] : { introductionContent: '', threeList: [] };
  return structuredClone(node);
}

/** A sub-area with its contact people; an unknown id has none. */
export function coBuildingArea(areaId: string): CoBuildingArea {
  const area = Object.hasOwn(AREAS, areaId)
    ? AREAS[areaId]
    : { introductionContent: '', wrapList: [], partyList: [], chairmanList: [] };
  return structuredClone(area);
}
