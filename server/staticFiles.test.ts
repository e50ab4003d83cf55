// @vitest-environment node
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../config/settings.js';
import { startServer, type RunningServer } from './app.js';
import { CONTENT_SECURITY_POLICY, DEVICE_CONTENT_SECURITY_POLICY } from './staticFiles.js';

/**
 * Runs a real server over a temporary directory tree and checks what it answers to raw HTTP paths.
 * The setup builds two sibling folders, one for the built app and one for pictures, with a secret
 * file beside them that both could reach by climbing one level. The tests share that server and
 * tree and only read from them, so their order does not matter. Each sends its path through one
 * helper and inspects status, headers and body.
 */
const SECRET = 'outside-the-app-folder';
let workDir: string;
let server: RunningServer;

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
}

/** A raw request: fetch would resolve ".." in the path before sending it. */
function get(rawPath: string, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The `path` option replaces the URL's own path, so the string goes out as written, dots and
    // percent escapes included.
    const req = request(`${server.url}/`, { method, path: rawPath }, (res) => {
      // Chunks are joined before decoding, so a multi-byte character split between two of them
      // stays intact.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  workDir = await mkdtemp(path.join(tmpdir(), 'static-'));
  const dist = path.join(workDir, 'dist');
  await mkdir(path.join(dist, 'assets'), { recursive: true });
  await mkdir(path.join(dist, 'empty'));
  await writeFile(path.join(workDir, 'secret.txt'), SECRET);
  await writeFile(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(path.join(dist, 'page.html'), '<!doctype html><title>page</title>');
  await writeFile(path.join(dist, 'assets', 'main-3f2a.js'), 'console.log(1);');
  await writeFile(path.join(dist, 'assets', 'font.woff2'), Buffer.from([0x77, 0x4f, 0x46, 0x32]));
  await writeFile(path.join(dist, 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  await writeFile(path.join(dist, '.env'), SECRET);
  // The link's own name passes the lexical check in `resolveStaticPath`; only comparing real paths
  // in `findInRoot` reveals that its target lies outside.
  await symlink(path.join(workDir, 'secret.txt'), path.join(dist, 'linked.txt'));
  const pictures = path.join(workDir, 'public');
  await mkdir(path.join(pictures, 'upload'), { recursive: true });
  await writeFile(
    path.join(pictures, 'upload', 'pic.svg'),
    '<svg xmlns="http://www.w3.org/2000/svg" id="pic"/>',
  );
  // Same name as the file in `dist` but with a marker id, so a body shows which folder answered.
  await writeFile(path.join(pictures, 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg" id="shadowed"/>');
  await writeFile(path.join(pictures, '.hidden'), SECRET);
  await symlink(path.join(workDir, 'secret.txt'), path.join(pictures, 'upload', 'linked.svg'));
  server = await startServer({ settings: readSettings({}), distDir: dist, publicDir: pictures });
});
afterAll(async () => {
  // The server stops before its folders are deleted.
  await server.close();
  await rm(workDir, { recursive: true, force: true });
});

describe('static files', () => {
  // "/" has "index.html" appended when resolved, so both paths reach one file; the device policy
  // is chosen by the request path, which must match either form.
  it.each(['/', '/index.html'])(
    'serves the device document at %s with its policy and no caching',
    async (at) => {
      const answer = await get(at);
      expect(answer.status).toBe(200);
      expect(answer.body).toContain('<title>app</title>');
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(answer.headers['content-security-policy']).toBe(DEVICE_CONTENT_SECURITY_POLICY);
      expect(answer.headers['content-security-policy']).toContain("frame-ancestors 'self'");
      expect(answer.headers['referrer-policy']).toBe('no-referrer');
      expect(answer.headers['cache-control']).toBe('no-cache');
    },
  );

  it('lets only the device document ask outside addresses; the pages keep to this server', async () => {
    expect(DEVICE_CONTENT_SECURITY_POLICY).toContain("connect-src 'self' http: https:");
    // Undoing the one widened directive must give back the page policy exactly, so any other
    // difference between the two fails here.
    expect(
      DEVICE_CONTENT_SECURITY_POLICY.replace("connect-src 'self' http: https:", "connect-src 'self'"),
    ).toBe(CONTENT_SECURITY_POLICY);
    expect((await get('/page.html')).headers['content-security-policy']).toBe(CONTENT_SECURITY_POLICY);
  });

  // The query must not reach the file lookup, or no file would match. The long cache lifetime
  // follows from the /assets/ prefix alone: the font has no hash in its name and still gets it.
  it.each([
    ['/page.html?x=1', 'text/html; charset=utf-8', 'no-cache'],
    ['/assets/main-3f2a.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/assets/font.woff2', 'font/woff2', 'public, max-age=31536000, immutable'],
    ['/logo.svg', 'image/svg+xml', 'no-cache'],
  ])('serves %s as %s', async (rawPath, type, cache) => {
    const answer = await get(rawPath);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers['cache-control']).toBe(cache);
    // Holds both ways: HTML must carry a policy, and other types must have none.
    expect(answer.headers['content-security-policy'] === undefined).toBe(!type.startsWith('text/html'));
  });

  it('serves the second folder’s files, and the first folder’s where both have one', async () => {
    expect((await get('/upload/pic.svg')).body).toContain('id="pic"');
    expect((await get('/logo.svg')).body).not.toContain('shadowed');
  });

  it('answers HEAD with headers only', async () => {
    const answer = await get('/assets/main-3f2a.js', 'HEAD');
    expect(answer.status).toBe(200);
    // The script `console.log(1);` is 15 bytes long, so HEAD reports the size GET would send.
    expect(answer.headers['content-length']).toBe('15');
    expect(answer.body).toBe('');
  });

  it('answers other methods with 405', async () => {
    // The file exists, so the 405 comes from the method check, which runs before any lookup.
    expect((await get('/index.html', 'DELETE')).status).toBe(405);
  });

  // The cases fail at different stages. "/%ZZ" cannot be decoded, "%5c" becomes a refused
  // backslash, and dot segments are refused after decoding. "/empty" is found but is no regular
  // file, while "/empty/" looks for an index.html that is not there.
  it.each([
    '/missing.js',
    '/empty/',
    '/empty',
    '/assets/',
    '/.env',
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/..%5csecret.txt',
    '/%2e%2e%5csecret.txt',
    '/index.html%00.js',
    '/%ZZ',
    '/linked.txt',
    '/upload/',
    '/.hidden',
    '/upload/linked.svg',
    '/upload/../../secret.txt',
    '/upload/%2e%2e%2f%2e%2e%2fsecret.txt',
  ])('refuses %s with a plain 404', async (rawPath) => {
    const answer = await get(rawPath);
    expect(answer.status).toBe(404);
    expect(answer.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(answer.body).not.toContain(SECRET);
  });
});
