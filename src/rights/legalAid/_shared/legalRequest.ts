// What the legal-aid request and the legal advice message share: the notice over the fields, the
// record whose login gate the request form keeps, and one request at a time to the one service.
import { getBridge } from '../../../platform/bridge';
import { submitGuard } from '../../../framework/forms/submitGuard';
import { asRecord, decodeRecord } from '../../../framework/navigation/linkRecord';
import type { ServiceResult } from '../../../framework/services/errors';
import type { SuccessResult } from '../../../framework/services/records';
import * as content from '../../../framework/toolkit/contentMembers';
import type { LegalRequest } from '../../_shared/records';
import { request } from '../../_shared/services';

export const NOTICE = '温馨提示:如3个工作日内未答复，请拨打12351';

/** How deep a record may sit in the page data handed on from page to page. */
const MOST_LEVELS = 4;

const gates = (record: Record<string, unknown>) =>
  record.needToLogin !== undefined || record.loginPointType !== undefined;

/**
 * The link record that opened the form: the page data itself, or, where a page before it handed
 * on its whole page parameters (the intro page does), the record under their `data`, however deep.
 * A record that names no gate at any level gives none.
 */
export function gateRecordOf(data: unknown): Record<string, unknown> | undefined {
  let record = data;
  for (let level = 0; level < MOST_LEVELS; level += 1) {
    let here: Record<string, unknown> | undefined;
    try {
      here = asRecord(decodeRecord(record)) as Record<string, unknown> | undefined;
    } catch {
      return undefined;
    }
    if (!here) return undefined;
    if (gates(here)) return here;
    record = here.data;
  }
  return undefined;
}

/** Opens the success dialog: its button and its close mark run the named page function. */
export function successDialog(text: string, scriptName: string): void {
  content.custDiaLog({
    diaoLogName: 'diaLogSuccess',
    frameName: getBridge().frameName,
    scriptName,
    data: { content: text, backImg: 'pop_affirm' },
  });
}

/**
 * The form's sender: one request at a time (a tap while one is on its way sends nothing), and
 * none at all once one was taken; after a failure the user may send again.
 */
export function legalSender(): (
  params: LegalRequest,
  onReply: (reply: ServiceResult<SuccessResult>) => void,
) => void {
  const guard = submitGuard();
  return (params, onReply) => {
    if (guard.busy) return;
    guard.send(request, 82014, params, (reply) => {
      if (reply.ok) guard.settle();
      onReply(reply);
    });
  };
}
