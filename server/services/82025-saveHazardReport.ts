/*
 * Creates a hazard report or changes a draft. All fields and attachments are checked before the
 * account's reports are read, then the record is written and a message linking to it is put at the
 * front of the account's messages. A refused request changes neither list.
 */
import { hazardReportsOf, isDraftReport, type StoredHazardReport } from '../data/hazardReports.js';
import { ServiceError } from '../reply.js';
import { badParam, optionalText, textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';
import type { StoredAttachment } from '../../src/rights/_shared/serviceMap.js';

/**
 * The most characters of each text field, counted by code point in limitedText.
 */
const LIMITS = { title: 16, content: 200, longitude: 20, latitude: 20, maintainFund: 10 } as const;

function limitedText(params: Record<string, unknown>, name: keyof typeof LIMITS): string {
  const text = textParam(params, name);
  // Blank text is refused, but accepted text is returned untrimmed, so outer spaces are kept and
  // count toward the limit.
  if (text.trim() === '' || Array.from(text).length > LIMITS[name]) throw badParam(name);
  return text;
}

/** The stored files of the report: each a type 1, 2 or 3 with the server path an upload gave. */
function attachmentsOf(value: unknown): StoredAttachment[] {
  // No list means no files. Because a save replaces the whole list, changing a draft without
  // sending its files clears them.
  if (value === undefined || value === null || value === '') return [];
  let list: unknown = value;
  // The list may come as an array or as JSON text; both then pass the same checks.
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list) as unknown;
    } catch {
      throw badParam('attachmentList');
    }
  }
  if (!Array.isArray(list) || list.length > 60) throw badParam('attachmentList');
  return list.map((entry: unknown) => {
    const item = (entry ?? {}) as Record<string, unknown>;
    const type = String(item.type);
    const url = typeof item.url === 'string' ? item.url : '';
    // String() above lets the number 1 pass as "1". A wrong type or path refuses the whole list,
    // whereas an overlong name is just cut to 200.
    if (!['1', '2', '3'].includes(type) || !url.startsWith('/') || url.length > 300)
      throw badParam('attachmentList');
    const name = typeof item.name === 'string' ? item.name.slice(0, 200) : '';
    return { type, name, url };
  });
}

/**
 * A new hazard report, or one of the user's drafts changed (`objId`): saved as a draft (2) or
 * submitted (1). A submitted report, or a report of someone else, cannot change. Each save leaves
 * the user a message that opens the report.
 */
export const saveHazardReport: ServiceOf<82025> = {
  sid: '82025',
  name: 'saveHazardReport',
  needsToken: true,
  required: ['title', 'content', 'longitude', 'latitude', 'maintainFund', 'isSubmit'],
  handler: (ctx) => {
    const account = accountOf(ctx);
    const params = ctx.params;
    const isSubmit = textParam(params, 'isSubmit');
    if (isSubmit !== '1' && isSubmit !== '2') throw badParam('isSubmit');
    const maintainFund = limitedText(params, 'maintainFund');
    // Plain decimals only: 1200 and 12.5 pass, while -5, .5 and 1e3 are refused.
    if (!/^\d+(\.\d+)?$/.test(maintainFund)) throw badParam('maintainFund');
    const fields = {
      title: limitedText(params, 'title'),
      content: limitedText(params, 'content'),
      longitude: limitedText(params, 'longitude'),
      latitude: limitedText(params, 'latitude'),
      maintainFund,
    };
    const dangerDetail = attachmentsOf(params.attachmentList);
    const reports = hazardReportsOf(account);
    const objId = optionalText(params, 'objId');
    let report: StoredHazardReport | undefined;
    if (objId !== undefined) {
      // The search covers this account's reports only, so another user's id is answered like an
      // unknown one.
      report = reports.find((entry) => entry.objId === objId);
      if (!report) throw new ServiceError('NOT_FOUND', '隐患报告不存在');
      if (!isDraftReport(report)) throw new ServiceError('FAIL_REQUEST', '报告已提交，不能修改');
    } else {
      report = {
        objId: `YH${ctx.store.nextSerial()}`,
        record: { ...fields, replayContent: '', isSubmit, dangerDetail },
      };
      reports.unshift(report);
    }
    // Runs for new and changed reports alike. For a new one it turns the isSubmit text stored
    // above into a number; replayContent is left as it was.
    Object.assign(report.record, fields, { isSubmit: Number(isSubmit), dangerDetail });
    account.messages.unshift({
      messageId: `MSG${ctx.store.nextSerial()}`,
      messageType: '01',
      linkType: '01',
      linkTarget: 'laborProtection/dangerUploadDetails',
      linkParams: { bizCode: report.objId },
      title: isSubmit === '1' ? '隐患报告已提交' : '隐患报告已保存为草稿',
      sendTime: `${ctx.store.today()} ${new Date().toTimeString().slice(0, 8)}`,
      messageContent: '',
      read: false,
    });
    return {};
  },
};
