/*
 * Takes an application to join an association. The association is looked up by objId, the fields
 * are run through FIELD_CHECKS, and then, if the account has not applied before, the application
 * is stored with the account.
 */
import { ServiceError } from '../reply.js';
import { applicationsOf, associationWhere, hasApplied } from './associationState.js';
import { badParam, optionalText, textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

/** What each field must hold, judged as the form judges it. */
const FIELD_CHECKS: readonly [name: 'name' | 'address' | 'phone' | 'idCard' | 'description', ok: RegExp][] = [
  ['name', /^[\u4e00-\u9fa5]{1,5}$/],
  ['address', /^[\s\S]{1,128}$/],
  ['phone', /^1[3-9]\d{9}$/],
  ['idCard', /^\d{17}[\dX]$/],
  ['description', /^[\s\S]{1,128}$/],
];

/** An application to join: once an account and association, every field checked; the photo is kept. */
export const joinAssociation: ServiceOf<28003> = {
  sid: '28003',
  name: 'joinAssociation',
  needsToken: true,
  required: ['associationId', 'name', 'address', 'phone', 'idCard', 'description'],
  handler: (ctx) => {
    const associationId = textParam(ctx.params, 'associationId');
    const association = associationWhere((item) => item.objId === associationId);
    // Fields are checked in the table's order and the first bad one is named in the refusal. The
    // phone 12012345678 fails, as its second digit must be 3 to 9. The cast gives back the field
    // names that fromEntries loses.
    const fields = Object.fromEntries(
      FIELD_CHECKS.map(([name, ok]) => {
        const value = textParam(ctx.params, name);
        if (!ok.test(value)) throw badParam(name);
        return [name, value];
      }),
    ) as Record<(typeof FIELD_CHECKS)[number][0], string>;
    const account = accountOf(ctx);
    // Stands before the set below, which would otherwise replace an application already stored
    // under this id.
    if (hasApplied(account, association)) throw new ServiceError('ASSOCIATION_APPLIED', '您已申请加入该协会');
    // Stored under the association's objId, not its bizCode; a photo left out is kept as an empty
    // string.
    applicationsOf(account).set(associationId, {
      associationId,
      ...fields,
      photo: optionalText(ctx.params, 'photo') ?? '',
    });
    return { success: true };
  },
};
