/**
 * Sample articles, built from a short plan per category so that every list pages through more
 * than one page: 12 articles in each category (7 popular worries), 23 notices, 17 of them recommended for the home
 * news list. Rows are newest first; dates count back from 2026-12-18.
 */
import { ARTICLE_CATEGORIES } from './categories.js';
import { picture } from './links.js';
import type { ArticleRow } from '../../src/framework/services/records.js';

/**
 * Generates the sample articles once, while the module loads, and offers them as a full list, by
 * category and as the recommended selection. buildArticles walks ARTICLE_CATEGORIES in order,
 * takes each category's title plan and count, and derives codes, dates, authors and counters from
 * the two positions: the category's and the article's within it. No randomness or clock is
 * involved, so every start yields the same data. The extra fields of this type serve the
 * selections here, and rowOf removes them before an article becomes a list row.
 */
export interface Article extends ArticleRow {
  categoryCode: string;
  isRecommend: boolean;
}

/**
 * How a category's titles are made: "news" puts a union before each topic (the topic starts with
 * a verb), "notice" wraps it into a notice title, "series" numbers each topic as a series.
 */
type TitlePlan =
  | { style: 'news'; topics: readonly string[] }
  | { style: 'notice'; topics: readonly string[] }
  | { style: 'series'; unit: '讲' | '期' | '篇'; topics: readonly string[] };

/**
 * The length matters as well as the names: titleOf steps through unions and topics together, and a
 * pair returns after the least common multiple of both lengths. Six unions with four topics give
 * 12 different titles, with five topics 30.
 */
const UNIONS = [
  'Corvenna总工会',
  '临河区总工会',
  '青石区总工会',
  '枫湾区总工会',
  '北岭县总工会',
  '云溪县总工会',
];
const AUTHORS = ['记者 陈思远', '通讯员 林晓', '记者 周明', '通讯员 许静', '本网编辑 何雨'];
/**
 * Source of the "series" articles, whose titles name no issuing union; the other two styles give
 * the union from the title.
 */
const HOUSE_SOURCE = 'Corvenna总工会宣传部';

/**
 * Also the limit for distinct "news" titles: their plans have four topics, so with six unions the
 * thirteenth article would repeat the first title. Raising this number calls for other list
 * lengths.
 */
export const PER_CATEGORY = 12;
/**
 * Stays below 30, the point at which five notice topics and six unions start to repeat.
 */
export const NOTICE_COUNT = 23;
/** The model-worker notices: one full page of 5, then a shorter one. */
export const MODEL_NOTICE_COUNT = 8;
/** The popular worries: one full page of 5, then a shorter one. */
export const HOT_MIND_COUNT = 7;
/**
 * Only the exceptions are listed; countOf gives PER_CATEGORY for other codes, unknown ones
 * included.
 */
const COUNTS: Readonly<Record<string, number>> = {
  tzwj: NOTICE_COUNT,
  lmgs: MODEL_NOTICE_COUNT,
  hotMind: HOT_MIND_COUNT,
};
/** How many articles a category has. */
export const countOf = (categoryCode: string): number =>
  Object.hasOwn(COUNTS, categoryCode) ? COUNTS[categoryCode] : PER_CATEGORY;
/**
 * Months count from 0 in Date.UTC, so 11 is December.
 */
const FIRST_DATE = Date.UTC(2026, 11, 18);
const DAY_MS = 24 * 60 * 60 * 1000;

