/**
 * The service tab's catalogue: titled groups of the tiles of apps.ts, the same for every area,
 * with one group of its own for the education union ("0320") and one group still without tiles;
 * an area this server does not know has no groups.
 * Between them the groups hold every link type, an under-construction tile and login gates.
 */
import type { AppGroup } from '../../src/framework/services/records.js';
import { appsFor } from './apps.js';
import { UNION_AREAS } from './areas.js';

interface GroupPlan {
  groupingName: string;
  /** Tiles of these app groups of apps.ts, in this order. */
  from: readonly string[];
  /** Only for this area; absent: every area. */
  areaCode?: string;
}

export const EDUCATION_AREA = '0320';

const PLANS: readonly GroupPlan[] = [
  // Pages, outside pages, an outside page or app, under construction, a call, no action.
  {
    groupingName: '工会服务',
    from: [
      'topApp',
      'laborInnovation',
      'researchTraining',
      'honoursAndCoBuilding',
      'readingHomes',
      'activityHomes',
    ],
  },
  // Login gates when opening and at the page's own button.
  { groupingName: '建会入会', from: ['changeClub', 'changeClubHomes'] },
  {
    groupingName: '维权帮扶',
    from: ['legalAid', 'legalAidServices', 'difficultyHelp', 'laborProtectionHomes'],
  },
  { groupingName: '普惠生活', from: ['liveLife'] },
  { groupingName: '教育工会专区', from: ['culturalPalace'], areaCode: EDUCATION_AREA },
  { groupingName: '更多服务', from: [] },
];

/** The groups of an area (none: the groups every area has), in display order; an unknown area has none. */
export function appGroupsFor(areaCode: string | undefined): AppGroup[] {
  if (areaCode !== undefined && !UNION_AREAS.some((area) => area.areaCode === areaCode)) return [];
  return PLANS.filter((plan) => plan.areaCode === undefined || plan.areaCode === areaCode).map((plan) => ({
    groupingName: plan.groupingName,
    appList: plan.from.flatMap((group) => appsFor(group, areaCode)),
  }));
}
