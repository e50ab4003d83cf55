import { addLegalRequest } from '../data/legalRequests.js';
import { dictionary } from '../data/dictionaries.js';
import { MEMBER_TYPE_REGISTERED, MEMBER_TYPE_VISITOR } from '../store.js';
import { ServiceError } from '../reply.js';
import { badParam, textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';
import type { LegalRequest } from '../../src/rights/_shared/serviceMap.js';

const CONTENTS_MAX = 255;
/** The most characters of the title: the legal-aid request's and the advice message's. */
const TITLE_MAX = { '01': 18, '02': 10 } as const;
const COMPANY_MAX = 20;

function boundedText(params: Record<string, unknown>, name: string, max: number): string {
  const value = textParam(params, name);
  if (value.trim() === '' || Array.from(value).length > max) throw badParam(name);
  return value;
}

/**
 * The advice message's text: its ticked types, each "(" + type + ")", before what was typed, which
 * must not be blank nor longer than the form allows; `note` is one of those types.
 */
function adviceContents(params: Record<string, unknown>): { contents: string; note: string } {
  const types = dictionary('dict_policy_consultation').map((entry) => entry.TXT);
  const contents = textParam(params, 'contents');
  let rest = contents;
  const ticked: string[] = [];
  for (;;) {
    const type = types.find((name) => !ticked.includes(name) && rest.startsWith(`(${name})`));
    if (type === undefined) break;
    ticked.push(type);
    rest = rest.slice(type.length + 2);
  }
  if (ticked.length === 0 || rest.trim() === '' || Array.from(rest).length > CONTENTS_MAX)
    throw badParam('contents');
  const note = textParam(params, 'note');
  if (!ticked.includes(note)) throw badParam('note');
  return { contents, note };
}

/**
 * A legal-aid request ("01", from anyone) or a legal advice message ("02", from a verified member
 * only: anyone else must verify first).
 */
export const submitLegalRequest: ServiceOf<82014> = {
  sid: '82014',
  name: 'submitLegalRequest',
  needsToken: true,
  required: ['companyName', 'title', 'contents', 'categoryCode'],
  handler: (ctx) => {
    const account = accountOf(ctx);
    const params = ctx.params;
    const categoryCode = textParam(params, 'categoryCode');
    if (categoryCode !== '01' && categoryCode !== '02') throw badParam('categoryCode');
    const level = account.user.memberType;
    if (categoryCode === '02' && (level === MEMBER_TYPE_VISITOR || level === MEMBER_TYPE_REGISTERED))
      throw new ServiceError('FAIL_REQUEST_THRID_PARTY_CODE', '您还不是认证会员，请先进行会员认证');
    const request: LegalRequest = {
      companyName: boundedText(params, 'companyName', COMPANY_MAX),
      title: boundedText(params, 'title', TITLE_MAX[categoryCode]),
      categoryCode,
      ...(categoryCode === '01'
        ? { contents: boundedText(params, 'contents', CONTENTS_MAX) }
        : adviceContents(params)),
    };
    addLegalRequest(account, `FY${ctx.store.nextSerial()}`, request, `${ctx.store.today()} 10:00:00`);
    return { success: true };
  },
};
