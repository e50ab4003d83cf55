/*
 * Filters the account's messages by an optional type, sorts them by send time and shapes one page
 * of them into rows.
 */
import { optionalText, pageOfRows } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

/** The user's messages of one type, newest first, with their read mark and link. */
export const listMyMessages: ServiceOf<26001> = {
  sid: '26001',
  name: 'listMyMessages',
  needsToken: true,
  required: ['pageNow', 'pageSize'],
  handler: (ctx) => {
    const messageType = optionalText(ctx.params, 'messageType');
    // The filter returns a new array, so the sort does not reorder the account's stored messages.
    const messages = accountOf(ctx)
      .messages.filter((message) => messageType === undefined || message.messageType === messageType)
      .sort((a, b) => b.sendTime.localeCompare(a.sendTime));
    // Link fields are added only when set, so a message without a link has no such keys. The date
    // is the first ten characters of sendTime.
    return pageOfRows(ctx.params, messages).map((message) => ({
      messageId: message.messageId,
      messageTitle: message.title,
      messageDate: message.sendTime.slice(0, 10),
      tips: message.read ? '1' : '0',
      ...(message.linkType === undefined ? {} : { linkType: message.linkType }),
      ...(message.linkTarget === undefined ? {} : { linkTarget: message.linkTarget }),
      ...(message.linkParams === undefined ? {} : { linkParams: message.linkParams }),
      title: message.title,
    }));
  },
};
