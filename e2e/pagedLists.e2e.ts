import { mkdirSync } from 'node:fs';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { featurePhone, openFeatureWindow } from './support/featurePages';
import { eventually, useLab, type Phone, type RequestEntry } from './support/phone';

// Every paged list of the app, one row a page: opened as its tile opens it, a wheel down to its
// bottom asks for the next page and shows it, and a finger dragging it down at its top asks for
// page 1 again. A new paged list adds its row here.
const lab = useLab();

interface PagedListPage {
  page: string;
  /** The title its window opens with, and the opening record when the page reads one. */
  title: string;
  data?: unknown;
  /** The service its list pages through, with the page number as `pageNow`. */
  sid: string;
  /** The parameters that tell its list's requests from others of the service (its category). */
  params?: Record<string, unknown>;
  /** Its rows; by default whatever the list holds. */
  rows?: string;
  /** Opened by a new account with these user fields, logged in. */
  user?: Record<string, string>;
  /** How many pages the sample data gives it, when few. */
  pages?: number;
  /** The result the server answers every page with, where the sample data has less than the list needs. */
  fill?: unknown;
  /**
   * Where the finger starts its pull, when the middle of the list may be a control that keeps the
   * touch to itself (a video's control bar scrubs the video instead).
   */
  pullFrom?: string;
  /**
   * Where the wheel and the finger start, when the middle of the screen is not on the list (a
   * fixed top part over a list that scrolls in the rest of the page).
   */
  scrollFrom?: string;
}

const MEMBER = { memberType: '01', nickName: '测试用户' };

/** A full page of one row. */
const pageOf = (row: Record<string, unknown>) => Array.from({ length: 10 }, () => row);

