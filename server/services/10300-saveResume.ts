/*
 * Builds a resume from the checked parameters and puts it on the account in place of the previous
 * one.
 */
import { badParam, textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

/**
 * Serves both as the required parameters and as the list of texts to copy, so the two cannot drift
 * apart.
 */
const FIELDS = [
  'name',
  'age',
  'nation',
  'nativePlace',
  'phone',
  'specialty',
  'adress',
  'email',
  'workTime',
  'cxzy',
  'qwxz',
  'myselfEstimate',
] as const;

export const saveResume: ServiceOf<10300> = {
  sid: '10300',
  name: 'saveResume',
  needsToken: true,
  required: FIELDS,
  handler: (ctx) => {
    const resume: Record<string, unknown> = {
      objId: typeof ctx.params.objId === 'string' ? ctx.params.objId : '',
    };
    for (const field of FIELDS) resume[field] = textParam(ctx.params, field);
    // A 1 and ten more digits, 11 in all.
    if (!/^1\d{10}$/.test(String(resume.phone))) throw badParam('phone');
    for (const list of ['edus', 'experiences', 'certificates'] as const) {
      // These lists are kept as sent, and one left out is missing from the new resume.
      if (ctx.params[list] !== undefined) resume[list] = ctx.params[list];
    }
    accountOf(ctx).resume = resume;
    return { success: true };
  },
};
