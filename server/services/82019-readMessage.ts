/*
 * Returns the text of one of the account's own messages and marks it read as a side effect.
 */
import { ServiceError } from '../reply.js';
import { unreadCount } from '../store.js';
import { textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

export const readMessage: ServiceOf<82019> = {
  sid: '82019',
  name: 'readMessage',
  needsToken: true,
  required: ['messageId'],
  handler: (ctx) => {
    const account = accountOf(ctx);
    const messageId = textParam(ctx.params, 'messageId');
    const message = account.messages.find((item) => item.messageId === messageId);
    if (!message) throw new ServiceError('NOT_FOUND', '消息不存在');
    message.read = true;
    // Recounted after the flag is set, not decremented, so reading a message twice lowers the
    // number only once.
    account.user.msgNum = unreadCount(account);
    return { messageContent: message.messageContent };
  },
};
