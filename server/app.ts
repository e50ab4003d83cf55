/**
 * The local server: the service endpoint, the built app as static files, and (for tests) the
 * test control. One call starts one independent instance with its own store.
 */
import { existsSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { readServerLimits, readSettings, type AppSettings, type ServerLimits } from '../config/settings.js';
import { FaultTable } from './faults.js';
import { handleUpload, serveUpload, UPLOAD_PATH, UPLOADED_PATH } from './upload.js';
import { failure, sendJson, sendText } from './reply.js';
import { handleServiceRequest } from './serviceEndpoint.js';
import { SERVICES, type ServiceRegistry } from './services/index.js';
import { ARTICLE_SHARE_PATH, ESSAY_SHARE_PATH, serveSharePage, sharedEssayTitle } from './sharePage.js';
import { DUTY_TABLE_PATH, serveDutyTable } from './dutyTable.js';
import { serveStatic } from './staticFiles.js';
import { Store } from './store.js';
import { handleTestControl, TEST_CONTROL_PREFIX } from './testControl.js';
import { PHONE_SMS_PATH, servePhoneSms } from './phoneScreen.js';
import { PHONE_ADDRESS_PATH, servePhoneAddress } from './phoneAddress.js';
import { ownHostsOf } from './localOnly.js';
import { attachLiveService, LIVE_VISIT_PATH } from './live/liveSocket.js';
import type { LiveService } from './live/liveService.js';

/**
 * Matched only with settings.serverPrefix in front, so a prefix of "/app" puts the endpoint at
 * "/app/api/service".
 */
export const SERVICE_PATH = '/api/service';

export interface ServerOptions {
  /** Default "127.0.0.1". */
  host?: string;
  /** 0 picks a free port. Default 0. */
  port?: number;
  /** The built app. Default: dist/ of the repository. */
  distDir?: string;
  /** The server's own files (sample pictures), served after the built app. Default: server/public/. */
  publicDir?: string;
  /** Default: readSettings() of the environment. */
  settings?: AppSettings;
  /** Over readServerLimits() of the environment. */
  limits?: Partial<ServerLimits>;
  /** Mount /__test/ (this machine's own clients only). Default false. */
  testControl?: boolean;
  /** One console line per service request. Default false. */
  log?: boolean;
  /** The services to answer. Default: every service of services/index.ts. */
  services?: ServiceRegistry;
}

export interface RunningServer {
  /** e.g. "http://127.0.0.1:43567", no trailing slash. */
  url: string;
  /**
   * The port really bound, which differs from options.port when that was 0.
   */
  port: number;
  store: Store;
  live: LiveService;
  /**
   * Ends running sleeps early and drops open connections; it settles when the HTTP server has
   * closed, and rejects if that reports an error, as a second call would.
   */
  close(): Promise<void>;
}

/** The folder holding package.json, found by walking up from this file (server/ or build/server/server/). */
export function repoRoot(from: string = path.dirname(fileURLToPath(import.meta.url))): string {
  let dir = from;
  // The root of a file system is its own dirname, so an unchanged parent means the walk has run
  // out of folders and must throw instead of looping for ever.
  while (!existsSync(path.join(dir, 'package.json'))) {
    const parent = path.dirname(dir);
    if (parent === dir) throw new Error(`no package.json above ${from}`);
    dir = parent;
  }
  return dir;
}

export function defaultDistDir(): string {
  return path.join(repoRoot(), 'dist');
}

/** The sources' folder also when running compiled: the pictures are not copied into build/. */
export function defaultPublicDir(): string {
  return path.join(repoRoot(), 'server', 'public');
}

function urlOf(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const settings = options.settings ?? readSettings();
  const staticRoots = [
    path.resolve(options.distDir ?? defaultDistDir()),
    path.resolve(options.publicDir ?? defaultPublicDir()),
  ];
  const services = options.services ?? SERVICES;
  const log = options.log ?? false;
  // The later spread wins, so a limit given in the options replaces the environment's and one left
  // out keeps it.
  const store = new Store({ ...readServerLimits(), ...options.limits });
  const faults = new FaultTable();
  const servicePath = `${settings.serverPrefix}${SERVICE_PATH}`;
  // Filled in once the port is known, before the first request.
  let ownHosts = new Set<string>();

  // The sleeps still running, each with its resolver, so that close() can finish them without
  // waiting for their timers.
  const pending = new Set<{ timer: NodeJS.Timeout; resolve: (done: boolean) => void }>();
  // Resolves true after the full wait and false when close() cuts it short, so a handler can tell
  // whether to go on with its answer.
  const sleep = (ms: number): Promise<boolean> =>
    new Promise((resolve) => {
      // The timer's callback refers to the object being built here; that works because a timeout
      // runs only after this statement has finished.
      const wait = {
        timer: setTimeout(() => {
          pending.delete(wait);
          resolve(true);
        }, ms),
        resolve,
      };
      pending.add(wait);
    });

  // Tries the fixed paths in order and leaves the rest to serveStatic. Handlers are returned, so a
  // rejected promise reaches the catch in createServer below; a handler started without return or
  // await would escape it.
  const route = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const rawUrl = req.url ?? '/';
    if (!rawUrl.startsWith('/')) return sendText(res, 400, 'Bad request');
    // The raw path, still percent-encoded: URL parsing would quietly resolve "..".
    const rawPath = rawUrl.split(/[?#]/)[0];
    // Without the testControl option such a path gets no special treatment and goes on through the
    // checks below.
    if (options.testControl && rawPath.startsWith(TEST_CONTROL_PREFIX)) {
      return handleTestControl(req, res, rawPath, { store, faults, ownHosts, live });
    }
    // The two phone pages are compared without serverPrefix, unlike the service, upload and share
    // paths.
    if (rawPath === PHONE_SMS_PATH) return servePhoneSms(req, res, store, ownHosts);
    if (rawPath === PHONE_ADDRESS_PATH) return servePhoneAddress(req, res, store, sleep);
    if (rawPath === servicePath) {
      if (req.method !== 'POST') return sendText(res, 405, 'Method not allowed', { Allow: 'POST' });
      return handleServiceRequest(req, res, { store, settings, services, faults, sleep, log });
    }
    if (rawPath === `${settings.serverPrefix}${UPLOAD_PATH}`) {
      return handleUpload(req, res, { store, faults, prefix: settings.serverPrefix, sleep });
    }
    const uploadedPath = `${settings.serverPrefix}${UPLOADED_PATH}`;
    // A falsy result from serveUpload means it has not answered, and the request goes on through
    // the remaining checks. The slice removes only the prefix, so serveUpload still sees
    // UPLOADED_PATH at the start.
    if (
      rawPath.startsWith(uploadedPath) &&
      serveUpload(req, res, store, rawPath.slice(settings.serverPrefix.length))
    )
      return;
    if (rawPath === `${settings.serverPrefix}${DUTY_TABLE_PATH}`) return serveDutyTable(req, res);
    const sharePath = `${settings.serverPrefix}${ARTICLE_SHARE_PATH}`;
    if (rawPath.startsWith(sharePath))
      return serveSharePage(req, res, store, rawPath.slice(sharePath.length));
    const visitPath = `${settings.serverPrefix}${LIVE_VISIT_PATH}`;
    if (rawPath.startsWith(visitPath)) {
      // Has the shape of a title lookup by store and id, but reads the live service instead of the
      // store; an unknown room gives undefined.
      const roomName = (_store: Store, roomId: string) => live.room(roomId)?.roomName;
      return serveSharePage(
        req,
        res,
        store,
        rawPath.slice(visitPath.length),
        roomName,
        '请在Brisvane中观看直播。',
      );
    }
    const essaySharePath = `${settings.serverPrefix}${ESSAY_SHARE_PATH}`;
    if (rawPath.startsWith(essaySharePath))
      return serveSharePage(req, res, store, rawPath.slice(essaySharePath.length), sharedEssayTitle);
    return serveStatic(req, res, staticRoots, rawPath);
  };

  const server = createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      if (log) console.error('request failed:', error instanceof Error ? error.message : error);
      // Once headers are out the status can't change, so cutting the connection is the only way to
      // show the failure. Before that, service callers get the JSON failure they can parse and
      // other callers a plain 500.
      if (res.headersSent) res.destroy();
      else if ((req.url ?? '').split(/[?#]/)[0] === servicePath) sendJson(res, failure('SYSTEM_ERROR'));
      else sendText(res, 500, 'Internal server error');
    });
  });
  // The hosts are passed as a function because the set is replaced once the port is known; passing
  // the set itself would hand over the empty one for good.
  const liveSocket = attachLiveService(server, {
    appKey: settings.liveAppKey,
    accessSecret: settings.liveAccessSecret,
    prefix: settings.serverPrefix,
    ownHosts: () => ownHosts,
  });
  const live = liveSocket.live;
  // Lets the store ask for a room's live state without holding the live service itself.
  store.liveState = (roomId) => live.state(roomId);
  // With a listener here Node no longer closes the broken socket by itself, so both branches must
  // end it. There is no response object at this stage, hence the handwritten reply.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  // An error before listening, such as a port in use, rejects startServer. Afterwards a logging
  // listener takes over, because an "error" event without a listener would throw and end the
  // process.
  await new Promise<void>((resolve, reject) => {
    const onError = (error: Error): void => reject(error);
    server.once('error', onError);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', onError);
      server.on('error', (error) => console.error('local server error:', error.message));
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  ownHosts = ownHostsOf(host, port);

  return {
    url: urlOf(host, port),
    port,
    store,
    live,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Sleeping handlers are released before the server closes, so none stays stuck on a
        // cleared timer.
        liveSocket.close();
        for (const wait of pending) {
          clearTimeout(wait.timer);
          wait.resolve(false);
        }
        pending.clear();
        // close() first stops new connections, then closeAllConnections() drops the open ones; the
        // callback waits for the last of them, and a busy or idle client could otherwise hold it
        // up.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
