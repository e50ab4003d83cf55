/*
 * Adds a membership application to the account's list and returns its number. Missing fields are
 * reported before the visitor check, so an incomplete form from a visitor is refused for its
 * fields.
 */
import { applicationsOf } from '../data/unionApplications.js';
import { ServiceError } from '../reply.js';
import { MEMBER_TYPE_VISITOR } from '../store.js';
import { requireParams, textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';

/**
 * Read by position in the handler, so this order and the destructuring there must change together.
 */
const FIELDS = ['realName', 'idCard', 'sex', 'mobile', 'companyName', 'workAreaCode', 'workAddress'] as const;

/** A worker's application to join the union, kept with the account; a visitor must log in first. */
export const applyUnionMembership: ServiceOf<40002> = {
  sid: '40002',
  name: 'applyUnionMembership',
  needsToken: true,
  required: FIELDS,
  handler: (ctx) => {
    requireParams(ctx.params, FIELDS);
    const account = accountOf(ctx);
    if (account.user.memberType === MEMBER_TYPE_VISITOR) throw new ServiceError('NOT_LOGIN_CODE', '请先登录');
    const [realName, idCard, sex, mobile, companyName, workAreaCode, workAddress] = FIELDS.map((name) =>
      textParam(ctx.params, name),
    );
    const memberships = applicationsOf(account).memberships;
    memberships.push({ realName, idCard, sex, mobile, companyName, workAreaCode, workAddress });
    // Serial 7 becomes RH000007. It is drawn after the checks, so a refused form uses up no
    // number.
    return { applicationId: `RH${String(ctx.store.nextSerial()).padStart(6, '0')}` };
  },
};
