import { sitePage } from './ownSite.js';

/**
 * Sample app parameters of the fictional Corvenna总工会. Every key the app reads has a value here,
 * so a page never meets a missing key unless a test removes it on purpose.
 */
export const DEFAULT_APP_PARAMS: Readonly<Record<string, string>> = {
  IS_SHOW_STEP_BY_STEP: '0',
  IS_FORCE_UPDATE: '1.0.0',
  IS_FORCE_UPDATE_TITLE: '发现新版本',
  IS_FORCE_UPDATE_CONTENT: 'Brisvane发布了新版本，优化了会员服务和活动报名体验，请更新后继续使用。',
  IS_QQ_SHARE_ENABLED: '0',
  SHARE_TITLE: 'Brisvane，职工身边的娘家人',
  SHARE_CONTENT: '入会申请、法律援助、普惠福利，一个应用全办好。',
  SHARE_PATH: '/share/index.html',
  SHARE_IMG: '/images/share-logo.png',
  SHARING_COURTESY: '/invite/index.html',
  SHARING_COURTESY_TITLE: '邀请好友，共享福利',
  SHARING_COURTESY_CONTENT: '邀请工友注册Brisvane，双方均可获得积分奖励。',
  GIFT_DISPLAY_URL: '/gift/index.html',
  GIFT_DISPLAY_TITLE: '会员专享礼包',
  GIFT_DISPLAY_CONTENT: '完成实名认证的会员可领取本季度专享礼包，数量有限，先到先得。',
  ACTIVITY_RULES:
    '一、活动对象：Corvenna总工会在册会员及已注册的职工用户。' +
    '二、活动时间：以活动页面公布的起止时间为准，逾期不再受理。' +
    '三、参与方式：在应用内完成报名并按要求提交资料，每位用户限参与一次。' +
    '四、奖励发放：奖励将在活动结束后十五个工作日内发放至个人账户。' +
    '五、如发现以不正当手段参与活动，主办方有权取消其参与资格。' +
    '六、本活动最终解释权归Corvenna总工会所有，咨询电话：0000-1234567。',
  IS_OPEN_ACTIVITY: '1',
  USER_AGREEMENT_PATH: '/agreement/user.html',
  LEGAL_PATH: '/agreement/privacy.html',
  LIVE_IS_CHART: '1',
  LIVE_SHARE_TITLE: 'Brisvane直播间',
  LIVE_SHARE_CONTENT: '劳模讲堂正在直播，快来一起观看吧。',
  LIVE_SHARE_IMAGE: '/images/live-share.png',
  // A whole address: the seat selection is an outside page, which the wallet opens with the token.
  MOVIE_VOTE_SEAT: sitePage('seat'),
  GO_CARD_PACK: '抢券成功！电影券已放入您的卡包，是否前往查看？',
  DISPUTE_MEDIATION:
    '职工与用人单位发生劳动争议的，可以向工会劳动争议调解委员会申请调解。申请人应如实填写争议标题和申请内容，' +
    '并上传劳动合同、工资条、考勤记录等相关证据材料的照片或视频。工会收到申请后将在五个工作日内联系申请人，' +
    '调解不收取任何费用。调解达成协议的，双方应当自觉履行；调解不成的，申请人可依法申请劳动争议仲裁。',
  COMPANY_BUILD_UNION_DESCRIPTION:
    '<p><strong>依法建立工会组织是职工的权利。</strong></p>' +
    '<ul><li>企业有二十五名以上会员的，应当建立基层工会委员会；</li>' +
    '<li>不足二十五名的，可以单独建立，也可以与邻近企业联合建立。</li></ul>' +
    '<p>提交申请后，所在区县总工会将在十个工作日内联系您。</p>',
  blackWhiteMode: 'false',
};

/** The record with overrides applied: a text replaces a key (or adds it), null removes it. */
export function mergeAppParams(overrides: ReadonlyMap<string, string | null>): Record<string, string> {
  const record: Record<string, string> = { ...DEFAULT_APP_PARAMS };
  for (const [key, value] of overrides) {
    if (value === null) delete record[key];
    else record[key] = value;
  }
  return record;
}