const PLANS: Readonly<Record<string, TitlePlan>> = {
  tzwj: {
    style: 'notice',
    topics: [
      '开展2026年度职工技能竞赛',
      '做好春节期间困难职工走访慰问',
      '申报市级劳模创新工作室',
      '组织职工疗休养活动',
      '开展女职工关爱行动',
    ],
  },
  lmgs: {
    style: 'series',
    unit: '期',
    topics: [
      '扎根一线三十年的老焊工',
      '守护万家灯火的电力巡线员',
      '把课堂搬进车间的技术能手',
      '公交线路上的暖心驾驶员',
    ],
  },
  LaborInfo: {
    style: 'news',
    topics: [
      '发布第三季度就业形势分析',
      '召开劳动关系协调工作会议',
      '开展集体协商要约行动',
      '推进新就业形态劳动者入会',
    ],
  },
  researchReport: {
    style: 'series',
    unit: '篇',
    topics: [
      '职工队伍状况调查报告',
      '新就业形态劳动者权益保障研究',
      '产业工人技能提升路径分析',
      '工资集体协商成效评估',
    ],
  },
  xcjy: {
    style: 'news',
    topics: [
      '举办职工法律知识竞赛',
      '开展劳模精神进校园活动',
      '组织职工读书分享会',
      '开展安全生产宣传月活动',
    ],
  },
  onlineClassroom: {
    style: 'series',
    unit: '讲',
    topics: ['班组长管理实务', '办公软件进阶技巧', '职场沟通与表达', '数控加工基础'],
  },
  womanEducation: {
    style: 'series',
    unit: '讲',
    topics: ['女职工劳动保护知识', '职场女性心理调适', '家庭教育与亲子沟通', '女性健康知识'],
  },
  expertWisdom: {
    style: 'series',
    unit: '期',
    topics: ['智能制造与岗位创新', '工艺改进中的质量管理', '班组创新方法论', '职工专利申请实务'],
  },
  innovationStudio: {
    style: 'series',
    unit: '篇',
    topics: [
      '数控技术创新工作室巡礼',
      '电力抢修创新工作室巡礼',
      '护理服务创新工作室巡礼',
      '桥梁养护创新工作室巡礼',
    ],
  },
  innovativeEnterprise: {
    style: 'series',
    unit: '篇',
    topics: [
      '一家装备制造企业的技改之路',
      '老字号食品厂的数字化转型',
      '物流园区的班组创新实践',
      '纺织企业节能降耗经验',
    ],
  },
  financialServices: {
    style: 'series',
    unit: '期',
    topics: ['职工普惠贷款办理指南', '会员专属储蓄产品说明', '防范电信诈骗小知识', '个人征信常识问答'],
  },
  qzxz: {
    style: 'series',
    unit: '篇',
    topics: ['求职简历撰写要点', '面试礼仪与常见问题', '试用期权益须知', '警惕招聘陷阱'],
  },
  ys: { style: 'series', unit: '期', topics: ['书法欣赏', '民乐鉴赏', '油画入门', '戏曲知识'] },
  classicCase: {
    style: 'series',
    unit: '篇',
    topics: [
      '未签书面劳动合同的二倍工资争议',
      '加班费计算基数争议',
      '上下班途中受伤的工伤认定',
      '违法解除劳动合同赔偿金争议',
    ],
  },
  hotMind: {
    style: 'series',
    unit: '期',
    topics: ['给加班族的减压小贴士', '如何走出职场倦怠', '与焦虑和平相处', '睡眠不好怎么办'],
  },
  psychologicalKnowledge: {
    style: 'series',
    unit: '篇',
    topics: ['认识抑郁情绪', '情绪管理的四个步骤', '压力与身心健康', '人际沟通中的倾听技巧'],
  },
  ghyw: {
    style: 'news',
    topics: ['召开全委会议部署年度重点工作', '启动职工普惠服务季', '表彰一批优秀基层工会', '开展送温暖活动'],
  },
  jcdt: {
    style: 'news',
    topics: [
      '举办职工趣味运动会',
      '建成职工之家示范点',
      '开展户外劳动者驿站关爱行动',
      '组织青年职工联谊活动',
    ],
  },
  mtjj: {
    style: 'news',
    topics: [
      '经验做法获省级媒体报道',
      '职工服务站建设受到关注',
      '产改工作经验被专题报道',
      '工会驿站建设成效显现',
    ],
  },
  zcjd: {
    style: 'series',
    unit: '期',
    topics: ['职工疗休养政策问答', '工会经费使用规定解读', '困难职工认定标准说明', '职工互助保障办法解读'],
  },
  jyzc: {
    style: 'series',
    unit: '期',
    topics: ['灵活就业社保补贴申领', '高校毕业生就业扶持措施', '稳岗返还政策问答', '创业担保贷款政策解读'],
  },
  zpxx: {
    style: 'news',
    topics: ['联合企业发布春季岗位', '举办专场招聘会', '开设线上直播带岗', '推出技能岗位招聘专场'],
  },
  zyzd: {
    style: 'series',
    unit: '讲',
    topics: ['职业规划入门', '转岗再就业准备', '技能证书怎么考', '职场新人适应指南'],
  },
  ldzy: {
    style: 'series',
    unit: '篇',
    topics: ['拖欠工资如何维权', '调岗降薪是否合法', '竞业限制纠纷', '年休假工资争议'],
  },
  gsal: {
    style: 'series',
    unit: '篇',
    topics: ['出差途中受伤的认定', '工作时间突发疾病', '下班途中交通事故', '停工留薪期待遇争议'],
  },
  htjf: {
    style: 'series',
    unit: '篇',
    topics: ['劳务派遣用工纠纷', '劳动合同到期不续签', '违约金条款效力', '口头约定工资争议'],
  },
  fl: {
    style: 'series',
    unit: '篇',
    topics: ['工会法要点解读', '劳动法要点解读', '劳动合同法要点解读', '安全生产法要点解读'],
  },
  xzfg: {
    style: 'series',
    unit: '篇',
    topics: [
      '工伤保险条例解读',
      '职工带薪年休假条例解读',
      '女职工劳动保护规定解读',
      '农民工工资支付保障解读',
    ],
  },
  dfxfg: {
    style: 'series',
    unit: '篇',
    topics: [
      'Corvenna职工权益保障条例解读',
      'Corvenna集体合同规定解读',
      'Corvenna安全生产条例解读',
      'Corvenna职工教育培训办法解读',
    ],
  },
  ldht: {
    style: 'series',
    unit: '期',
    topics: [
      '试用期可以不签合同吗',
      '合同到期不续签有补偿吗',
      '签了空白合同怎么办',
      '合同中的违约金能约定吗',
    ],
  },
  shbx: {
    style: 'series',
    unit: '期',
    topics: ['单位不交社保怎么办', '异地社保如何转移', '医保断缴有什么影响', '灵活就业怎么参保'],
  },
  gsrd: {
    style: 'series',
    unit: '期',
    topics: ['工伤认定申请时限', '工伤认定需要哪些材料', '单位不申报工伤怎么办', '伤残等级如何鉴定'],
  },
  whzx: {
    style: 'news',
    topics: ['举办职工书画摄影展', '开展职工文艺汇演', '组织职工合唱比赛', '开放职工阅读角'],
  },
  tyjs: { style: 'series', unit: '期', topics: ['八段锦入门', '办公室颈椎操', '科学健步走', '羽毛球基础'] },
  bfzc: {
    style: 'series',
    unit: '期',
    topics: ['困难职工帮扶申请指南', '助学帮扶政策问答', '医疗救助申请说明', '临时救助办理流程'],
  },
  bfdt: {
    style: 'news',
    topics: ['开展金秋助学活动', '走访慰问困难职工家庭', '发放大病医疗救助金', '举办困难职工子女夏令营'],
  },
  jzzn: {
    style: 'series',
    unit: '篇',
    topics: ['大病救助材料清单', '子女助学材料清单', '生活救助认定条件', '帮扶资金发放方式'],
  },
  cxdt: {
    style: 'news',
    topics: ['举办职工创新成果发布会', '命名一批劳模创新工作室', '开展五小创新评选', '推动职工创新成果转化'],
  },
  cgzs: {
    style: 'series',
    unit: '篇',
    topics: ['焊接工装改进', '巡检机器人应用', '节能照明改造', '生产线自动化改进'],
  },
  xlkp: {
    style: 'series',
    unit: '篇',
    topics: ['心理健康的标准', '常见心理误区', '情绪与身体的联系', '如何寻求心理帮助'],
  },
  jyff: { style: 'series', unit: '期', topics: ['正念呼吸练习', '运动减压', '音乐放松', '写情绪日记'] },
  jhzn: {
    style: 'series',
    unit: '篇',
    topics: ['企业建会流程', '联合工会组建办法', '工会委员会选举程序', '工会法人资格登记'],
  },
  rhxz: {
    style: 'series',
    unit: '篇',
    topics: ['谁可以加入工会', '入会申请怎么填', '会员权利与义务', '会费缴纳标准'],
  },
  jczz: {
    style: 'news',
    topics: ['指导非公企业组建工会', '开展基层工会规范化建设', '选派工会工作指导员', '举办工会主席培训班'],
  },
  qzzn: {
    style: 'series',
    unit: '篇',
    topics: ['求职第一步', '如何选择适合的岗位', '职业技能培训补贴', '求职安全提醒'],
  },
  akjs: {
    style: 'news',
    topics: ['启动年度安康杯竞赛', '开展安全隐患排查', '组织应急救援演练', '表彰安康杯优胜班组'],
  },
  ldbh: {
    style: 'series',
    unit: '期',
    topics: ['高温作业防护', '噪声作业防护', '粉尘作业防护', '女职工特殊时期保护'],
  },
};

