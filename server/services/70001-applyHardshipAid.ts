/*
 * Validates a hardship-aid form and files it with the account. The member level is checked first,
 * then the fields, and dictionary codes are turned into labels on the way. The application keeps
 * the codes, and the labels are passed beside it.
 */
import { addAidApplication } from '../data/hardshipAid.js';
import { dictionary } from '../data/dictionaries.js';
import { MEMBER_TYPE_REGISTERED, MEMBER_TYPE_VISITOR } from '../store.js';
import { ServiceError } from '../reply.js';
import { badParam, textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';
import type { AidApplication } from '../../src/rights/_shared/serviceMap.js';

const FIELDS = [
  'name',
  'unitName',
  'medicalInsuranceStatusCode',
  'difficultyLevelCode',
  'healthStatusCode',
  'populationNumber',
  'childrenNumber',
  'monthlyIncome',
  'reasonCode',
  'applicationType',
  'reliefContent',
] as const;

/**
 * Takes Han characters of the two listed ranges and two kinds of middle dot, as found inside some
 * names; Latin letters, digits and inner spaces fail.
 */
const HAN = /^[\u3400-\u4dbf\u4e00-\u9fff·•]+$/;

/** The label of a dictionary code; a code the dictionary lacks is refused. */
function labelOf(dictName: string, params: Record<string, unknown>, name: string): string {
  // The code is matched as text against VAL, and the error names the request field, not the
  // dictionary.
  const code = textParam(params, name);
  const entry = dictionary(dictName).find((item) => item.VAL === code);
  if (!entry) throw badParam(name);
  return entry.TXT;
}

/**
 * Refuses signs, decimals and extra digits, then drops leading zeros through Number. With `digits`
 * 2 and `least` 1, "07" becomes "7", while "00" and "100" are refused.
 */
function wholeNumber(params: Record<string, unknown>, name: string, digits: number, least: number): string {
  const text = textParam(params, name);
  if (!new RegExp(`^\\d{1,${digits}}$`).test(text) || Number(text) < least) throw badParam(name);
  return String(Number(text));
}

/** A verified member's application for hardship aid; anyone else must verify first. */
export const applyHardshipAid: ServiceOf<70001> = {
  sid: '70001',
  name: 'applyHardshipAid',
  needsToken: true,
  required: FIELDS,
  handler: (ctx) => {
    const account = accountOf(ctx);
    const level = account.user.memberType;
    // The two levels to refuse are named, so another member type, including one added later, goes
    // on.
    if (level === MEMBER_TYPE_VISITOR || level === MEMBER_TYPE_REGISTERED)
      throw new ServiceError('FAIL_REQUEST_THRID_PARTY_CODE', '请先进行会员认证');
    const params = ctx.params;
    const name = textParam(params, 'name').trim();
    // The name is trimmed before this, so spaces around it neither fail the pattern nor use up the
    // 15 characters.
    if (!HAN.test(name) || Array.from(name).length > 15) throw badParam('name');
    const unitName = textParam(params, 'unitName').trim();
    if (unitName === '' || Array.from(unitName).length > 16) throw badParam('unitName');
    const reliefContent = textParam(params, 'reliefContent');
    if (reliefContent.trim() === '' || Array.from(reliefContent).length > 256)
      throw badParam('reliefContent');
    const applicationType = textParam(params, 'applicationType');
    if (!['01', '02', '03'].includes(applicationType)) throw badParam('applicationType');
    // Looking up the labels is also what validates the four codes, which are read again below
    // without a check.
    const labels = {
      medicalInsuranceStatus: labelOf('dict_medical_insurance_status', params, 'medicalInsuranceStatusCode'),
      difficultyLevel: labelOf('dict_difficulty_level', params, 'difficultyLevelCode'),
      healthStatus: labelOf('dict_health_status', params, 'healthStatusCode'),
      reason: labelOf('dict_reason', params, 'reasonCode'),
    };
    const application: AidApplication = {
      name,
      unitName,
      medicalInsuranceStatusCode: textParam(params, 'medicalInsuranceStatusCode'),
      difficultyLevelCode: textParam(params, 'difficultyLevelCode'),
      healthStatusCode: textParam(params, 'healthStatusCode'),
      populationNumber: wholeNumber(params, 'populationNumber', 2, 1),
      childrenNumber: wholeNumber(params, 'childrenNumber', 2, 0),
      monthlyIncome: wholeNumber(params, 'monthlyIncome', 10, 0),
      reasonCode: textParam(params, 'reasonCode'),
      applicationType,
      reliefContent,
    };
    // The application is fully built, its whole numbers included, before this call, so a refused
    // field stores nothing and draws no serial.
    addAidApplication(
      account,
      `KN${ctx.store.nextSerial()}`,
      application,
      labels,
      `${ctx.store.today()} 10:00:00`,
    );
    return { success: true };
  },
};
