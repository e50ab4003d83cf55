import { consultationsOf, isUnanswered } from '../data/consultations.js';
import { dictionary } from '../data/dictionaries.js';
import { ServiceError } from '../reply.js';
import { badParam, optionalText, textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

const TITLE_MAX = 16;
const CONTENT_MAX = 256;

/** A text that is not blank and at most `max` characters, else refused by name. */
function boundedText(params: Record<string, unknown>, name: string, max: number): string {
  const value = textParam(params, name);
  if (value.trim() === '' || Array.from(value).length > max) throw badParam(name);
  return value;
}

/**
 * A new written question, or (with `objId`) one of the user's unanswered questions changed; an
 * answered question is refused, and so is a type the dictionary lacks.
 */
export const saveConsultation: ServiceOf<22006> = {
  sid: '22006',
  name: 'saveConsultation',
  needsToken: true,
  required: ['title', 'consultType', 'consultContent'],
  handler: (ctx) => {
    const params = ctx.params;
    const consultTitle = boundedText(params, 'title', TITLE_MAX);
    const consultContent = boundedText(params, 'consultContent', CONTENT_MAX);
    const type = dictionary('dict_consult_type').find(
      (entry) => entry.VAL === textParam(params, 'consultType'),
    );
    if (!type) throw badParam('consultType');
    const list = consultationsOf(accountOf(ctx));
    const objId = optionalText(params, 'objId');
    const fields = { consultTitle, consultType: type.VAL, consultTypeText: type.TXT, consultContent };
    if (objId !== undefined) {
      const found = list.find((entry) => entry.consultId === objId);
      if (!found) throw new ServiceError('NOT_FOUND', '咨询不存在');
      if (!isUnanswered(found)) throw new ServiceError('FAIL_REQUEST', '咨询已回复，不能修改');
      Object.assign(found, fields);
      return { success: true };
    }
    list.unshift({
      consultId: `ZX${ctx.store.nextSerial()}`,
      ...fields,
      consultPlateText: '法律咨询',
      replyContent: '',
      responseContent: '',
      consultStatus: '0',
      consultDate: ctx.store.today(),
    });
    return { success: true };
  },
};