const PAGED_LISTS: PagedListPage[] = [
  {
    page: 'footer/announcementList',
    title: '通知文件',
    data: { linkParams: { categoryCode: 'tzwj' } },
    sid: '20002',
    // The home tab asks six of the same notices as start-up ends.
    params: { categoryCode: 'tzwj', pageSize: 10 },
    rows: '.notice-row',
  },
  {
    page: 'footer/frame1',
    title: '资讯',
    sid: '20002',
    params: { categoryCode: 'ghyw' },
    rows: '#dataList0 .news-row',
    pages: 2,
  },
  { page: 'footer/frame2', title: '工会活动', sid: '16000', rows: '.activity-card' },
  {
    page: 'feedBack/feedBackList',
    title: '反馈列表',
    sid: '10013',
    user: MEMBER,
    rows: '.fb-row',
    fill: pageOf({
      objId: 'FB0001',
      content: '首页打不开',
      readerFlag: '1',
      createDate: '2026-12-20 10:00:00',
    }),
  },
  {
    page: 'subPage/my_message',
    title: '我的消息',
    sid: '26001',
    user: MEMBER,
    rows: '#dataList0 .msg-row',
    fill: pageOf({
      messageId: 'MSG0001',
      messageTitle: '欢迎使用Brisvane',
      messageDate: '2026-12-18',
      tips: '1',
    }),
  },
  {
    page: 'subPage/my_integral',
    title: '我的积分',
    sid: '24001',
    user: MEMBER,
    rows: '#dataList0 .point-row',
    fill: {
      usableIntegration: 35,
      integrationList: pageOf({
        integrationSource: '阅读文章',
        accessIntegration: 2,
        accessDate: '2026-12-10 08:30:00',
      }),
    },
  },
  {
    page: 'subPage/my_collect',
    title: '我的收藏',
    sid: '25001',
    user: MEMBER,
    rows: '#dataList0 .collect-row',
    fill: pageOf({ bizCode: 'WZ001003', title: '收藏的文章', icon: '' }),
  },
  ...(
    [
      ['laborInnovation/innovationStudio', '创新工作室', 'innovationStudio'],
      ['laborInnovation/innovativeEnterprise', '创新型企业', 'innovativeEnterprise'],
      ['laborInnovation/expertWisdom', '专家智库', 'expertWisdom'],
      ['labourResearch/researchReportList', '研究报告', 'researchReport'],
      ['training/onlineClassroomList', '网上课堂', 'onlineClassroom'],
      ['training/studySpaceList', '学习园地', 'onlineClassroom'],
      ['training/womanEducationList', '女职工教育', 'womanEducation'],
      ['training/womanStudySpaceList', '学习园地', 'womanEducation'],
    ] as const
  ).map(([page, title, categoryCode]) => ({ page, title, sid: '20002', params: { categoryCode } })),
  { page: 'labourResearch/cvLabourList', title: '工运期刊', sid: '82010' },
  {
    page: 'subPage/home_honorPlace',
    title: '荣誉殿堂',
    sid: '20002',
    params: { categoryCode: 'lmgs' },
    rows: '#dataList .notice',
  },
  {
    page: 'subPage/home_training',
    title: '教育培训',
    sid: '20002',
    params: { categoryCode: 'xcjy' },
    rows: '#dataList .dated-row',
  },
  {
    page: 'subPage/home_labourResearch',
    title: '工运研究',
    sid: '20002',
    params: { categoryCode: 'LaborInfo' },
    rows: '#dataList .dated-row',
  },
  {
    page: 'subPage/home_laborInnovate',
    title: '劳动创新',
    data: { linkType: '01', linkTarget: 'subPage/home_laborInnovate', linkParams: { articleType: 'ldcx' } },
    sid: '20002',
    params: { categoryCode: 'cxdt' },
    rows: '#dataList0 .news-row',
  },
  {
    page: 'subPage/home_staffClass',
    title: '职工课堂',
    data: { linkType: '01', linkTarget: 'subPage/home_staffClass', linkParams: { articleType: 'zgkt' } },
    sid: '20002',
    params: { categoryCode: 'onlineClassroom' },
    rows: '#dataList0 .news-row',
  },
  {
    page: 'subPage/home_readingEssay',
    title: '读书征文',
    sid: '12002',
    rows: '#dataList0 .essay-card',
    fill: pageOf({
      objId: 'ZW003',
      title: '在书香中成长',
      author: '张海涛',
      unit: '市公交集团',
      createTime: '2026-11-12 08:45:10',
      likeNum: 87,
      readNum: 702,
      content: '<p>每天早班车发车前的二十分钟，是我雷打不动的阅读时间。</p>',
    }),
  },
  {
    page: 'laborInnovation/collusionSharing',
    title: '高招分享',
    sid: '82005',
    params: { videoType: 'gzfx' },
    rows: '.video-row',
    pages: 2,
    pullFrom: '.video-card__describe',
  },
  {
    page: 'laborInnovation/innovationSharing',
    title: '创意分享',
    sid: '82005',
    params: { videoType: 'cyfx' },
    rows: '.video-row',
    fill: pageOf({
      objId: 'SV0101',
      memberId: 'M1001',
      nickName: '张建国',
      createTime: '2026-12-20 10:00',
      videoName: '节能小改造',
      videoDescribe: '给车间照明加装感应开关，一年省电三千度。',
      mainImg: '/upload/video/poster-idea.svg',
      videoDetail: '/upload/video/idea.mp4',
      thumb: 3,
      videoType: 'cyfx',
    }),
    pullFrom: '.video-card__describe',
  },
  // Founding and joining home.
  {
    page: 'subPage/home_changeClub',
    title: '建会入会',
    data: { linkType: '01', linkTarget: 'subPage/home_changeClub', linkParams: { articleType: 'ghjs' } },
    sid: '20002',
    params: { categoryCode: 'jhzn' },
    rows: '#dataList0 .news-row',
    fill: pageOf({ bizCode: 'WZ001001', title: '企业建会流程', articleDate: '2026-12-12' }),
    scrollFrom: '#dataList0 .news-row',
    pullFrom: '#dataList0 .news-row',
  },
  // Meeting registration after a scan.
  {
    page: 'subPage/home_scanItMeeting',
    title: '会议列表',
    data: { batch_id: 'PC2026001' },
    sid: '32001',
    rows: '.meeting',
    pages: 2,
  },
  // Hardship aid.
  {
    page: 'subPage/home_difficultyHelp',
    title: '困难帮扶',
    data: { linkType: '01', linkTarget: 'subPage/home_difficultyHelp', linkParams: { articleType: 'knbf' } },
    sid: '20002',
    params: { categoryCode: 'bfzc' },
    rows: '#dataList0 .title-date-row',
    scrollFrom: '#dataList0 .title-date-row',
  },
  {
    page: 'difficultHelp/applicationRecordList',
    title: '申请记录',
    sid: '70002',
    user: MEMBER,
    rows: '.aid-row',
    pages: 2,
  },
  // Legal-aid requests and legal advice.
  {
    page: 'legalAid/legalAidList',
    title: '我的法律援助',
    sid: '82015',
    user: MEMBER,
    rows: '.legal-row',
    pages: 2,
  },
  // Message consultations.
  {
    page: 'legalAid/myConsultList',
    title: '我的咨询',
    sid: '22003',
    user: MEMBER,
    rows: '.my-consult-row',
    pages: 2,
  },
  // Counselling requests.
  {
    page: 'psychologicalCounseling/onlineConsultationList',
    title: '我的咨询列表',
    sid: '33002',
    user: MEMBER,
    rows: '.consult-row',
    pages: 2,
  },
  // Labour-protection home and safety article lists.
  {
    page: 'laborProtection/laborProtectionList',
    title: '劳动保护',
    data: { linkParams: { articleTypeCode: 'ldbh' } },
    sid: '20002',
    params: { categoryCode: 'ldbh' },
    rows: '.news-row',
    pages: 2,
  },
  // Counselling and care homes.
  {
    page: 'psychologicalCounseling/hotHeartList',
    title: '暖心屋',
    sid: '20002',
    params: { categoryCode: 'hotMind' },
    rows: '.reader-row',
    pages: 2,
  },
  {
    page: 'psychologicalCounseling/psychologicalKnowledgeList',
    title: '心理知识',
    sid: '20002',
    params: { categoryCode: 'psychologicalKnowledge', pageSize: 5 },
    rows: '.reader-row',
  },
  {
    page: 'subPage/home_psychologicalcare',
    title: '心理关爱',
    data: {
      linkType: '01',
      linkTarget: 'subPage/home_psychologicalcare',
      linkParams: { articleType: 'xlga' },
    },
    sid: '20002',
    params: { categoryCode: 'xlkp' },
    rows: '#dataList0 .full-title-row',
    scrollFrom: '#dataList0 .full-title-row',
  },
  // Rights-protection home and help centres.
  {
    page: 'subPage/home_legalAid',
    title: '法律援助',
    data: { linkType: '01', linkTarget: 'subPage/home_legalAid', linkParams: { articleType: 'flyz' } },
    sid: '22007',
    params: { areaCode: '0302' },
    rows: '#dataList0 .centre-row',
    scrollFrom: '#dataList0 .centre-row',
    pages: 2,
  },
  // Dispute mediation.
  {
    page: 'legalAid/myMediateApplyList',
    title: '我的争议调解列表',
    sid: '80101',
    user: MEMBER,
    rows: '.mediation-row',
    pages: 2,
  },
  // Legal article lists.
  ...(
    [
      ['legalAid/legalAdviceList', '法律咨询', 'ldht'],
      ['legalAid/lawsAndRegulations', '法律法规', 'fl'],
      ['legalAid/caseStatementList', '以案说法', 'ldzy'],
    ] as const
  ).map(([page, title, categoryCode]) => ({
    page,
    title,
    sid: '20002',
    params: { categoryCode },
    rows: '#dataList0 .title-date-row',
    scrollFrom: '#dataList0 .title-date-row',
    pages: 2,
  })),
  {
    page: 'legalAid/classicCaseList',
    title: '经典案例',
    sid: '20002',
    params: { categoryCode: 'classicCase', pageSize: 8 },
    rows: '.article-card',
    pages: 2,
  },
  // Online quizzes, votes and questionnaires: the three project lists.
  { page: 'iWantToParticipate/surveyList', title: '网上答题', sid: '82027', rows: '.project-row', pages: 2 },
  {
    page: 'iWantToParticipate/onlineVotingyList',
    title: '网上投票',
    sid: '82030',
    rows: '.project-row',
    pages: 2,
  },
  { page: 'subPage/activity_questionnaire', title: '问卷调查', sid: '10100', rows: '.project-row', pages: 2 },
  // Life services and portal pages.
  {
    page: 'subPage/service_financialServices',
    title: '金融服务',
    sid: '20002',
    params: { categoryCode: 'financialServices' },
    rows: '#dataList .article-card',
  },
  // Employment services.
  {
    page: 'applyJobRecruit/employmentNewsList',
    title: '就业服务',
    sid: '20002',
    params: { categoryCode: 'jyzc' },
    rows: '#dataList0 .news-row',
    pages: 2,
  },
  {
    page: 'applyJobRecruit/myJobWantedList',
    title: '招聘会',
    data: {
      linkType: '01',
      linkTarget: 'applyJobRecruit/myJobWantedList',
      linkParams: { articleTypeCode: 'zpxx' },
    },
    sid: '20002',
    params: { categoryCode: 'zpxx' },
    rows: '#dataList .news-row',
    pages: 2,
  },
  // Live-room list and room entry: twelve rooms.
  { page: 'subPage/activity_liveActivity', title: '活动直播', sid: '81005', rows: '.live-row', pages: 2 },
  // Member activity and matchmaking lists: seven of each type.
  {
    page: 'subPage/activity_memberActivities',
    title: '会员活动',
    sid: '80012',
    params: { activityType: '02' },
    rows: '.activity-row',
    pages: 2,
  },
  {
    page: 'subPage/home_marriagePal',
    title: '婚恋交友',
    sid: '80012',
    params: { activityType: '01' },
    rows: '.activity-row',
    pages: 2,
  },
  // Public-welfare courses and my courses.
  {
    page: 'culturalPalace/publiccourseList',
    title: '公益课程',
    sid: '13001',
    params: { periodCurrent: '1' },
    rows: '#dataList0 .course-card',
    pages: 2,
  },
  {
    page: 'subPage/my_courses',
    title: '我的课程',
    sid: '13011',
    rows: '#dataList0 .course-card',
    fill: pageOf({
      objId: 'KC001',
      title: '瑜伽公益课',
      mainImg: '/upload/course/yoga.svg',
      beginTime: '2027-02-06 09:00:00',
      enrollTime: '2026-12-28 10:00:00',
      prepareFlag: '0',
    }),
  },
  {
    page: 'myCourses/coursesFeedbackList',
    title: '课程反馈列表',
    data: { objId: 'KC001', title: '瑜伽公益课', isFinish: '0' },
    sid: '13009',
    rows: '.comment-row',
    pages: 2,
  },
  // The cultural palace.
  {
    page: 'subPage/home_culturalPalace',
    title: '职工文化宫',
    data: { linkType: '01', linkTarget: 'subPage/home_culturalPalace', linkParams: { articleType: 'whg' } },
    sid: '20002',
    params: { categoryCode: 'whzx' },
    rows: '#dataList0 .news-row',
    // The page scrolls over its top part: the finger pulls from the list itself.
    pullFrom: '#dataList0 .news-row__title',
  },
  {
    page: 'culturalPalace/newsList',
    title: '更多影讯',
    sid: '20002',
    params: { categoryCode: 'ys', pageSize: 10 },
    rows: '#dataList .news-row',
    pages: 2,
  },
  // Benefit list and batch list.
  {
    page: 'subPage/home_puhuiCity',
    title: '普惠活动',
    sid: '31002',
    rows: '.benefit-row',
    scrollFrom: '.benefits__list',
    fill: pageOf({
      projectId: 'XM001',
      projectName: '爱心理发',
      batchCount: '1',
      applyNum: '1',
      leftNum: '0',
      totalNum: '0',
    }),
  },
  {
    page: 'culturalPalace/graceActivityList',
    title: '普惠活动列表',
    data: { projectId: 'XM002' },
    sid: '31005',
    rows: '.benefit-row',
    fill: pageOf({ batchId: 'PC011', batchName: '职工体检', applyNum: '1', leftNum: '2', totalNum: '10' }),
  },
  // Film coupon lists.
  {
    page: 'culturalPalace/movieTicketListMore',
    title: '电影券',
    data: { val: '01', txt: '电影券' },
    sid: '15002',
    params: { couponType: '01' },
    rows: '.coupon-row',
    fill: pageOf({
      objId: 'YQ001',
      title: '影院观影券',
      mainImage: '/upload/coupon/film1.svg',
      address: '文化路88号',
      isStart: '1',
      isEnd: '0',
    }),
  },
  // Coupon wallet.
  {
    page: 'subPage/my_couponMore',
    title: '我的电影券',
    data: { couponType: 'DY' },
    sid: '15004',
    params: { couponType: 'DY', pageSize: 10 },
    rows: '.wallet-card',
    user: MEMBER,
    pages: 2,
    scrollFrom: '.wallet-card',
  },
  {
    page: 'subPage/my_coupon_voucher',
    title: '失效券',
    sid: '15004',
    params: { validType: '0' },
    rows: '.wallet-card',
    user: MEMBER,
    fill: pageOf({
      couponId: 'KQ401',
      title: '国庆观影券',
      mainImage: '/upload/coupon/film3.svg',
      startDate: '2026-12-01 08:00:00',
      endDate: '2026-12-31 23:59:59',
      userFlag: '1',
      isExpire: '0',
    }),
  },
  // Film orders.
  { page: 'subPage/my_order', title: '我的订单', sid: '88002', rows: '.order-card', pages: 2 },
];

