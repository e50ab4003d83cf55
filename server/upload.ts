/**
 * The upload address: one multipart form of "files" parts and the login token, neither
 * enciphered nor signed. Files are sorted by kind into `pic`, `video` and `other`, kept in
 * memory under random names within the store's bounds, and served at their `filePath` for as
 * long as the server runs.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import type { FaultTable } from './faults.js';
import { failure, sendJson, sendText } from './reply.js';
import { dropConnection, sendRaw } from './serviceEndpoint.js';
import type { Store, StoredUpload } from './store.js';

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
  // Recordings are stored as other files and served back as sound.
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
};

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType: string;
  data: Buffer;
}

/** The longest head of one part: its disposition and type. */
const PART_HEAD_LIMIT = 8 * 1024;
/** Parts besides the files: the token, and room for a field or two. */
const OTHER_PARTS_LIMIT = 4;

/** The boundary of a multipart/form-data type; undefined for any other type. */
export function boundaryOf(contentType: string): string | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!/^multipart\/form-data/i.test(contentType) || !match) return undefined;
  return (match[1] ?? match[2]).trim();
}

/**
 * The parameters of a Content-Disposition head, quoted strings read whole (a backslash escapes
 * the next character), and the characters browsers percent-encode in a name given back.
 */
export function dispositionParams(disposition: string): Map<string, string> {
  const params = new Map<string, string>();
  const param = /;\s*([^\s=;]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/gy;
  const first = disposition.indexOf(';');
  if (first < 0) return params;
  param.lastIndex = first;
  for (let match = param.exec(disposition); match; match = param.exec(disposition)) {
    const raw = match[2] === undefined ? match[3].trim() : match[2].replace(/\\(.)/g, '$1');
    const value = raw.replace(/%(22|0D|0A)/gi, (_all, hex: string) => String.fromCharCode(parseInt(hex, 16)));
    params.set(match[1].toLowerCase(), value);
  }
  return params;
}

/** The parts of a multipart/form-data body; undefined when it is not one. */
export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] | undefined {
  const boundaryText = boundaryOf(contentType);
  if (boundaryText === undefined) return undefined;
  const boundary = Buffer.from(`--${boundaryText}`);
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
    const disposition = dispositionParams(/content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '');
    const name = disposition.get('name');
    if (name === undefined) return undefined;
    const filename = disposition.get('filename');
    const type = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
    parts.push({ name, ...(filename === undefined ? {} : { filename }), contentType: type, data });
    at = next;
  }
}

/**
 * Counts the parts of a multipart body as it arrives, so that an upload of too many parts is
 * refused at the first part too many, before the rest of it is read.
 */
export class PartCounter {
  files = 0;
  others = 0;
  /** A part head longer than any a client writes. */
  malformed = false;
  private readonly delimiter: Buffer;
  private carry: Buffer;

  constructor(boundary: string) {
    this.delimiter = Buffer.from(`\r\n--${boundary}`);
    // The first boundary has no line break before it.
    this.carry = Buffer.from('\r\n');
  }

  push(chunk: Buffer): void {
    const buffer = Buffer.concat([this.carry, chunk]);
    let at = 0;
    let keepFrom = Math.max(0, buffer.length - this.delimiter.length + 1);
    for (;;) {
      const found = buffer.indexOf(this.delimiter, at);
      if (found < 0) break;
      const headStart = found + this.delimiter.length;
      const headEnd = buffer.indexOf('\r\n\r\n', headStart);
      if (headEnd < 0) {
        if (buffer.length - headStart > PART_HEAD_LIMIT) this.malformed = true;
        keepFrom = found;
        break;
      }
      const head = buffer.subarray(headStart, headEnd).toString('utf8');
      if (!head.startsWith('--')) {
        if (/filename\*?=/i.test(head)) this.files += 1;
        else this.others += 1;
      }
      at = headEnd + 4;
      keepFrom = Math.max(at, keepFrom);
    }
    this.carry = Buffer.from(buffer.subarray(keepFrom));
  }
}

