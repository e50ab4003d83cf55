/**
 * Carousel slides for every displayPosition the app sends. Each slide is shown everywhere unless
 * it names the areas it belongs to; an area's own slides follow the general ones.
 */
import { articlesOfCategory } from './articles.js';
import {
  appPage,
  behindLogin,
  noAction,
  outsidePage,
  outsidePageOrApp,
  phoneCall,
  picture,
  type LinkFields,
} from './links.js';
import { sitePage } from './ownSite.js';
import type { Banner } from '../../src/framework/services/records.js';

/**
 * The selection fields and the slide's content sit side by side here, but bannersFor uses
 * displayPosition, areaCodes and notInAreas only to choose entries and leaves them out of the
 * Banner it returns. areaCodes takes precedence: once it is set, notInAreas is not consulted for
 * that entry.
 */
export interface BannerEntry {
  /**
   * Compared by strict equality, so the spelling and case must match what the caller passes. A
   * position with no entry gives an empty list, not an error.
   */
  displayPosition: string;
  title: string;
  /** File name under /upload/banner/, without its ".jpg". */
  image: string;
  /**
   * Spread into the finished slide, so its fields end up beside bannerImg and title rather than
   * under a key of their own.
   */
  link: LinkFields;
  /** Only for these areas; absent: every area. */
  areaCodes?: readonly string[];
  /** Not for these areas (an area that shows none of a position's slides). */
  notInAreas?: readonly string[];
}

/** The area that has no "gjxy" slides: the participation home and the artisan college show their placeholder there. */
export const AREA_WITHOUT_GJXY = '0306';
/** The area without member-activity ("hyhd") and matchmaking ("hljy") slides. */
export const AREA_WITHOUT_ACTIVITY_BANNERS = '0305';

/**
 * Runs while BANNER_ENTRIES is being built, so it has to be defined above that table. The result
 * is whichever article articlesOfCategory puts first, which lets a slide link to an existing
 * article without repeating its code here.
 */
const firstArticle = (categoryCode: string): string => {
  const [article] = articlesOfCategory(categoryCode);
  // Thrown during module loading: if "ghyw", for instance, had no articles, importing this module
  // would fail at once instead of serving a slide whose link has no bizCode.
  if (!article) throw new Error(`no article in category ${categoryCode}`);
  return article.bizCode;
};

/**
 * Order within a position is the order of its slides, apart from area slides, which bannersFor
 * moves to the end. The table is evaluated once at import, so the article codes taken from
 * firstArticle stay fixed for the life of the process.
 */
