/*
 * Takes an application to found a union and returns its number. The required fields are checked
 * first, then the account's pending foundings, and only then is the application stored, so a
 * refusal adds nothing.
 */
import {
  applicationsOf,
  PENDING_FOUNDING_CODE,
  PENDING_FOUNDING_MESSAGE,
} from '../data/unionApplications.js';
import { ServiceError } from '../reply.js';
import { requireParams, textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

/**
 * The handler destructures the mapped values by position, so a field moved here must move there
 * too.
 */
const FIELDS = [
  'companyName',
  'socialCreditCode',
  'companyPersonAmount',
  'areaCode',
  'unionAddress',
  'contactUser',
  'contactNumber',
] as const;

/** An application to found a union, kept in process; a second one is refused while one is. */
export const applyUnionFounding: ServiceOf<40001> = {
  sid: '40001',
  name: 'applyUnionFounding',
  needsToken: true,
  required: FIELDS,
  handler: (ctx) => {
    requireParams(ctx.params, FIELDS);
    const pending = applicationsOf(accountOf(ctx)).pendingFoundings;
    if (pending.length > 0) throw new ServiceError(PENDING_FOUNDING_CODE, PENDING_FOUNDING_MESSAGE);
    const [
      companyName,
      socialCreditCode,
      companyPersonAmount,
      areaCode,
      unionAddress,
      contactUser,
      contactNumber,
    ] = FIELDS.map((name) => textParam(ctx.params, name));
    pending.push({
      companyName,
      socialCreditCode,
      companyPersonAmount,
      areaCode,
      unionAddress,
      contactUser,
      contactNumber,
    });
    // Serial 42 gives JH000042; padStart only lengthens, so a serial above six digits is kept
    // whole.
    return { applicationId: `JH${String(ctx.store.nextSerial()).padStart(6, '0')}` };
  },
};
