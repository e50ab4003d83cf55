/**
 * The duty roster, outside the service protocol: a form post to "/app/valueTable/todayValueTable"
 * answers {succ "true", valueTable} for an empty form, and {succ "false", msg} for any other.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody } from './httpBody.js';
import { sendJson, sendText } from './reply.js';

export const DUTY_TABLE_PATH = '/app/valueTable/todayValueTable';

export const TODAY_ON_DUTY = {
  name: '李明',
  groupName: '办公室值班组',
  phone: '0571-88886666',
  responsibility: '负责当日来电接听与应急事项协调',
};

export async function serveDutyTable(req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (req.method !== 'POST') return sendText(res, 405, 'Method not allowed', { Allow: 'POST' });
  const body = await readBody(req, 4096);
  if (body.tooLarge || body.text.trim() !== '') return sendJson(res, { succ: 'false', msg: '参数错误' });
  return sendJson(res, { succ: 'true', valueTable: TODAY_ON_DUTY });
}
