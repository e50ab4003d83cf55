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
