/** A minimal client of the service endpoint, for tests that drive the server as the app does. */
import { buildSignedForm } from './protocol.js';
import type { Reply } from './reply.js';

export interface ClientOptions {
  key: string;
  /** The settings' serverPrefix; default "". */
  prefix?: string;
}

export interface RawReply {
  status: number;
  contentType: string;
  text: string;
}

/** Posts a ready form body (or anything else, to test the refusals). */
export async function postForm(
  baseUrl: string,
  body: string,
  {
    prefix = '',
    contentType = 'application/x-www-form-urlencoded',
  }: { prefix?: string; contentType?: string } = {},
): Promise<RawReply> {
  const response = await fetch(`${baseUrl}${prefix}/api/service`, {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body,
  });
  return {
    status: response.status,
    contentType: response.headers.get('content-type') ?? '',
    text: await response.text(),
  };
}

export async function callService(
  baseUrl: string,
  sid: string,
  params: Record<string, unknown>,
  { key, prefix = '' }: ClientOptions,
): Promise<Reply> {
  const raw = await postForm(baseUrl, buildSignedForm({ sid, params }, key), { prefix });
  if (raw.status !== 200) throw new Error(`service ${sid} answered HTTP ${raw.status}`);
  return JSON.parse(raw.text) as Reply;
}

type Params = Record<string, unknown>;

/**
 * The calls a server test makes, against the server `baseUrl()` names once it runs: a service's
 * reply, its result (the reply must succeed), its error code (the reply must fail), and a post to
 * the test control.
 */
export function serviceCalls(baseUrl: () => string, key: string) {
  const call = (sid: string, params: Params = {}): Promise<Reply> =>
    callService(baseUrl(), sid, params, { key });
  return {
    call,
    async result<T>(sid: string, params: Params): Promise<T> {
      const reply = await call(sid, params);
      if (reply.STATUS !== 0) throw new Error(`service ${sid} failed: ${JSON.stringify(reply)}`);
      return (reply as { RESULT: T }).RESULT;
    },
    async errorCode(sid: string, params: Params): Promise<string> {
      const reply = await call(sid, params);
      if (reply.STATUS !== 1) throw new Error(`service ${sid} did not fail: ${JSON.stringify(reply)}`);
      return (reply as { ERROR: { EXCODE: string } }).ERROR.EXCODE;
    },
    async control(route: string, body: Params): Promise<Record<string, unknown>> {
      const response = await fetch(`${baseUrl()}/__test/${route}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      return (await response.json()) as Record<string, unknown>;
    },
  };
}