export const BANNER_ENTRIES: readonly BannerEntry[] = [
  {
    displayPosition: 'sydb',
    title: 'Brisvane全新上线',
    image: 'sydb-1',
    link: appPage('subPage/home_newsDetails', { bizCode: firstArticle('ghyw') }),
  },
  {
    displayPosition: 'sydb',
    title: '2026年职工技能大赛报名开启',
    image: 'sydb-2',
    link: outsidePage(sitePage('skills'), { channel: 'app', season: '2026' }, { needToken: true }),
  },
  { displayPosition: 'sydb', title: '职工服务热线12351', image: 'sydb-3', link: phoneCall() },
  {
    displayPosition: 'sydb',
    title: '教育工会·最美教师评选',
    image: 'sydb-0320',
    link: appPage('subPage/home_honorPlace'),
    areaCodes: ['0320'],
  },
  {
    displayPosition: 'ryyd',
    title: '劳模风采展',
    image: 'ryyd-1',
    link: appPage('honorPlace/modelWorkerList'),
  },
  { displayPosition: 'ryyd', title: '五一劳动奖章获得者', image: 'ryyd-2', link: noAction() },
  {
    displayPosition: 'jgfc',
    title: '巾帼建功标兵',
    image: 'jgfc-1',
    link: appPage('honorPlace/womanMienList'),
  },
  { displayPosition: 'jgfc', title: '女职工风采', image: 'jgfc-2', link: noAction() },
  {
    displayPosition: 'ldcx',
    title: '职工创新成果展',
    image: 'ldcx-1',
    link: appPage('laborInnovation/innovationStudio', { categoryCode: 'innovationStudio' }),
  },
  {
    displayPosition: 'ldcx',
    title: '创新工作室巡礼',
    image: 'ldcx-2',
    link: outsidePageOrApp(sitePage('innovation')),
  },
  {
    displayPosition: 'gjxy',
    title: '工匠学院开学季',
    image: 'gjxy-1',
    link: appPage('training/onlineClassroomList', { categoryCode: 'onlineClassroom' }),
    notInAreas: [AREA_WITHOUT_GJXY],
  },
  {
    displayPosition: 'gjxy',
    title: '技能提升补贴申领',
    image: 'gjxy-2',
    link: outsidePage(sitePage('subsidy')),
    notInAreas: [AREA_WITHOUT_GJXY],
  },
  {
    displayPosition: 'gyyj',
    title: '劳动关系研究报告发布',
    image: 'gyyj-1',
    link: appPage('labourResearch/researchReportList', { categoryCode: 'researchReport' }),
  },
  { displayPosition: 'gyyj', title: '职工调研问卷', image: 'gyyj-2', link: noAction() },
  {
    displayPosition: 'jypx',
    title: '职工学历提升计划',
    image: 'jypx-1',
    link: appPage('training/onlineClassroomList', { categoryCode: 'onlineClassroom' }),
  },
  {
    displayPosition: 'jypx',
    title: '女职工素质课堂',
    image: 'jypx-2',
    link: appPage('training/womanEducationList', { categoryCode: 'womanEducation' }),
  },
  {
    displayPosition: 'hyhd',
    title: '会员专享健步走',
    image: 'hyhd-1',
    link: behindLogin(appPage('subPage/activity_memberActivities'), '01'),
    notInAreas: [AREA_WITHOUT_ACTIVITY_BANNERS],
  },
  {
    displayPosition: 'hyhd',
    title: '周末亲子活动',
    image: 'hyhd-2',
    link: noAction(),
    notInAreas: [AREA_WITHOUT_ACTIVITY_BANNERS],
  },
  {
    displayPosition: 'hdzb',
    title: '劳模讲堂直播',
    image: 'hdzb-1',
    link: appPage('subPage/activity_liveActivity'),
  },
  { displayPosition: 'hdzb', title: '直播预告', image: 'hdzb-2', link: noAction() },
  {
    displayPosition: 'hljy',
    title: '青年职工联谊会',
    image: 'hljy-1',
    link: behindLogin(appPage('subPage/home_marriagePal'), '02'),
    notInAreas: [AREA_WITHOUT_ACTIVITY_BANNERS],
  },
  {
    displayPosition: 'hljy',
    title: '单身职工交友须知',
    image: 'hljy-2',
    link: noAction(),
    notInAreas: [AREA_WITHOUT_ACTIVITY_BANNERS],
  },
  {
    displayPosition: 'grwhg',
    title: '职工文化宫公益课',
    image: 'grwhg-1',
    link: appPage('culturalPalace/publiccourseList'),
  },
  {
    displayPosition: 'grwhg',
    title: '职工电影观影季',
    image: 'grwhg-2',
    link: appPage('culturalPalace/movieTicketList'),
  },
  { displayPosition: 'grwhg', title: '文化宫开放时间', image: 'grwhg-3', link: noAction() },
  { displayPosition: 'fldyp', title: '周末观影优惠', image: 'fldyp-1', link: noAction() },
  {
    displayPosition: 'fldyp',
    title: '新片上映',
    image: 'fldyp-2',
    link: outsidePage(sitePage('movies')),
  },
  {
    displayPosition: 'gykc',
    title: '书法公益课招募',
    image: 'gykc-1',
    link: appPage('culturalPalace/publiccourseList'),
  },
  { displayPosition: 'gykc', title: '瑜伽公益课', image: 'gykc-2', link: noAction() },
  { displayPosition: 'wdkc', title: '我的课程提醒', image: 'wdkc-1', link: noAction() },
  {
    displayPosition: 'wdkc',
    title: '课程签到说明',
    image: 'wdkc-2',
    link: appPage('subPage/home_newsDetails', { bizCode: firstArticle('onlineClassroom') }),
  },
  {
    displayPosition: 'phdb',
    title: '普惠商城年货节',
    image: 'phdb-1',
    link: outsidePage(sitePage('festival'), { from: 'banner' }, { needToken: true }),
  },
  {
    displayPosition: 'phdb',
    title: '会员专享优惠',
    image: 'phdb-2',
    link: outsidePageOrApp(sitePage('member')),
  },
  {
    displayPosition: 'phdb',
    title: '临河区会员惠购',
    image: 'phdb-0302',
    link: noAction(),
    areaCodes: ['0302'],
  },
  { displayPosition: 'fwdb', title: '职工医疗互助', image: 'fwdb-1', link: appPage('subPage/home_liveLife') },
  {
    displayPosition: 'fwdb',
    title: '生活缴费',
    image: 'fwdb-2',
    link: outsidePageOrApp(sitePage('pay')),
  },
  {
    displayPosition: 'qzzp',
    title: '春风行动招聘会',
    image: 'qzzp-1',
    link: appPage('applyJobRecruit/employmentNewsList', { articleType: 'jyfw' }),
  },
  { displayPosition: 'qzzp', title: '就业服务热线', image: 'qzzp-2', link: phoneCall() },
  {
    displayPosition: 'knbf',
    title: '困难职工帮扶政策',
    image: 'knbf-1',
    link: appPage('subPage/home_newsDetails', { bizCode: firstArticle('bfzc') }),
  },
  { displayPosition: 'knbf', title: '帮扶热线', image: 'knbf-2', link: phoneCall() },
  {
    displayPosition: 'knbf',
    title: '教育系统困难教师帮扶',
    image: 'knbf-0320',
    link: noAction(),
    areaCodes: ['0320'],
  },
];

/** The slides of a position for an area: the general ones, then the area's own. */
export function bannersFor(displayPosition: string, areaCode: string | undefined): Banner[] {
  // Keeps table order, which both filters below preserve in turn. For "knbf" this holds three
  // entries, the one for area 0320 included.
  const atPosition = BANNER_ENTRIES.filter((entry) => entry.displayPosition === displayPosition);
  // Without an area code the exclusions do not apply: "gjxy" gives both its slides for undefined,
  // but none for "0306". An entry without notInAreas makes the optional call yield undefined,
  // which is not true, so the entry stays.
  const general = atPosition.filter(
    (entry) =>
      entry.areaCodes === undefined &&
      (areaCode === undefined || entry.notInAreas?.includes(areaCode) !== true),
  );
  // Without an area code no area slide is shown. For "phdb", area "0302" adds phdb-0302 to the two
  // general slides, while any other area gets just those two. An entry with an empty areaCodes
  // list would appear nowhere, since it is neither general nor matched here.
  const own =
    areaCode === undefined ? [] : atPosition.filter((entry) => entry.areaCodes?.includes(areaCode) === true);
  // For "sydb" in area "0320" the result is sydb-1, sydb-2, sydb-3, then sydb-0320. Each call
  // builds new slide objects, so setting a top-level field on one leaves the table unchanged. The
  // link is spread last, so a field in it named title or bannerImg would replace the one set
  // before it.
  return [...general, ...own].map((entry) => ({
    bannerImg: picture('banner', entry.image),
    title: entry.title,
    ...entry.link,
  }));
}