/** How many of each category's newest articles the home news list recommends (17 in all). */
const RECOMMENDED: Readonly<Record<string, number>> = { ghyw: 5, jcdt: 4, mtjj: 3, zcjd: 2, tzwj: 3 };

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** Title and source of the i-th article of a plan; distinct for every i below the plan's count. */
function titleOf(plan: TitlePlan, i: number): { title: string; source: string } {
  // Topic and union advance together but wrap separately: i = 7 in a "news" plan with four topics
  // takes topic 3 and union 1. An empty topics list would give an undefined topic, so a plan needs
  // at least one.
  const topic = plan.topics[i % plan.topics.length];
  const union = UNIONS[i % UNIONS.length];
  switch (plan.style) {
    case 'news':
      return { title: `${union}${topic}`, source: union };
    case 'notice':
      return { title: `${union}关于${topic}的通知`, source: union };
    case 'series':
      // The number rises by one each time the topics have been used up, which keeps titles
      // distinct for any count: with four topics, i = 5 is topic 1 with number 2.
      return {
        title: `${topic}·第${Math.floor(i / plan.topics.length) + 1}${plan.unit}`,
        source: HOUSE_SOURCE,
      };
  }
}

function buildArticles(): Article[] {
  const articles: Article[] = [];
  ARTICLE_CATEGORIES.forEach(({ categoryCode, categoryName }, c) => {
    const plan = PLANS[categoryCode];
    // Runs at import, so a category added without a plan stops the module from loading instead of
    // leaving an empty list.
    if (!plan) throw new Error(`no article plan for category ${categoryCode}`);
    const count = countOf(categoryCode);
    for (let i = 0; i < count; i++) {
      const { title, source } = titleOf(plan, i);
      // Articles of a category lie four days apart, and c % 7 shifts categories against each other
      // by up to six days. For c = 16 and i = 1 that is 4 + 2 = 6 days back, 2026-12-12. The UTC
      // getters below match Date.UTC, so the server's time zone can't move a day.
      const date = new Date(FIRST_DATE - (i * 4 + (c % 7)) * DAY_MS);
      const month = pad(date.getUTCMonth() + 1, 2);
      const day = pad(date.getUTCDate(), 2);
      // bizCode joins both positions, counted from 1: c = 16, i = 0 gives WZ017001, a code
      // articleBodies.ts relies on. Inserting or reordering categories therefore moves the special
      // bodies to other articles; adding at the end doesn't.
      articles.push({
        bizCode: `WZ${pad(c + 1, 3)}${pad(i + 1, 3)}`,
        title,
        fullTitle: `${title}——${categoryName}`,
        author: AUTHORS[(i + c) % AUTHORS.length],
        source,
        articleDate: `${date.getUTCFullYear()}-${month}-${day}`,
        articleDateMonth: month,
        articleDateDay: day,
        mainImg: picture('article', categoryCode),
        zanAmount: (i * 37 + c * 11) % 180,
        readAmount: 260 + ((i * 131 + c * 53) % 2400),
        categoryCode,
        isRecommend: i < (RECOMMENDED[categoryCode] ?? 0),
      });
    }
  });
  return articles;
}

