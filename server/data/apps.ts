/**
 * Application tiles by groupingCode. A tile's icons are named after its code name, so a tile that
 * appears in several groups keeps its picture; the second icon is the outline form the grouped
 * grid of the service tab draws.
 */
import {
  APP_SHARING,
  appPage,
  behindLogin,
  noAction,
  NOT_IMPLEMENTED,
  outsidePage,
  outsidePageOrApp,
  phoneCall,
  picture,
  untypedLink,
  type LinkFields,
  type UntypedLinkFields,
} from './links.js';
import { sitePage } from './ownSite.js';
import type { AppEntry } from '../../src/framework/services/records.js';

/**
 * Holds the server's tile catalogue and turns one group of it into entries of the app's record
 * type. The link builders of links.ts run while the module loads, so a tile already carries its
 * finished link before the first request. appsFor then picks one group, drops the tiles meant for
 * other areas and flattens the rest, putting names, pictures and link fields side by side in one
 * object. appGroups.ts joins several such groups under one title for the service tab. Nothing here
 * changes the catalogue after loading, so the result depends on the group code and the area code
 * alone.
 */
export interface AppTile {
  /**
   * The label is copied to applicationName and used for nothing else here: pictures follow the
   * code and visibility follows areaCodes, so a tile can be relabelled without touching its icons
   * or its link.
   */
  name: string;
  /** Code name; pages test "my_invitation_code" and "personInitiation". */
  code: string;
  /**
   * The link is held as a nested object but leaves appsFor spread into the entry, so its fields
   * end up beside applicationName and icon. The spread is shallow: where linkParams is an object,
   * as on the staffReading tile of staffBookstore, the entries of successive calls share that one
   * object with the catalogue, and a caller that changed it would change later answers too. The
   * untyped form serves only the two shelf offers eBooks and audioBooks; code that reads a link
   * type has to allow for both shapes.
   */
  link: LinkFields | UntypedLinkFields;
  /** Only for these areas; absent: every area. */
  areaCodes?: readonly string[];
  /** The tile's picture when it is not the one of its code name; "" for a tile without one. */
  icon?: string;
}

/**
 * Exported so that other modules can name this tile without repeating its text. The value goes out
 * as applicationEnglishName and also names the tile's two pictures, so changing it alters what the
 * pages compare with and which pictures are asked for.
 */
export const INVITATION_CODE_APP = 'my_invitation_code';
/**
 * Shared by two tiles, one in changeClub and one in difficultyHelp, which both lead to the same
 * joining form behind the same login gate. The constant keeps their codes equal, and with them
 * their pictures. Like the other constants above the catalogue it must stay there, because the
 * object literal reads it as soon as the module is evaluated.
 */
export const PERSON_INITIATION_APP = 'personInitiation';

/**
 * One place for the link of tiles whose page is still to come, such as venueBooking, snapshot or
 * pointsMall. This differs from noAction(), which tiles like comingSoon and skillContest use: here
 * the tile has an app page as its target, namely NOT_IMPLEMENTED. readingClockIn spreads the
 * result and sets its own linkParams to add a description. As a const arrow function it has no
 * value before this line runs, so it has to stand above APP_GROUPS, which calls it while being
 * built.
 */
const notImplemented = (): LinkFields => appPage(NOT_IMPLEMENTED);

/**
 * The keys are what appsFor looks up, and the array order is the display order. Group keys and
 * tile codes are separate sets of names that sometimes coincide: "legalAid" is a group here and
 * also the code of a tile in topApp. A code is no unique id either. "laborProtection" opens the
 * article list in the group of that name but the home page in laborProtectionHomes, and
 * "staffReading" has different links in topApp and staffBookstore. To find one particular tile,
 * use the group and the code together.
 */
