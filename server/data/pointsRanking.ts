/**
 * The points rankings, best first: six members (王丽 and 赵强 share the third place), five unions
 * (枫湾区总工会 has no picture).
 */
import type { BenefitServices } from '../../src/benefits/_shared/serviceMap.js';

/**
 * One row of the array that service 21001 replies with: `[number]` takes the element type, so a
 * field changed in the service map shows up here as a type error.
 */
type MemberPointsRank = BenefitServices[21001]['reply'][number];
type UnionPointsRank = BenefitServices[21002]['reply'][number];

/**
 * `n` numbers the picture file, not the place: 赵强 stands third but uses `avatar(4)`, which gives
 * `/upload/avatar/rank-4.png`.
 */
const avatar = (n: number) => `/upload/avatar/rank-${n}.png`;

/**
 * `topRank` is written by hand, not worked out from the points. Equal points share a place and the
 * next place is skipped: 2230 twice gives 3 and 3, then 1980 gives 5. A new or changed row means
 * renumbering those below it.
 */
export const MEMBER_POINTS_RANKING: readonly MemberPointsRank[] = [
  { realName: '陈建国', userImageUrl: avatar(1), usableIntegration: 2680, topRank: 1 },
  { realName: '刘芳', userImageUrl: avatar(2), usableIntegration: 2415, topRank: 2 },
  { realName: '王丽', userImageUrl: avatar(3), usableIntegration: 2230, topRank: 3 },
  { realName: '赵强', userImageUrl: avatar(4), usableIntegration: 2230, topRank: 3 },
  { realName: '孙敏', userImageUrl: avatar(5), usableIntegration: 1980, topRank: 5 },
  { realName: '周涛', userImageUrl: avatar(6), usableIntegration: 1760, topRank: 6 },
];

/**
 * No ties here, so the places run 1 to 5; row order, points and `topRank` have to be changed
 * together.
 */
export const UNION_POINTS_RANKING: readonly UnionPointsRank[] = [
  {
    unionName: 'Corvenna总工会',
    unionImageUrl: '/upload/app/unionMap.png',
    usableIntegration: 12860,
    topRank: 1,
  },
  {
    unionName: '临河区总工会',
    unionImageUrl: '/upload/app/infantHut.png',
    usableIntegration: 10420,
    topRank: 2,
  },
  {
    unionName: '青石区总工会',
    unionImageUrl: '/upload/app/employment.png',
    usableIntegration: 9815,
    topRank: 3,
  },
  { unionName: '枫湾区总工会', usableIntegration: 8730, topRank: 4 },
  {
    unionName: '北岭县总工会',
    unionImageUrl: '/upload/app/positionNavigation.png',
    usableIntegration: 7905,
    topRank: 5,
  },
];