/**
 * Must stay below the constants above, which buildArticles reads as it runs.
 */
export const ARTICLES: readonly Article[] = buildArticles();

/** Categories whose articles belong to one area alone: the job notes of the employment home. */
export const AREA_CATEGORIES: Readonly<Record<string, string>> = { qzxz: '0301' };

/**
 * The zero-padded year-month-day form lets text order stand for date order. Different categories
 * can share a date, so the code settles ties and keeps the order fixed.
 */
const newestFirst = (a: Article, b: Article): number =>
  b.articleDate.localeCompare(a.articleDate) || a.bizCode.localeCompare(b.bizCode);

/**
 * filter returns a new array, so sorting it leaves ARTICLES in category order.
 */
export const RECOMMENDED_ARTICLES: readonly Article[] = ARTICLES.filter((a) => a.isRecommend).sort(
  newestFirst,
);

/**
 * Needs no sorting, since a category's articles were built newest first; an unknown code gives an
 * empty list.
 */
export function articlesOfCategory(code: string): Article[] {
  return ARTICLES.filter((article) => article.categoryCode === code);
}

/** The list row of an article: the fields list pages read, nothing of the selection. */
export function rowOf({ categoryCode: _c, isRecommend: _r, ...row }: Article): ArticleRow {
  return row;
}