const AREA = '0301';

async function phoneFor(list: PagedListPage): Promise<Phone> {
  if (!list.user) return featurePhone(lab, AREA);
  const token = await lab.account(list.user);
  await lab.fault({ sid: '10005', mode: 'error', code: 'NOT_ALERT_MSG_CODE', msg: '未配置弹窗消息' });
  const phone = await lab.phone({ consented: true, storage: { token } });
  await phone.closeMainWindowOnceUp(async () => {
    expect(await phone.storage('user')).toMatchObject({ memberType: list.user?.memberType });
  });
  await phone.setStorage('areaCode', AREA);
  return phone;
}

/** The list's own requests, in order. */
async function asked(list: PagedListPage): Promise<RequestEntry[]> {
  return (await lab.requests(list.sid)).filter((r) =>
    Object.entries(list.params ?? {}).every(([key, value]) => r.params[key] === value),
  );
}

const highest = (requests: RequestEntry[]) => Math.max(0, ...requests.map((r) => Number(r.params.pageNow)));

/** Waits until the list has asked nothing new for a while (a list waits up to a second between pages). */
async function resting(list: PagedListPage): Promise<void> {
  let count = -1;
  for (;;) {
    const now = (await asked(list)).length;
    if (now === count) return;
    count = now;
    await new Promise((resolve) => setTimeout(resolve, 1500));
  }
}

