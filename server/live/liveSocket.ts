/**
 * The live service's WebSocket beside the protocol, at LIVE_SOCKET_PATH, taken from this server's
 * own pages only; and the visitors' page of a room, at LIVE_VISIT_PATH + room id.
 */
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import { LiveService } from './liveService.js';

export const LIVE_SOCKET_PATH = '/live/socket';
export const LIVE_VISIT_PATH = '/live/visit/';
const MAX_MESSAGE = 96 * 1024;

export interface LiveSocketOptions {
  appKey: string;
  accessSecret: string;
  prefix: string;
  /** The Host headers naming this server. */
  ownHosts(): Set<string>;
}

function refuse(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

export function attachLiveService(
  server: Server,
  options: LiveSocketOptions,
): { live: LiveService; close(): void } {
  let visitBase = '';
  const live = new LiveService({
    appKey: options.appKey,
    accessSecret: options.accessSecret,
    visitorUrl: (roomId) => `${visitBase}${options.prefix}${LIVE_VISIT_PATH}${encodeURIComponent(roomId)}`,
  });
  const sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = (req.url ?? '').split(/[?#]/)[0];
    if (path !== `${options.prefix}${LIVE_SOCKET_PATH}`) return refuse(socket, '404 Not Found');
    const host = (req.headers.host ?? '').toLowerCase();
    // A page of another site must not take a seat in a room under a visitor's name.
    if (!options.ownHosts().has(host) || req.headers.origin?.toLowerCase() !== `http://${host}`) {
      return refuse(socket, '403 Forbidden');
    }
    visitBase = `http://${host}`;
    sockets.handleUpgrade(req, socket, head, (ws) => {
      const member = live.connect({
        send: (message) => {
          if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(message));
        },
        close: () => ws.close(),
      });
      ws.on('message', (data, isBinary) => {
        if (!isBinary) member.receive(data.toString());
      });
      ws.on('close', () => member.close());
      ws.on('error', () => ws.terminate());
    });
  });
  return {
    live,
    // Upgraded sockets hold the server open until they end.
    close: () => {
      for (const ws of sockets.clients) ws.terminate();
      sockets.close();
    },
  };
}