type UploadBody = { ok: true; body: Buffer } | { ok: false; reason: 'tooLarge' | 'tooManyFiles' };

/**
 * Reads the upload body, keeping nothing past `limit` bytes or past `maxFiles` files; it is
 * refused at once then, and the rest is drained unkept (up to the limit) so the client still reads
 * the answer.
 */
function readUpload(req: IncomingMessage, limit: number, maxFiles: number): Promise<UploadBody> {
  const boundary = boundaryOf(req.headers['content-type'] ?? '');
  const counter = boundary === undefined ? undefined : new PartCounter(boundary);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let state: 'reading' | 'tooLarge' | 'tooManyFiles' = 'reading';
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (state === 'tooManyFiles') {
        // Answered already: what follows is only drained, and not for ever.
        if (size > limit) req.socket.destroy();
        return;
      }
      if (state === 'tooLarge') return;
      if (size > limit) {
        state = 'tooLarge';
        chunks.length = 0;
        return;
      }
      chunks.push(chunk);
      counter?.push(chunk);
      if (counter && (counter.files > maxFiles || counter.others > OTHER_PARTS_LIMIT || counter.malformed)) {
        state = 'tooManyFiles';
        chunks.length = 0;
        resolve({ ok: false, reason: 'tooManyFiles' });
      }
    });
    req.on('end', () =>
      resolve(
        state === 'reading' ? { ok: true, body: Buffer.concat(chunks) } : { ok: false, reason: 'tooLarge' },
      ),
    );
    req.on('error', reject);
  });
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
  const { limits } = deps.store;
  const read = await readUpload(req, BODY_LIMIT, limits.uploadMaxFiles);
  const entry = deps.store.beginUpload(Date.now());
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

  if (!read.ok && read.reason === 'tooLarge') return answer(failure('INVALID_REQUEST', '上传文件过大'));
  if (!read.ok) {
    return answer(failure('UPLOAD_TOO_MANY_FILES', `一次最多上传${limits.uploadMaxFiles}个文件`));
  }
  const parts = parseMultipart(read.body, req.headers['content-type'] ?? '');
  if (!parts) return answer(failure('INVALID_REQUEST'));
  const token = parts
    .find((part) => part.name === 'token' && part.filename === undefined)
    ?.data.toString('utf8');
  const account = deps.store.accountByToken(token);
  if (!account) return answer(failure('INVALID_TOKEN'));
  const files = parts.filter((part) => part.name === 'files' && part.filename !== undefined);
  if (files.length === 0) return answer(failure('INVALID_REQUEST_PARAMS', '缺少上传文件-files'));

  const reply: Partial<
    Record<UploadKind, { filePath: string; originFileName: string; newFileName: string }[]>
  > = {};
  const stored: { filePath: string; upload: StoredUpload }[] = [];
  for (const file of files) {
    // The name the file came with is data: shown back, never part of a path.
    const originFileName = file.filename ?? '';
    const kind = kindOf(originFileName, file.contentType);
    const extension = extensionOf(originFileName);
    const contentType = CONTENT_TYPES[extension];
    // Nothing of the name is guessable from another upload's.
    const newFileName = `${randomBytes(16).toString('hex')}${contentType ? `.${extension}` : ''}`;
    const filePath = `${UPLOADED_PATH}${kind}/${newFileName}`;
    stored.push({
      filePath,
      upload: {
        accountId: account.id,
        contentType: contentType ?? 'application/octet-stream',
        originFileName,
        data: Buffer.from(file.data),
      },
    });
    (reply[kind] ??= []).push({ filePath, originFileName, newFileName });
  }
  if (!deps.store.storeUploads(account.id, stored)) return answer(failure('UPLOAD_QUOTA'));
  entry.files.push(...stored.map((file) => file.upload.originFileName));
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
