import { alertMessageOf } from '../data/alerts.js';
import { ServiceError } from '../reply.js';
import { textParam } from './params.js';
import type { ServiceOf } from './types.js';

export const getAlertMessage: ServiceOf<10005> = {
  sid: '10005',
  name: 'getAlertMessage',
  needsToken: false,
  // areaCode is accepted: every area shares the same pop-ups for now.
  required: ['alertMsgCode'],
  handler: (ctx) => {
    const message = alertMessageOf(textParam(ctx.params, 'alertMsgCode'));
    if (!message) throw new ServiceError('NOT_ALERT_MSG_CODE', '未配置弹窗消息');
    return message;
  },
};
