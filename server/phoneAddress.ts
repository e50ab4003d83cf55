/**
 * The phone's network address as this server sees it: the device's `ipAddress` module reads it
 * here, beside the service protocol. The test control makes the read fail or wait.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendJson } from './reply.js';
import type { Store } from './store.js';

export const PHONE_ADDRESS_PATH = '/__phone/ip';

/** How the next reads go: a failure's message, and a wait before each answer. */
export interface AddressControl {
  fail: string | null;
  delayMs: number;
}

const controls = new WeakMap<Store, AddressControl>();

export function addressControlOf(store: Store): AddressControl {
  let control = controls.get(store);
  if (!control) {
    control = { fail: null, delayMs: 0 };
    controls.set(store, control);
  }
  return control;
}

/** Sets how the reads go (an empty body: as normal); the answer, or a reason the body is wrong. */
export function setAddressControl(store: Store, body: unknown): AddressControl | string {
  const fields =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  const fail = fields.fail ?? null;
  const delayMs = fields.delayMs ?? 0;
  if (fail !== null && typeof fail !== 'string') return 'fail must be a text or null';
  if (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0 || delayMs > 30_000)
    return 'delayMs must be a whole number of ms up to 30000';
  const control = addressControlOf(store);
  Object.assign(control, { fail, delayMs });
  return control;
}

/** The caller's address, an IPv4 one without its IPv6 mapping unless `isIpV6` is asked for. */
export function addressOf(req: IncomingMessage, ipV6: boolean): string {
  const raw = req.socket.remoteAddress ?? '';
  return !ipV6 && raw.startsWith('::ffff:') ? raw.slice('::ffff:'.length) : raw;
}

export async function servePhoneAddress(
  req: IncomingMessage,
  res: ServerResponse,
  store: Store,
  sleep: (ms: number) => Promise<boolean>,
): Promise<void> {
  if (req.method !== 'GET') {
    sendJson(res, { error: 'GET only' }, 405);
    return;
  }
  const control = addressControlOf(store);
  if (control.delayMs > 0 && !(await sleep(control.delayMs))) return;
  if (control.fail !== null) {
    sendJson(res, { error: control.fail }, 503);
    return;
  }
  const ipV6 = new URL(req.url ?? '/', 'http://local').searchParams.get('isIpV6') === 'true';
  sendJson(res, { ip: addressOf(req, ipV6) });
}
