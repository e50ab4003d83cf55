/**
 * The union activities of the activities tab: 13 for every area (three pages of 5, 5 and 3) and
 * a few of the education union's own. Statuses mix "1" ongoing, "0" not started and "2" ended,
 * dated around the day the server started;
 * pictures come as web addresses and as server paths; one row has no window title.
 */
import type { UnionActivityRow } from '../../src/shell/_shared/serviceMap.js';
import { appPage, outsidePage, picture, type LinkFields } from './links.js';
import { EDUCATION_AREA } from './appGroups.js';
import { ownAddress, sitePage } from './ownSite.js';

export interface UnionActivity extends UnionActivityRow {
  bizCode: string;
}

/** The activity page of the activities area, opened with the row. */
export const ACTIVITY_PAGE = 'unionActivities/unionActivitiesDetails';
/** The row without a window title: an outside sign-up page. */
export const UNTITLED_ACTIVITY = 'HD013';

type Plan = [title: string, isStart: '0' | '1' | '2', picture: string, sponsor: string];

/** A picture given as a whole web address, shown as it is. */
const WEB_PICTURE = ownAddress('/upload/activity/contest.jpg');

const COMMON: readonly Plan[] = [
  ['2026年职工趣味运动会', '1', 'sports', 'Corvenna总工会'],
  ['“书香三八”女职工读书分享会', '1', 'reading', 'Corvenna总工会女职工委员会'],
  ['职工志愿服务进社区', '0', 'volunteer', '临河区总工会'],
  ['迎新春职工文艺汇演', '2', 'art', 'Corvenna总工会'],
  ['一线职工技能大比武', '1', WEB_PICTURE, '青石区总工会'],
  ['劳模工匠进校园宣讲', '0', 'skill', '枫湾区总工会'],
  ['职工健步走挑战赛', '2', 'sports', '北岭县总工会'],
  ['青年职工联谊会', '1', 'volunteer', '云溪县总工会'],
  ['职工摄影作品征集', '0', WEB_PICTURE, 'Corvenna总工会'],
  ['“安康杯”知识竞赛', '2', 'skill', 'Corvenna总工会'],
  ['职工书法绘画展', '1', 'art', '临河区总工会'],
  ['户外劳动者夏送清凉', '2', 'volunteer', '青石区总工会'],
  ['职工亲子阅读营报名', '0', 'reading', 'Corvenna总工会'],
];

const EDUCATION: readonly Plan[] = [
  ['教师节优秀教师表彰会', '1', 'teacher', 'Corvenna教育工会'],
  ['教职工羽毛球联赛', '0', 'sports', 'Corvenna教育工会'],
  ['青年教师教学技能展示', '2', 'skill', 'Corvenna教育工会'],
];

/** The day the server started: activity dates are set around it, so that their statuses read true. */
const START_DAY = new Date();

function dayText(offset: number): string {
  const day = new Date(START_DAY.getFullYear(), START_DAY.getMonth(), START_DAY.getDate() + offset);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** An ongoing activity began before the start day and ends after it; one not started begins later; an ended one is over. */
function datesOf(isStart: Plan[1], i: number): { startDate: string; endDate: string } {
  const first = isStart === '1' ? -(3 + (i % 9)) : isStart === '0' ? 5 + (i % 9) * 3 : -(40 + (i % 9) * 5);
  const length = isStart === '2' ? 7 + (i % 5) : 14 + (i % 18);
  return { startDate: dayText(first), endDate: dayText(first + length) };
}

function rows(plans: readonly Plan[], prefix: string): UnionActivity[] {
  return plans.map(([title, isStart, pic, sponsor], i) => {
    const bizCode = `${prefix}${String(i + 1).padStart(3, '0')}`;
    const untitled = bizCode === UNTITLED_ACTIVITY;
    const link: LinkFields = untitled
      ? outsidePage(sitePage('signup'), { bizCode })
      : appPage(ACTIVITY_PAGE, { bizCode });
    return {
      bizCode,
      title,
      mainImg: pic === WEB_PICTURE ? pic : picture('activity', pic),
      isStart,
      ...datesOf(isStart, i),
      sponsor,
      ...(untitled ? {} : { applicationName: '活动详情' }),
      ...link,
    };
  });
}

const COMMON_ROWS = rows(COMMON, 'HD');
const EDUCATION_ROWS = rows(EDUCATION, 'JY');

/** The activities of an area with a status ("" or none: every status). */
export function activitiesFor(areaCode: string | undefined, isStart: string | undefined): UnionActivity[] {
  const all = areaCode === EDUCATION_AREA ? EDUCATION_ROWS : COMMON_ROWS;
  return isStart === undefined || isStart === '' ? [...all] : all.filter((row) => row.isStart === isStart);
}
