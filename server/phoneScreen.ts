/**
 * What the phone's screen shows of the text messages this server does not send: the last SMS code
 * of service 90011, read by the device over this route (this machine's own pages only, never through the
 * service protocol), so a person can log in under `npm start`.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendJson } from './reply.js';
import type { Store } from './store.js';
import { localRefusal } from './localOnly.js';

export const PHONE_SMS_PATH = '/__phone/sms';

export function servePhoneSms(
  req: IncomingMessage,
  res: ServerResponse,
  store: Store,
  ownHosts: Set<string>,
): void {
  const refusal = localRefusal(req, ownHosts);
  if (refusal) {
    sendJson(res, { error: `the phone screen: ${refusal.error}` }, refusal.status);
    return;
  }
  if (req.method !== 'GET') {
    sendJson(res, { error: 'GET only' }, 405);
    return;
  }
  sendJson(res, store.lastSms ?? null);
}