/** Where the page shows on the phone's screen. */
async function screenBox(page: Frame) {
  const element = await page.frameElement();
  const box = await element.boundingBox();
  await element.dispose();
  if (!box) throw new Error('the page is not on the screen');
  return box;
}

describe.each(PAGED_LISTS)('the paged list $page', (list) => {
  it('a wheel to its bottom asks for the next page and shows it; a drag down at its top asks for page 1 again', async () => {
    const phone = await phoneFor(list);
    if (list.fill) {
      // Every page full: the list never ends, so the wheel, not the fill of the screen, asks last.
      await lab.fault({
        sid: list.sid,
        mode: 'reply',
        body: JSON.stringify({ STATUS: 0, RESULT: list.fill }),
      });
    }
    const page = await openFeatureWindow(phone, list.page, list.title, list.data);
    const rows = page.locator(list.rows ?? '[id^="dataList"] > *');
    await eventually(async () => expect(await rows.count()).toBeGreaterThan(0));
    const [first] = await asked(list);
    expect(first?.params.pageNow).toBe(1);
    const size = Number(first.params.pageSize);
    // A list may ask a second page by itself to fill the screen: what it has asked once it rests.
    await resting(list);
    const next = Math.min(Math.max(2, highest(await asked(list)) + 1), list.pages ?? Infinity);

    const box = await screenBox(page);
    const x = box.x + box.width / 2;
    const scrollBox = list.scrollFrom ? await page.locator(list.scrollFrom).first().boundingBox() : null;
    const scrollY = scrollBox ? scrollBox.y + scrollBox.height / 2 : box.y + box.height / 2;
    await phone.page.mouse.move(x, scrollY);
    await eventually(async () => {
      await phone.page.mouse.wheel(0, 4000);
      expect(highest(await asked(list))).toBe(next);
    });
    await eventually(async () => expect(await rows.count()).toBeGreaterThan(size * (next - 1)));
    mkdirSync('.reports/paged-lists', { recursive: true });
    await phone.page.screenshot({ path: `.reports/paged-lists/${list.page.replace('/', '-')}.png` });

    // Back at the top, a finger pulls the list down: page 1 is asked again and shown.
    const last = (await asked(list)).at(-1)?.seq ?? 0;
    for (let i = 0; i < 5; i++) await phone.page.mouse.wheel(0, -20000);
    await page.waitForTimeout(300);
    const start = list.pullFrom ? await page.locator(list.pullFrom).first().boundingBox() : null;
    // A finger on the list dragging it down by 200 px and letting go.
    await phone.pull(
      x,
      start ? start.y + start.height / 2 : list.scrollFrom ? scrollY : box.y + box.height * 0.35,
      10,
      20,
    );
    await eventually(async () =>
      expect((await asked(list)).filter((r) => r.seq > last).map((r) => r.params.pageNow)).toContain(1),
    );
    await eventually(async () => expect(await rows.count()).toBeGreaterThan(0));
  });
});
