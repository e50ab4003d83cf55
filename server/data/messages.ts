import type { LinkParams, LinkType } from '../../src/framework/services/records.js';

/** The messages every new account starts with, all unread. */
export interface SampleMessage {
  messageId: string;
  /** A VAL of dict_message_type. */
  messageType: string;
  title: string;
  sendTime: string;
  /** HTML, shown as the message details. */
  messageContent: string;
  /** What a tap on the row opens; a message without a link type opens nothing when first read. */
  linkType?: LinkType;
  linkTarget?: string;
  /** What the linked page reads, such as the report a hazard-report message opens. */
  linkParams?: LinkParams;
}

export const SAMPLE_MESSAGES: readonly SampleMessage[] = [
  {
    messageId: 'MSG0001',
    messageType: '01',
    linkType: '01',
    linkTarget: 'message/messageDetails',
    title: '欢迎使用Brisvane',
    sendTime: '2026-12-18 09:00:00',
    messageContent:
      '<p>欢迎使用Brisvane！</p><p>在这里您可以办理入会申请、法律援助、困难帮扶，参加会员活动，领取普惠福利。</p>' +
      '<p>如有疑问，请拨打职工服务热线 <b>12351</b>。</p>',
  },
  {
    messageId: 'MSG0002',
    messageType: '02',
    title: '职工健步走活动报名提醒',
    sendTime: '2026-12-16 14:30:00',
    messageContent:
      '<p>“健康Corvenna·职工健步走”活动将于本周六上午八点在滨江公园开始。</p>' +
      '<p>已报名的会员请按时签到，活动结束后可在“我的活动”中查看积分。</p>',
  },
  {
    messageId: 'MSG0003',
    messageType: '03',
    linkType: '01',
    linkTarget: 'message/messageDetails',
    title: '您的入会申请已受理',
    sendTime: '2026-12-12 10:15:00',
    messageContent:
      '<p>您提交的入会申请已由所在工会受理，审核结果将在五个工作日内通知您。</p>' +
      '<p>审核通过后，您可在“我的”页面完成会员认证。</p>',
  },
];
