/*
 * Validates a mediation application, then changes an existing one or adds a new one, depending on
 * whether `objId` was sent. The fields are checked before the list is touched, so a refused
 * request leaves it as it was.
 */
import { mediationsOf } from '../data/mediations.js';
import { ServiceError } from '../reply.js';
import { badParam, optionalText, textParam } from './params.js';
import { accountOf, type ServiceOf } from './types.js';
import type { StoredAttachment } from '../../src/rights/_shared/serviceMap.js';

const TITLE_MAX = 25;
const CONTENT_MAX = 2000;
const FILES_MAX = 40;

/**
 * The blank test trims, but the limit counts the code points of the untrimmed text, which is what
 * is returned.
 */
function requiredText(params: Record<string, unknown>, name: string, max: number): string {
  const text = textParam(params, name);
  if (text.trim() === '' || Array.from(text).length > max) throw badParam(name);
  return text;
}

/** The evidence: photos (1) and videos (3), each with the server path an upload gave. */
function attachmentsOf(value: unknown): StoredAttachment[] {
  // The list may come as an array or as JSON text, and an absent or empty value means no files.
  if (value === undefined || value === null || value === '') return [];
  let list: unknown = value;
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list) as unknown;
    } catch {
      throw badParam('attachmentList');
    }
  }
  if (!Array.isArray(list) || list.length > FILES_MAX) throw badParam('attachmentList');
  return list.map((entry: unknown) => {
    // A null entry becomes an empty object, whose type reads "undefined" and is refused below.
    const item = (entry ?? {}) as Record<string, unknown>;
    const type = String(item.type);
    const url = typeof item.url === 'string' ? item.url : '';
    // One leading slash is required: "/up/a.jpg" passes, while a second slash or a backslash after
    // it is refused, since browsers read that as another host.
    if (!['1', '3'].includes(type) || !/^\/(?![/\\])/.test(url) || url.length > 300)
      throw badParam('attachmentList');
    // An overlong file name is cut to 200 rather than refused, and a missing one becomes empty.
    const name = typeof item.originFileName === 'string' ? item.originFileName.slice(0, 200) : '';
    return { type, name, url };
  });
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A new application for mediation, or one of the user's own changed under its `objId`. */
export const saveMediation: ServiceOf<80102> = {
  sid: '80102',
  name: 'saveMediation',
  needsToken: true,
  required: ['controversyTitle', 'controversyContent'],
  handler: (ctx) => {
    const fields = {
      controversyTitle: requiredText(ctx.params, 'controversyTitle', TITLE_MAX),
      controversyContent: requiredText(ctx.params, 'controversyContent', CONTENT_MAX),
      attachmentList: attachmentsOf(ctx.params.attachmentList),
    };
    const list = mediationsOf(accountOf(ctx));
    const objId = optionalText(ctx.params, 'objId');
    if (objId !== undefined) {
      const found = list.find((entry) => entry.objId === objId);
      if (!found) throw new ServiceError('NOT_FOUND', '调解申请不存在');
      // Only these three fields are replaced, so createTime and replyState stay. A change sent
      // without attachmentList empties the stored files.
      Object.assign(found.record, fields);
      return { success: true };
    }
    const now = new Date();
    // Adding at the front keeps the list newest first.
    list.unshift({
      objId: `TJ${ctx.store.nextSerial()}`,
      record: {
        ...fields,
        createTime: `${ctx.store.today()} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
        replyState: '0',
      },
    });
    return { success: true };
  },
};
