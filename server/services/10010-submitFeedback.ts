/*
 * Checks a feedback message and appends it to the signed-in account's own list, which listFeedback
 * and getFeedback read back.
 */
import { ServiceError } from '../reply.js';
import { badParam, optionalText, textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

const CONTENT_MAX = 250;
const PHONE_MAX = 11;

/** `files` as the app sends it: a list of server paths, or its JSON text. */
function filesOf(value: unknown): string[] {
  if (value === undefined || value === null || value === '') return [];
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      throw badParam('files');
    }
  }
  // One bad item rejects the whole list, so '["a",""]' fails just as '{"a":1}' does.
  if (!Array.isArray(list) || list.some((item) => typeof item !== 'string' || item === ''))
    throw badParam('files');
  return list as string[];
}

export const submitFeedback: ServiceOf<10010> = {
  sid: '10010',
  name: 'submitFeedback',
  needsToken: true,
  required: ['content'],
  handler: (ctx) => {
    // Trimming comes first, so blank text counts as empty and outer spaces do not use up the 250
    // characters.
    const content = textParam(ctx.params, 'content').trim();
    if (content === '') throw new ServiceError('INVALID_REQUEST_PARAMS', '反馈内容不能为空-content');
    if (content.length > CONTENT_MAX) throw badParam('content', '反馈内容过长');
    const phone = optionalText(ctx.params, 'phone') ?? '';
    if (phone.length > PHONE_MAX) throw badParam('phone');
    const account = accountOf(ctx);
    // A bad files value throws while this entry is being built, so nothing is appended, though a
    // serial has been drawn by then.
    account.feedback.push({
      objId: `FK${ctx.store.nextSerial()}`,
      content,
      phone,
      files: filesOf(ctx.params.files),
      createDate: ctx.store.today(),
      readerFlag: '1',
    });
    return { success: true };
  },
};
