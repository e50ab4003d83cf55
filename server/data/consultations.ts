import type { Consultation } from '../../src/framework/services/records.js';

/** Written questions of the fictional federation's users, by consultation id. */
export const SAMPLE_CONSULTATIONS: Readonly<Record<string, Consultation>> = {
  ZX0001: {
    consultTitle: '单位拖欠加班费怎么办？',
    consultType: '01',
    consultTypeText: '劳动报酬',
    consultPlateText: '法律咨询',
    consultContent: '我在一家物流公司工作，近三个月的加班费一直没有发放，请问可以通过什么途径维权？',
    replyContent:
      '您好，用人单位应依法支付加班费。建议先与单位协商，协商不成可向劳动保障监察机构投诉，或向劳动人事争议仲裁委员会申请仲裁。工会法律援助中心可为您提供免费帮助。',
    responseContent: '',
    consultStatus: '02',
  },
  ZX0002: {
    consultTitle: '试用期可以不缴社保吗？',
    consultType: '02',
    consultTypeText: '社会保险',
    consultPlateText: '法律咨询',
    consultContent: '入职时公司说试用期三个月不缴纳社保，这样合法吗？',
    replyContent: '',
    responseContent: '',
    consultStatus: '01',
  },
};