export const APP_GROUPS: Readonly<Record<string, readonly AppTile[]>> = {
  topApp: [
    { name: '法律援助', code: 'legalAid', link: appPage('subPage/home_legalAid', { articleType: 'flyz' }) },
    {
      name: '困难帮扶',
      code: 'difficultyHelp',
      link: behindLogin(appPage('subPage/home_difficultyHelp', { articleType: 'knbf' }), '02'),
    },
    {
      name: '职工文化宫',
      code: 'culturalPalace',
      link: appPage('subPage/home_culturalPalace', { articleType: 'whg' }),
    },
    {
      name: '通知公告',
      code: 'announcement',
      link: appPage('footer/announcementList', { categoryCode: 'tzwj' }),
    },
    {
      name: '会员认证',
      code: 'memberApprove',
      link: behindLogin(appPage('subPage/my_memberApprove'), '01'),
    },
    {
      name: '普惠商城',
      code: 'puhuiMall',
      link: outsidePage(sitePage('mall'), {
        from: 'app',
        nick: "[θ]'user'.nickName",
      }),
    },
    {
      name: '职工书屋',
      code: 'staffReading',
      link: outsidePageOrApp(sitePage('reading')),
    },
    { name: '劳模工匠', code: 'modelWorker', link: appPage('honorPlace/modelWorkerList') },
    { name: '服务热线', code: 'hotline', link: phoneCall() },
    { name: '敬请期待', code: 'comingSoon', link: noAction() },
  ],
  myTopApp: [
    { name: '我的活动', code: 'myActivity', link: appPage('subPage/my_activity') },
    { name: '我的课程', code: 'myCourses', link: appPage('subPage/my_courses') },
    { name: '我的卡券', code: 'myCoupon', link: appPage('subPage/my_coupon') },
    { name: '我的积分', code: 'myIntegral', link: appPage('subPage/my_integral') },
  ],
  myMidApp: [
    { name: '我的收藏', code: 'myCollect', link: appPage('subPage/my_collect') },
    { name: '我的消息', code: 'myMessage', link: appPage('subPage/my_message') },
    { name: '意见反馈', code: 'feedback', link: behindLogin(appPage('subPage/my_feedback'), '01') },
    { name: '分享APP', code: 'appSharing', link: appPage(APP_SHARING) },
    { name: '积分商城', code: 'pointsMall', link: notImplemented() },
    {
      name: '会员专享',
      code: 'memberBenefits',
      link: appPage('subPage/home_inclusive', {
        role: '02,03',
        roleMsg: '该功能仅对认证会员开放，请先进行会员认证',
      }),
    },
    {
      name: '我的邀请码',
      code: INVITATION_CODE_APP,
      link: behindLogin(appPage('subPage/generate_invitation_code'), '01'),
    },
    { name: '客服热线', code: 'serviceHotline', link: phoneCall() },
    // Film orders and the service card.
    { name: '我的订单', code: 'myOrder', link: appPage('subPage/my_order') },
    { name: '服务卡绑定', code: 'myServiceCard', link: behindLogin(appPage('subPage/my_serviceCard'), '01') },
    { name: '设置', code: 'mySetting', link: appPage('subPage/my_setting') },
  ],
  artisanCollege: [
    {
      name: '在线课堂',
      code: 'onlineClassroom',
      link: appPage('training/onlineClassroomList', { categoryCode: 'onlineClassroom' }),
    },
    { name: '工匠风采', code: 'artisanMien', link: appPage('honorPlace/modelWorkerList') },
    { name: '技能竞赛', code: 'skillContest', link: noAction() },
    {
      name: '技能鉴定',
      code: 'skillAppraisal',
      link: outsidePage(sitePage('appraisal')),
    },
    { name: '高招分享', code: 'collusionSharing', link: appPage('laborInnovation/collusionSharing') },
    { name: '创意分享', code: 'innovationSharing', link: appPage('laborInnovation/innovationSharing') },
  ],
  // The labour-innovation area: its two homes, the article lists and the hall of fame.
  laborInnovation: [
    { name: '工匠学院', code: 'artisanCollege', link: appPage('subPage/home_artisanCollege') },
    {
      name: '劳动创新',
      code: 'laborInnovate',
      link: appPage('subPage/home_laborInnovate', { articleType: 'ldcx' }),
    },
    { name: '专家智库', code: 'expertWisdom', link: appPage('laborInnovation/expertWisdom') },
    { name: '创新工作室', code: 'innovationStudio', link: appPage('laborInnovation/innovationStudio') },
    {
      name: '创新型企业',
      code: 'innovativeEnterprise',
      link: appPage('laborInnovation/innovativeEnterprise'),
    },
    { name: '创新名人堂', code: 'innovationHallFame', link: appPage('laborInnovation/innovationHallFame') },
  ],
  // The homes of labour research, education and training and the staff class.
  researchTraining: [
    { name: '工运研究', code: 'labourResearch', link: appPage('subPage/home_labourResearch') },
    { name: '教育培训', code: 'training', link: appPage('subPage/home_training') },
    {
      name: '职工课堂',
      code: 'staffClass',
      link: appPage('subPage/home_staffClass', { articleType: 'zgkt' }),
    },
  ],
  // The honours home and the party-union co-building directory, reached from the service tab.
  honoursAndCoBuilding: [
    { name: '荣誉殿堂', code: 'honorPlace', link: appPage('subPage/home_honorPlace') },
    { name: '党工共建', code: 'partyWorkerBuild', link: appPage('subPage/home_partyWorkerBuild') },
  ],
  // The e-book shelf's offers: read in the shelf's own reading page (no link type), one outside
  // page, one still to come, one without a picture, and one app page still to come.
  staffBookstore: [
    {
      name: '电子书屋',
      code: 'eBooks',
      link: untypedLink(sitePage('ebooks'), {
        description: '数千种正版电子图书，随时随地免费阅读',
      }),
    },
    {
      name: '听书',
      code: 'audioBooks',
      icon: '',
      link: untypedLink(sitePage('audiobooks', '?from=app'), {
        description: '名家朗读经典，通勤路上用耳朵读书',
      }),
    },
    {
      name: '职工书屋',
      code: 'staffReading',
      link: {
        ...outsidePage(sitePage('reading')),
        linkParams: { description: '全国职工书屋网上阅读平台' },
      },
    },
    {
      name: '阅读打卡',
      code: 'readingClockIn',
      link: { ...notImplemented(), linkParams: { description: '每日阅读打卡，养成读书好习惯' } },
    },
    {
      name: '职工书屋地图',
      code: 'bookstoreMap',
      link: appPage('subPage/service_unionMap', { description: '查找身边的职工书屋' }),
    },
  ],
  // The reading homes: the reading-essay contest and the e-book shelf.
  readingHomes: [
    { name: '读书征文', code: 'readingEssay', link: appPage('subPage/home_readingEssay') },
    { name: '书香阅读', code: 'bookHouse', link: appPage('subPage/home_bookHouse') },
  ],
  honorPlace: [
    { name: '劳模工匠', code: 'modelWorker', link: appPage('honorPlace/modelWorkerList') },
    { name: '巾帼风采', code: 'womanMien', link: appPage('honorPlace/womanMienList') },
    { name: '最美职工', code: 'bestWorker', link: notImplemented() },
    { name: '荣誉榜', code: 'honorRoll', link: noAction() },
  ],
  labourResearch: [
    { name: '工运期刊', code: 'cvLabour', link: appPage('labourResearch/cvLabourList') },
    {
      name: '研究报告',
      code: 'researchReport',
      link: appPage('labourResearch/researchReportList', { categoryCode: 'researchReport' }),
    },
    { name: '问卷调查', code: 'questionnaire', link: appPage('questionnaire/questionnaireList') },
  ],
  training: [
    {
      name: '在线课堂',
      code: 'onlineClassroom',
      link: appPage('training/onlineClassroomList', { categoryCode: 'onlineClassroom' }),
    },
    {
      name: '学习空间',
      code: 'studySpace',
      link: appPage('training/studySpaceList', { categoryCode: 'onlineClassroom' }),
    },
    {
      name: '女职工教育',
      code: 'womanEducation',
      link: appPage('training/womanEducationList', { categoryCode: 'womanEducation' }),
    },
    {
      name: '女职工学习空间',
      code: 'womanStudySpace',
      link: appPage('training/womanStudySpaceList', { categoryCode: 'womanEducation' }),
    },
  ],
  // Online quizzes, votes and questionnaires: the three lists, and two tiles still to come.
  iWantToParticipate: [
    { name: '网上答题', code: 'quiz', link: appPage('iWantToParticipate/surveyList') },
    { name: '网上投票', code: 'vote', link: appPage('iWantToParticipate/onlineVotingyList') },
    { name: '问卷调查', code: 'questionnaire', link: appPage('subPage/activity_questionnaire') },
    { name: '随手拍', code: 'snapshot', link: notImplemented() },
    { name: '建言献策', code: 'suggestion', link: notImplemented() },
  ],
  // Member activities, matchmaking events, the activity home and an association.
  activityHomes: [
    {
      name: '会员活动',
      code: 'memberActivities',
      link: appPage('subPage/activity_memberActivities'),
    },
    {
      name: '婚恋交友',
      code: 'marriagePal',
      link: behindLogin(appPage('subPage/home_marriagePal'), '02'),
    },
    { name: '嗨活动', code: 'hiActivity', link: appPage('subPage/home_hiActivity') },
    {
      name: '职工协会',
      code: 'association',
      link: appPage('associationHouse/associationHouseDetails', { bizCode: 'XH001' }),
    },
  ],
  applyJobRecruit: [
    {
      name: '我要求职',
      code: 'jobWanted',
      link: appPage('applyJobRecruit/myJobWantedList', { articleTypeCode: 'qzzn' }),
    },
    {
      name: '招聘会',
      code: 'jobFair',
      link: appPage('applyJobRecruit/myJobWantedList', { articleTypeCode: 'zpxx' }),
    },
    {
      name: '就业资讯',
      code: 'employmentNews',
      link: appPage('applyJobRecruit/employmentNewsList', { articleType: 'jyfw' }),
    },
    { name: '就业热线', code: 'jobHotline', link: phoneCall() },
  ],
  changeClub: [
    {
      name: '单位建会',
      code: 'companyBuild',
      link: behindLogin(appPage('changeClub/companyBuildAdd'), '01'),
    },
    {
      name: '个人入会',
      code: PERSON_INITIATION_APP,
      link: behindLogin(appPage('changeClub/personInitiationAdd'), '01'),
    },
    {
      name: '建会指南',
      code: 'buildGuide',
      link: appPage('footer/announcementList', { categoryCode: 'jhzn' }),
    },
    {
      name: '入会须知',
      code: 'joinNotice',
      link: appPage('footer/announcementList', { categoryCode: 'rhxz' }),
    },
  ],
  // The founding and joining home: with the tabs of the group ghjs, and once without link parameters.
  changeClubHomes: [
    {
      name: '建会入会',
      code: 'changeClub',
      link: appPage('subPage/home_changeClub', { articleType: 'ghjs' }),
    },
    { name: '工会组建', code: 'unionBuilding', link: appPage('subPage/home_changeClub') },
  ],
  culturalPalace: [
    { name: '公益课程', code: 'publicCourse', link: appPage('culturalPalace/publiccourseList') },
    { name: '电影票', code: 'movieTicket', link: appPage('culturalPalace/movieTicketList') },
    {
      name: '文化资讯',
      code: 'cultureNews',
      link: appPage('culturalPalace/newsList', { articleType: 'whg' }),
    },
    { name: '场馆预约', code: 'venueBooking', link: notImplemented() },
    { name: '教师文艺汇演', code: 'teacherShow', link: noAction(), areaCodes: ['0320'] },
    // The palace's variant with its film news.
    {
      name: '职工影院',
      code: 'palaceCinema',
      link: appPage('subPage/home_culturalPalace_pack', { articleType: 'whg' }),
    },
  ],
  liveLife: [
    { name: '医疗互助', code: 'medicalMutual', link: appPage('publicService/publicServiceAdd') },
    {
      name: '生活缴费',
      code: 'lifePayment',
      link: outsidePageOrApp(sitePage('pay')),
    },
    { name: '爱心妈咪小屋', code: 'infantHut', link: appPage('subPage/service_infantHut') },
    { name: '工会地图', code: 'unionMap', link: appPage('subPage/service_unionMap') },
    { name: '位置导航', code: 'positionNavigation', link: appPage('subPage/home_positionNavigation') },
    { name: '就业服务', code: 'employment', link: appPage('subPage/home_applyJobRecruit') },
    { name: '积分排行', code: 'scoreboard', link: appPage('subPage/home_scoreboard') },
    { name: '便民服务', code: 'convenient', link: appPage('subPage/home_convenient') },
    { name: '纪检监察', code: 'discipline', link: appPage('subPage/home_discipline') },
    { name: '金融服务', code: 'financialServices', link: appPage('subPage/service_financialServices') },
    { name: '积分商城', code: 'pointsMall', link: notImplemented() },
    // The benefit activities, which gate visitors at their batches' buttons.
    { name: '普惠活动', code: 'puhuiCity', link: behindLogin(appPage('subPage/home_puhuiCity'), '02') },
    { name: '普惠成', code: 'puhuiCityDetails', link: appPage('puhuiCity/puhuiCityDetails') },
  ],
  difficultyHelp: [
    {
      name: '助学帮扶',
      code: 'childSupport',
      link: behindLogin(appPage('difficultHelp/childSupportAdd'), '02'),
    },
    {
      name: '医疗救助',
      code: 'medicalSupport',
      link: behindLogin(appPage('difficultHelp/medicalSupportAdd'), '02'),
    },
    {
      name: '帮扶政策',
      code: 'helpPolicy',
      link: appPage('footer/announcementList', { categoryCode: 'bfzc' }),
    },
    { name: '帮扶热线', code: 'helpHotline', link: phoneCall() },
    // Hardship aid: the records of the user's applications and the joining form behind its pledge.
    { name: '申请记录', code: 'aidRecords', link: appPage('difficultHelp/applicationRecordList') },
    {
      name: '个人入会',
      code: PERSON_INITIATION_APP,
      link: behindLogin(appPage('changeClub/personInitiationAdd'), '01'),
    },
  ],
  laborProtection: [
    {
      name: '安康杯竞赛',
      code: 'ankangCompetition',
      link: appPage('laborProtection/ankangCompetitionList', { articleTypeCode: 'akjs' }),
    },
    {
      name: '劳动保护',
      code: 'laborProtection',
      link: appPage('laborProtection/laborProtectionList', { articleTypeCode: 'ldbh' }),
    },
    {
      name: '隐患随手拍',
      code: 'hazardReport',
      link: behindLogin(appPage('laborProtection/dangerUploadAdd'), '02'),
    },
    // The occupational-disease list: its category has no articles yet, so the home shows no section.
    {
      name: '职业病防治',
      code: 'safeProduction',
      link: appPage('laborProtection/safeProductionList', { articleTypeCode: 'zybfz' }),
    },
  ],
  // The labour-protection home, reached from the service tab's rights group.
  laborProtectionHomes: [
    { name: '劳动保护', code: 'laborProtection', link: appPage('subPage/home_laborProtection') },
  ],
  legalAid: [
    { name: '法律咨询', code: 'legalAdvice', link: appPage('legalAid/legalAdviceList') },
    {
      name: '留言咨询',
      code: 'messageConsult',
      link: behindLogin(appPage('legalAid/messageConsultAdd'), '02'),
    },
    {
      name: '经典案例',
      code: 'classicCase',
      link: appPage('legalAid/classicCaseList', { categoryCode: 'classicCase' }),
    },
    { name: '法律法规', code: 'lawsAndRegulations', link: appPage('legalAid/lawsAndRegulations') },
    { name: '以案说法', code: 'caseStatement', link: appPage('legalAid/caseStatementList') },
    { name: '争议调解', code: 'disputeMediate', link: appPage('legalAid/disputeMediate') },
  ],
  // Legal-aid requests and message consultations: their entries on the service tab (the
  // legal-aid home shows only the first tiles of "legalAid"). The request form gates a visitor
  // at its own button, behind the intro page.
  legalAidServices: [
    {
      name: '法律援助申请',
      code: 'legalAidApply',
      link: behindLogin(appPage('legalAid/legalAidDescription'), '02'),
    },
    {
      name: '我的法律援助',
      code: 'legalAidRecords',
      link: behindLogin(appPage('legalAid/legalAidList'), '01'),
    },
    { name: '法律援助办法', code: 'legalAidRules', link: appPage('legalAid/legalAidDes') },
    { name: '我的咨询', code: 'myConsult', link: behindLogin(appPage('legalAid/myConsultList'), '01') },
  ],
  psychologicalKnowledge: [
    {
      name: '暖心屋',
      code: 'hotMind',
      link: appPage('psychologicalCounseling/hotHeartList', { categoryCode: 'hotMind' }),
    },
    {
      name: '心理知识',
      code: 'psychologicalKnowledge',
      link: appPage('psychologicalCounseling/psychologicalKnowledgeList', {
        categoryCode: 'psychologicalKnowledge',
      }),
    },
    { name: '心理测评', code: 'psychologicalTest', link: notImplemented() },
    { name: '心理热线', code: 'psychologyHotline', link: phoneCall() },
    // Counselling: the online question form.
    {
      name: '在线咨询',
      code: 'onlineConsultation',
      link: behindLogin(appPage('psychologicalCounseling/onlineConsultationAdd'), '01'),
    },
  ],
  xlga: [
    {
      name: '心理咨询留言',
      code: 'advisoryMessage',
      link: behindLogin(appPage('psychologicalcare/advisoryMessageAdd'), '02'),
    },
    {
      name: '心理科普',
      code: 'psychologyScience',
      link: appPage('footer/announcementList', { categoryCode: 'xlkp' }),
    },
    {
      name: '减压方法',
      code: 'stressRelief',
      link: appPage('footer/announcementList', { categoryCode: 'jyff' }),
    },
    // Care: the hotline page and the counselling home.
    { name: '关爱热线', code: 'careHotline', link: appPage('psychologicalcare/carehotlineDetails') },
    {
      name: '心理咨询',
      code: 'psychologicalCounseling',
      link: appPage('subPage/home_psychologicalCounseling'),
    },
  ],
};

