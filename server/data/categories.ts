/**
 * Article categories and the groups that tabbed pages ask for. Every code here has articles in
 * articles.ts; the lists with a fixed category send codes that belong to no group.
 */
import type { ArticleCategory } from '../../src/framework/services/records.js';

export const ARTICLE_CATEGORIES: readonly ArticleCategory[] = [
  // Lists with a fixed category.
  { categoryCode: 'tzwj', categoryName: '通知公告' },
  { categoryCode: 'lmgs', categoryName: '劳模故事' },
  { categoryCode: 'LaborInfo', categoryName: '劳动资讯' },
  { categoryCode: 'researchReport', categoryName: '研究报告' },
  { categoryCode: 'xcjy', categoryName: '宣传教育' },
  { categoryCode: 'onlineClassroom', categoryName: '在线课堂' },
  { categoryCode: 'womanEducation', categoryName: '女职工教育' },
  { categoryCode: 'expertWisdom', categoryName: '专家智库' },
  { categoryCode: 'innovationStudio', categoryName: '创新工作室' },
  { categoryCode: 'innovativeEnterprise', categoryName: '创新型企业' },
  { categoryCode: 'financialServices', categoryName: '金融服务' },
  { categoryCode: 'qzxz', categoryName: '求职须知' },
  { categoryCode: 'ys', categoryName: '艺术鉴赏' },
  { categoryCode: 'classicCase', categoryName: '经典案例' },
  { categoryCode: 'hotMind', categoryName: '暖心屋' },
  { categoryCode: 'psychologicalKnowledge', categoryName: '心理知识' },
  // News tabs.
  { categoryCode: 'ghyw', categoryName: '工会要闻' },
  { categoryCode: 'jcdt', categoryName: '基层动态' },
  { categoryCode: 'mtjj', categoryName: '媒体聚焦' },
  { categoryCode: 'zcjd', categoryName: '政策解读' },
  // Employment news.
  { categoryCode: 'jyzc', categoryName: '就业政策' },
  { categoryCode: 'zpxx', categoryName: '招聘信息' },
  { categoryCode: 'zyzd', categoryName: '职业指导' },
  // Case statements.
  { categoryCode: 'ldzy', categoryName: '劳动争议' },
  { categoryCode: 'gsal', categoryName: '工伤案例' },
  { categoryCode: 'htjf', categoryName: '合同纠纷' },
  // Laws and regulations.
  { categoryCode: 'fl', categoryName: '法律' },
  { categoryCode: 'xzfg', categoryName: '行政法规' },
  { categoryCode: 'dfxfg', categoryName: '地方性法规' },
  // Legal consultations.
  { categoryCode: 'ldht', categoryName: '劳动合同' },
  { categoryCode: 'shbx', categoryName: '社会保险' },
  { categoryCode: 'gsrd', categoryName: '工伤认定' },
  // Workers' cultural palace.
  { categoryCode: 'whzx', categoryName: '文化资讯' },
  { categoryCode: 'tyjs', categoryName: '体育健身' },
  // Hardship help.
  { categoryCode: 'bfzc', categoryName: '帮扶政策' },
  { categoryCode: 'bfdt', categoryName: '帮扶动态' },
  { categoryCode: 'jzzn', categoryName: '救助指南' },
  // Labour innovation.
  { categoryCode: 'cxdt', categoryName: '创新动态' },
  { categoryCode: 'cgzs', categoryName: '成果展示' },
  // Psychological care.
  { categoryCode: 'xlkp', categoryName: '心理科普' },
  { categoryCode: 'jyff', categoryName: '减压方法' },
  // Union founding and joining.
  { categoryCode: 'jhzn', categoryName: '建会指南' },
  { categoryCode: 'rhxz', categoryName: '入会须知' },
  { categoryCode: 'jczz', categoryName: '基层组织' },
  // Lists that take their category from a tile's articleTypeCode.
  { categoryCode: 'qzzn', categoryName: '求职指南' },
  { categoryCode: 'akjs', categoryName: '安康杯竞赛' },
  { categoryCode: 'ldbh', categoryName: '劳动保护' },
];

/** categoryGroupCode → the codes of its categories, in tab order. */
export const CATEGORY_GROUPS: Readonly<Record<string, readonly string[]>> = {
  zx: ['ghyw', 'jcdt', 'mtjj', 'zcjd'],
  jyfw: ['jyzc', 'zpxx', 'zyzd'],
  jasf: ['ldzy', 'gsal', 'htjf'],
  flfg: ['fl', 'xzfg', 'dfxfg'],
  flzx: ['ldht', 'shbx', 'gsrd'],
  whg: ['whzx', 'ys', 'tyjs'],
  knbf: ['bfzc', 'bfdt', 'jzzn'],
  ldcx: ['cxdt', 'cgzs', 'expertWisdom'],
  // The staff class.
  zgkt: ['onlineClassroom', 'xcjy', 'womanEducation'],
  xlga: ['xlkp', 'jyff', 'hotMind'],
  ghjs: ['jhzn', 'rhxz', 'jczz'],
};

const BY_CODE = new Map(ARTICLE_CATEGORIES.map((category) => [category.categoryCode, category]));

/** The categories of a group; an unknown group has none. */
export function categoriesOfGroup(groupCode: string): ArticleCategory[] {
  const codes = Object.hasOwn(CATEGORY_GROUPS, groupCode) ? CATEGORY_GROUPS[groupCode] : [];
  return codes.map((code) => {
    const category = BY_CODE.get(code);
    if (!category) throw new Error(`category group ${groupCode} names unknown category ${code}`);
    return { ...category };
  });
}
