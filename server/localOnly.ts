/**
 * The routes only this machine's own tools and the app's own pages may use (the test control, the
 * phone's text messages): a loopback client, naming this server by its own address (so that a page
 * whose name was pointed at this machine is refused), from this server's own origin when a browser
 * says where it comes from, and a POST only as JSON (which a page of another origin cannot send
 * without asking first, and that question is never answered).
 */
import type { IncomingMessage } from 'node:http';
import { isIPv4 } from 'node:net';

/** 127.0.0.0/8, ::1, and 127.x written as an IPv4-mapped IPv6 address. */
export function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return false;
  const v4 = address.toLowerCase().startsWith('::ffff:') ? address.slice(7) : address;
  if (isIPv4(v4)) return v4.startsWith('127.');
  return address === '::1' || address === '0:0:0:0:0:0:0:1';
}

const WILDCARDS = ['0.0.0.0', '::', ''];
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/** The Host headers that name this server: its own address, and the loopback names when it listens there. */
export function ownHostsOf(host: string, port: number): Set<string> {
  const own = host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
  const names = new Set([own.toLowerCase()]);
  if (WILDCARDS.includes(host) || isLoopback(host) || host === 'localhost')
    for (const name of LOOPBACK_NAMES) names.add(name);
  names.delete('');
  const hosts = new Set<string>();
  for (const name of names) {
    hosts.add(`${name}:${port}`);
    // A browser leaves out the default port.
    if (port === 80) hosts.add(name);
  }
  return hosts;
}

export interface Refusal {
  status: number;
  error: string;
}

/** Why a request to a local-only route is refused; undefined when it may be answered. */
export function localRefusal(req: IncomingMessage, ownHosts: Set<string>): Refusal | undefined {
  if (!isLoopback(req.socket.remoteAddress)) return { status: 403, error: 'loopback clients only' };
  const host = (req.headers.host ?? '').toLowerCase();
  if (!ownHosts.has(host)) return { status: 403, error: "only under this server's own address" };
  const origin = req.headers.origin;
  if (origin !== undefined && origin.toLowerCase() !== `http://${host}`) {
    return { status: 403, error: "only from this server's own pages" };
  }
  if (req.method === 'POST') {
    const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
    if (type !== 'application/json') return { status: 415, error: 'the body must be application/json' };
  }
  return undefined;
}