/**
 * Gives the main picture for a code, for example picture('app', 'legalAid') for the legal-aid
 * tile. appsFor turns to it only when the tile names no icon of its own. Since the code is the
 * only input, giving a new tile an existing code also gives it the existing picture, and renaming
 * a code moves the tile to a picture of the new name, which then has to be available.
 */
export const iconOf = (code: string): string => picture('app', code);
/**
 * The outline picture's name is the code plus "-line", so "legalAid" asks for "legalAid-line". It
 * ignores the tile's own icon setting: audioBooks has an empty icon, yet its entry still carries
 * an extraIcon made from "audioBooks-line". Avoid a tile code that is another tile's code with
 * "-line" added, because the main picture of the one would then share its name with the outline
 * picture of the other.
 */
export const extraIconOf = (code: string): string => picture('app', `${code}-line`);

/** The tiles of a group for an area; an unknown group has none. */
export function appsFor(groupingCode: string, areaCode: string | undefined): AppEntry[] {
  // Object.hasOwn limits the lookup to the groups written above. A plain index with a text such as
  // "constructor" would find a member inherited from Object.prototype, which is no array, and the
  // filter below would throw. An unknown code becomes an empty list instead, the same answer as
  // for a group without visible tiles, so callers can't tell the two apart. The catalogue's keys
  // are typed as plain strings, so a misspelt group name in the plans of appGroups.ts passes the
  // type check and merely contributes no tiles.
  const tiles = Object.hasOwn(APP_GROUPS, groupingCode) ? APP_GROUPS[groupingCode] : [];
  // A tile limited to areas needs a known area to match, so it is left out when areaCode is
  // undefined. The match is on the exact text, leading zero included: "culturalPalace" gives six
  // tiles for "0320" and five for "0301" or no area, the difference being teacherShow. The icon
  // uses ?? and not ||, because an empty text means a tile without a picture and must survive;
  // only an absent icon falls back to the code's picture. The link is spread last, so its fields
  // would win over equally named ones set before it. Filter and map build new arrays, leaving the
  // catalogue's order untouched.
  return tiles
    .filter(
      (tile) => tile.areaCodes === undefined || (areaCode !== undefined && tile.areaCodes.includes(areaCode)),
    )
    .map((tile) => ({
      applicationName: tile.name,
      applicationEnglishName: tile.code,
      icon: tile.icon ?? iconOf(tile.code),
      extraIcon: extraIconOf(tile.code),
      ...tile.link,
    }));
}
