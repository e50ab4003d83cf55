/*
 * Validates a question and adds it to the account's questions under an id made from the store's
 * next serial. The serial is drawn only after the checks pass.
 */
import { addQuestion } from '../data/counseling.js';
import { dictionary } from '../data/dictionaries.js';
import { badParam, optionalText, textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

const CONTENT_MAX = 500;
const TITLE_MAX = 20;

/**
 * A question to the counsellors: the online form's `content` alone, or the care form's topic,
 * title and question; a topic comes with its title.
 */
export const submitCounselingRequest: ServiceOf<33001> = {
  sid: '33001',
  name: 'submitCounselingRequest',
  needsToken: true,
  required: ['content'],
  handler: (ctx) => {
    const content = textParam(ctx.params, 'content');
    // Array.from counts code points, so an emoji such as 😀 is one character where `length` would
    // say two. Trimming serves the blank test only; the text is kept as sent.
    if (content.trim() === '' || Array.from(content).length > CONTENT_MAX) throw badParam('content');
    const note = optionalText(ctx.params, 'note');
    const title = optionalText(ctx.params, 'title');
    // Either field marks the care form, and then both are demanded: a title without a note is
    // refused as `note`.
    if (note !== undefined || title !== undefined) {
      if (note === undefined || !dictionary('dict_counseling_type').some((entry) => entry.VAL === note))
        throw badParam('note');
      if (title === undefined || title.trim() === '' || Array.from(title).length > TITLE_MAX)
        throw badParam('title');
    }
    addQuestion(
      accountOf(ctx),
      `XL${ctx.store.nextSerial()}`,
      { content, note, title },
      `${ctx.store.today()} 10:00:00`,
    );
    return { success: true };
  },
};
