/**
 * Static files, served read-only from a few folders. A request path maps to a file inside one
 * of them or to nothing: traversal, hidden files and directory listings are all a plain 404.
 */
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { sendText } from './reply.js';

export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http: https:",
  "media-src 'self' blob: http: https:",
  "frame-src 'self' http: https:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  // Only the app's own pages may frame its documents.
  "frame-ancestors 'self'",
].join('; ');

/** The headers every served document carries: its policy, and no address of it sent onwards. */
export const DOCUMENT_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'Referrer-Policy': 'no-referrer',
};

/**
 * The device's own document (the app container's stand-in, not a page of the app) may also ask
 * outside addresses, out of sight, whether they answer at all: its browser view shows its own
 * message for one that does not. Every page of the app keeps the policy above.
 */
export const DEVICE_CONTENT_SECURITY_POLICY = CONTENT_SECURITY_POLICY.replace(
  "connect-src 'self'",
  "connect-src 'self' http: https:",
);
const DEVICE_DOCUMENT_PATHS = new Set(['/', '/index.html']);

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.aac': 'audio/aac',
  // Some editors save AAC sound as ".acc", and article bodies link such files.
  '.acc': 'audio/aac',
  '.pdf': 'application/pdf',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.wasm': 'application/wasm',
};

/** Vite names the files under /assets/ by content hash, so they never change in place. */
const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file a raw request path (still percent-encoded, no query) names inside `root`, or null
 * when the path is unsafe. Only a lexical check: symbolic links are checked when serving.
 */
export function resolveStaticPath(root: string, rawPath: string): string | null {
  if (!rawPath.startsWith('/') || rawPath.includes('\0')) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const segments = decoded.split('/').slice(1);
  // ".." and "." in any form, and hidden files such as .env, never name a servable file.
  if (segments.some((segment) => segment.startsWith('.'))) return null;
  const relative = decoded.endsWith('/') ? `${decoded}index.html` : decoded;
  const base = path.resolve(root);
  const file = path.resolve(base, `.${relative}`);
  return file.startsWith(base + path.sep) ? file : null;
}

function notFound(res: ServerResponse): void {
  sendText(res, 404, 'Not found');
}

interface FoundFile {
  real: string;
  size: number;
  mtime: Date;
}

/** The regular file a request path names inside one root, links resolved and still inside it. */
async function findInRoot(root: string, rawPath: string): Promise<FoundFile | null> {
  const file = resolveStaticPath(root, rawPath);
  if (file === null) return null;
  try {
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(file)]);
    if (!realFile.startsWith(realRoot + path.sep)) return null;
    const info = await stat(realFile);
    return info.isFile() ? { real: realFile, size: info.size, mtime: info.mtime } : null;
  } catch {
    return null;
  }
}

/**
 * Serves the file from the first root that has it (the built app first, then the server's own
 * pictures), each root under the same checks.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  roots: string | readonly string[],
  rawPath: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
    return;
  }
  let found: FoundFile | null = null;
  for (const root of typeof roots === 'string' ? [roots] : roots) {
    found = await findInRoot(root, rawPath);
    if (found) break;
  }
  if (found === null) return notFound(res);
  const { real, size, mtime } = found;

  const type = contentTypeOf(real);
  const etag = `W/"${size.toString(16)}-${Math.floor(mtime.getTime()).toString(16)}"`;
  const headers: Record<string, string | number> = {
    'Content-Type': type,
    'X-Content-Type-Options': 'nosniff',
    ETag: etag,
    'Last-Modified': mtime.toUTCString(),
    'Cache-Control': rawPath.startsWith('/assets/') ? IMMUTABLE_CACHE : 'no-cache',
  };
  if (type.startsWith('text/html')) {
    Object.assign(headers, DOCUMENT_HEADERS);
    if (DEVICE_DOCUMENT_PATHS.has(rawPath))
      headers['Content-Security-Policy'] = DEVICE_CONTENT_SECURITY_POLICY;
  }

  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  headers['Content-Length'] = size;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(real);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}
