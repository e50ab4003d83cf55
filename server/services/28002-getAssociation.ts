/*
 * Answers one association by bizCode, with whether the account counts as having applied to it.
 */
import { associationWhere, hasApplied } from './associationState.js';
import { textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

export const getAssociation: ServiceOf<28002> = {
  sid: '28002',
  name: 'getAssociation',
  needsToken: true,
  required: ['bizCode'],
  handler: (ctx) => {
    const bizCode = textParam(ctx.params, 'bizCode');
    const association = associationWhere((item) => item.bizCode === bizCode);
    const { bizCode: _code, appliedByAll: _all, ...shown } = association;
    // hasApplied gets the whole association, including the fields just taken out of the reply.
    return { ...shown, isApply: hasApplied(accountOf(ctx), association) };
  },
};
