/** The named dictionaries: VAL is the code forms send, TXT the label shown. */
import type { DictEntry } from '../../src/framework/services/records.js';
import { UNION_AREAS } from './areas.js';

const entries = (...pairs: [string, string][]): DictEntry[] => pairs.map(([VAL, TXT]) => ({ VAL, TXT }));

export const DICTIONARIES: Readonly<Record<string, readonly DictEntry[]>> = {
  // The area picker groups the areas by these codes, so they must match the areas' classify.
  dict_union_classify: entries(['01', '市总工会'], ['02', '区县总工会'], ['03', '产业工会']),
  dict_message_type: entries(['01', '系统消息'], ['02', '活动消息'], ['03', '业务消息']),
  dict_collection_type: entries(['01', '资讯'], ['02', '活动'], ['03', '课程']),
  dict_model_worker_woman_type: entries(['01', '巾帼建功标兵'], ['02', '三八红旗手'], ['03', '最美女职工']),
  dict_coupon_type: entries(['01', '电影券'], ['02', '演出券'], ['03', '健身券']),
  // The codes the joining form sets from an identity number's sex digit.
  dict_sex: entries(['M', '男'], ['F', '女']),
  dict_service_point_type: entries(
    ['01', '职工服务中心'],
    ['02', '职工之家'],
    ['03', '爱心妈咪小屋'],
    ['04', '户外劳动者驿站'],
  ),
  dict_policy_consultation: entries(
    ['01', '劳动合同'],
    ['02', '工资报酬'],
    ['03', '社会保险'],
    ['04', '工伤认定'],
    ['05', '其他'],
  ),
  dict_consult_type: entries(['01', '法律咨询'], ['02', '政策咨询'], ['03', '投诉建议']),
  dict_counseling_type: entries(
    ['01', '情绪困扰'],
    ['02', '职场压力'],
    ['03', '婚恋家庭'],
    ['04', '亲子教育'],
  ),
  dict_medical_insurance_status: entries(['01', '已参保'], ['02', '未参保']),
  dict_difficulty_level: entries(['01', '深度困难'], ['02', '相对困难'], ['03', '意外致困']),
  dict_health_status: entries(['01', '健康'], ['02', '慢性病'], ['03', '重大疾病'], ['04', '残疾']),
  dict_reason: entries(
    ['01', '因病致困'],
    ['02', '因残致困'],
    ['03', '子女教育'],
    ['04', '意外灾害'],
    ['05', '失业下岗'],
  ),
};

/** An unknown name has no entries. */
export function dictionary(name: string): DictEntry[] {
  return Object.hasOwn(DICTIONARIES, name) ? DICTIONARIES[name].map((entry) => ({ ...entry })) : [];
}

/** Every classify of an area has its label; checked when the module loads. */
for (const area of UNION_AREAS) {
  if (!DICTIONARIES.dict_union_classify.some((entry) => entry.VAL === area.classify)) {
    throw new Error(`area ${area.areaCode} has classify ${area.classify} without a label`);
  }
}
