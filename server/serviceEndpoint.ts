/**
 * Answers one service request: protocol checks, then any injected fault, then the service
 * itself. Every outcome is a JSON reply with HTTP 200 (or, for a "drop" fault, no reply at all),
 * and every request leaves one entry in the request log.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { performance } from 'node:perf_hooks';
import type { AppSettings } from '../config/settings.js';
import { reshape, type FaultTable } from './faults.js';
import { readBody } from './httpBody.js';
import { decodeRequest, type DecodedRequest } from './protocol.js';
import { redactParams } from './redact.js';
import { failure, sendJson, ServiceError, success, type Reply } from './reply.js';
import { withOrigin } from './data/ownSite.js';
import { requireParams } from './services/params.js';
import type { ServiceRegistry } from './services/index.js';
import type { RequestLogEntry, Store } from './store.js';

const BODY_LIMIT = 1024 * 1024;
const FORM_TYPE = 'application/x-www-form-urlencoded';

export interface ServiceEndpointDeps {
  store: Store;
  settings: AppSettings;
  services: ServiceRegistry;
  faults: FaultTable;
  /** Waits for a delay fault; resolves false when the server is closing. */
  sleep(ms: number): Promise<boolean>;
  log: boolean;
}

export async function runService(
  request: DecodedRequest,
  { store, settings, services, log }: Pick<ServiceEndpointDeps, 'store' | 'settings' | 'services' | 'log'>,
  origin = '',
): Promise<Reply> {
  const def = services.get(request.sid);
  if (!def) return failure('SERVICE_NOT_FOUND');
  const account = store.accountByToken(request.token);
  if (def.needsToken && !account) return failure('INVALID_TOKEN');
  try {
    requireParams(request.params, def.required);
    const result = await def.handler({
      sid: request.sid,
      params: request.params,
      account,
      token: request.token,
      store,
      settings,
      origin,
    });
    return success(withOrigin(result ?? null, origin));
  } catch (error) {
    if (error instanceof ServiceError) return failure(error.code, error.exmsg);
    if (log) console.error(`service ${request.sid} failed:`, error instanceof Error ? error.message : error);
    return failure('SYSTEM_ERROR');
  }
}

function isForm(req: IncomingMessage): boolean {
  const type = req.headers['content-type'] ?? '';
  return type.split(';')[0].trim().toLowerCase() === FORM_TYPE;
}

function logLine(entry: RequestLogEntry): string {
  const outcome = entry.fault === 'drop' ? 'dropped' : (entry.excode ?? 'OK');
  const detail = entry.detail ? ` (${entry.detail})` : '';
  return `[service] ${entry.sid ?? '-'} ${outcome} ${entry.durationMs ?? '?'}ms${detail}`;
}

export async function handleServiceRequest(
  req: IncomingMessage,
  res: ServerResponse,
  deps: ServiceEndpointDeps,
): Promise<void> {
  const started = performance.now();
  const entry = deps.store.beginRequest(Date.now());
  const finish = (reply: Reply | null): void => {
    entry.excode = reply && reply.STATUS === 1 ? reply.ERROR.EXCODE : null;
    entry.durationMs = Math.round((performance.now() - started) * 100) / 100;
    if (deps.log) console.log(logLine(entry));
    if (reply) sendJson(res, reply);
    else dropConnection(req, res);
  };
  const rejectRequest = (code: string, detail: string): void => {
    entry.check = code;
    entry.detail = detail;
    finish(failure(code));
  };

  const body = await readBody(req, BODY_LIMIT);
  if (!isForm(req)) return rejectRequest('INVALID_REQUEST', `content type must be ${FORM_TYPE}`);
  if (body.tooLarge) return rejectRequest('INVALID_REQUEST', 'body is too large');

  const decoded = decodeRequest(body.text, deps.settings.cipherKey);
  if (!decoded.ok) {
    const { partial } = decoded.error;
    entry.sid = partial.sid ?? null;
    entry.reqId = partial.reqId ?? null;
    entry.params = partial.params ? redactParams(partial.params) : null;
    entry.hadToken = partial.params !== undefined && 'token' in partial.params;
    return rejectRequest(decoded.error.code, decoded.error.detail);
  }
  const { request } = decoded;
  entry.ok = true;
  entry.sid = request.sid;
  entry.reqId = request.reqId;
  entry.params = redactParams(request.params);
  entry.hadToken = 'token' in request.params;

  const fault = deps.faults.take(request.sid);
  if (fault) entry.fault = fault.mode;
  if (fault?.mode === 'drop') return finish(null);
  if (fault?.mode === 'error') return finish(failure(fault.code, fault.msg));
  if (fault?.mode === 'delay' && !(await deps.sleep(fault.ms))) return finish(null);
  if (fault?.mode === 'reply') {
    entry.durationMs = Math.round((performance.now() - started) * 100) / 100;
    if (deps.log) console.log(logLine(entry));
    return sendRaw(res, fault.status, fault.body, fault.repeat);
  }

  const reply = await runService(request, deps, originOf(req));
  if (fault?.mode === 'reshape' && reply.STATUS === 0) reply.RESULT = reshape(reply.RESULT, fault);
  finish(reply);
}

/** The address this server was reached at, from a Host header that names nothing but a host and port. */
function originOf(req: IncomingMessage): string {
  const host = req.headers.host ?? '';
  return /^[A-Za-z0-9.-]+(?::\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](?::\d{1,5})?$/.test(host) ? `http://${host}` : '';
}

/**
 * Breaks the answer off after its head. A connection closed before any byte of an answer is
 * retried by browsers on a reused socket, so the request would quietly succeed the second time.
 */
export function dropConnection(req: IncomingMessage, res: ServerResponse): void {
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '1024' });
  res.flushHeaders();
  setTimeout(() => req.socket.destroy(), 10);
}

/** A reply of any text, as a broken or hostile server would send it. */
export function sendRaw(res: ServerResponse, status: number, text: string, repeat: number): void {
  const chunk = Buffer.from(text);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': chunk.length * repeat,
    'Cache-Control': 'no-store',
  });
  for (let i = 0; i < repeat; i += 1) res.write(chunk);
  res.end();
}
