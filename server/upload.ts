/**
 * The upload address: one multipart form of "files" parts and the login token, neither
 * enciphered nor signed. Files are sorted by kind into `pic`, `video` and `other`, kept in
 * memory and served at their `filePath` for as long as the server runs.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import type { FaultTable } from './faults.js';
import { readBytes } from './httpBody.js';
import { failure, sendJson, sendText } from './reply.js';
import { dropConnection, sendRaw } from './serviceEndpoint.js';
import type { Store } from './store.js';

/** The address after the prefix. */
export const UPLOAD_PATH = '/video/upload';
/** Where stored uploads are served, after the prefix; the `filePath` of each begins so. */
export const UPLOADED_PATH = '/upload/files/';
/** The fault-table key of the upload address (test control: sid "upload"). */
export const UPLOAD_FAULT_KEY = 'upload';
const BODY_LIMIT = 40 * 1024 * 1024;

export type UploadKind = 'pic' | 'video' | 'other';

const KIND_OF_EXTENSION: Record<string, UploadKind> = {
  jpg: 'pic',
  jpeg: 'pic',
  png: 'pic',
  gif: 'pic',
  webp: 'pic',
  bmp: 'pic',
  mp4: 'video',
  mov: 'video',
  m4v: 'video',
  '3gp': 'video',
  avi: 'video',
};

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/mp4',
  '3gp': 'video/3gpp',
  avi: 'video/x-msvideo',
};

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType: string;
  data: Buffer;
}

/** The parts of a multipart/form-data body; undefined when it is not one. */
export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!/^multipart\/form-data/i.test(contentType) || !match) return undefined;
  const boundary = Buffer.from(`--${(match[1] ?? match[2]).trim()}`);
  const parts: MultipartPart[] = [];
  let at = body.indexOf(boundary);
  if (at < 0) return undefined;
  for (;;) {
    at += boundary.length;
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    at += 2; // CRLF after the boundary
    const headEnd = body.indexOf('\r\n\r\n', at);
    if (headEnd < 0) return undefined;
    const head = body.subarray(at, headEnd).toString('utf8');
    const next = body.indexOf(boundary, headEnd + 4);
    if (next < 0) return undefined;
    const data = body.subarray(headEnd + 4, next - 2);
    const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return undefined;
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const type = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
    parts.push({ name, ...(filename === undefined ? {} : { filename }), contentType: type, data });
    at = next;
  }
}

function extensionOf(name: string): string {
  return path.extname(name).slice(1).toLowerCase();
}

export function kindOf(filename: string, contentType: string): UploadKind {
  const byName = KIND_OF_EXTENSION[extensionOf(filename)];
  if (byName) return byName;
  if (contentType.startsWith('image/')) return 'pic';
  if (contentType.startsWith('video/')) return 'video';
  return 'other';
}

export interface UploadDeps {
  store: Store;
  faults: FaultTable;
  prefix: string;
  sleep(ms: number): Promise<boolean>;
}

export async function handleUpload(
  req: IncomingMessage,
  res: ServerResponse,
  deps: UploadDeps,
): Promise<void> {
  if (req.method !== 'POST') return sendText(res, 405, 'Method not allowed', { Allow: 'POST' });
  const body = await readBytes(req, BODY_LIMIT);
  const entry = {
    at: Date.now(),
    files: [] as string[],
    excode: null as string | null,
    fault: null as string | null,
  };
  deps.store.uploadLog.push(entry);
  const answer = (reply: unknown): void => {
    const error = (reply as { ERROR?: { EXCODE?: string } }).ERROR;
    entry.excode = error?.EXCODE ?? null;
    sendJson(res, reply);
  };
  const fault = deps.faults.take(UPLOAD_FAULT_KEY);
  if (fault) entry.fault = fault.mode;
  if (fault?.mode === 'drop') return dropConnection(req, res);
  if (fault?.mode === 'error') return answer(failure(fault.code, fault.msg));
  if (fault?.mode === 'reply') return sendRaw(res, fault.status, fault.body, fault.repeat);
  if (fault?.mode === 'delay' && !(await deps.sleep(fault.ms))) return dropConnection(req, res);

  if (!body) return answer(failure('INVALID_REQUEST', '上传文件过大'));
  const parts = parseMultipart(body, req.headers['content-type'] ?? '');
  if (!parts) return answer(failure('INVALID_REQUEST'));
  const token = parts
    .find((part) => part.name === 'token' && part.filename === undefined)
    ?.data.toString('utf8');
  if (!deps.store.accountByToken(token)) return answer(failure('INVALID_TOKEN'));
  const files = parts.filter((part) => part.name === 'files' && part.filename !== undefined);
  if (files.length === 0) return answer(failure('INVALID_REQUEST_PARAMS', '缺少上传文件-files'));

  const reply: Partial<
    Record<UploadKind, { filePath: string; originFileName: string; newFileName: string }[]>
  > = {};
  for (const file of files) {
    const originFileName = path.basename(file.filename ?? '');
    const kind = kindOf(originFileName, file.contentType);
    const extension = extensionOf(originFileName);
    const safeExtension = /^[a-z0-9]{1,8}$/.test(extension) ? `.${extension}` : '';
    const newFileName = `${Date.now()}-${deps.store.nextSerial()}${safeExtension}`;
    const filePath = `${UPLOADED_PATH}${kind}/${newFileName}`;
    deps.store.uploads.set(filePath, {
      contentType: CONTENT_TYPES[extension] ?? 'application/octet-stream',
      data: Buffer.from(file.data),
    });
    entry.files.push(originFileName);
    (reply[kind] ??= []).push({ filePath, originFileName, newFileName });
  }
  answer(reply);
}

/** A stored upload at its path (after the prefix); false when there is none. */
export function serveUpload(
  req: IncomingMessage,
  res: ServerResponse,
  store: Store,
  filePath: string,
): boolean {
  const file = store.uploads.get(filePath);
  if (!file || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  res.writeHead(200, {
    'Content-Type': file.contentType,
    'Content-Length': file.data.length,
    'X-Content-Type-Options': 'nosniff',
    'Content-Disposition': 'inline',
    'Cache-Control': 'no-cache',
  });
  res.end(req.method === 'HEAD' ? undefined : file.data);
  return true;
}
