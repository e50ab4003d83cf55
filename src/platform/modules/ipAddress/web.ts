import type { IpAddressModule, IpAddressReply } from './definitions';

/** Where the app's server tells a phone the address it came from. */
export const ADDRESS_ROUTE = '/__phone/ip';
export const NO_ADDRESS = '获取IP地址失败';
const WAIT_MS = 20_000;

function readReply(body: unknown, ok: boolean): IpAddressReply {
  const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  if (ok && typeof fields.ip === 'string' && fields.ip !== '') return { status: true, ip: fields.ip };
  return {
    status: false,
    err: typeof fields.error === 'string' && fields.error !== '' ? fields.error : NO_ADDRESS,
  };
}

/**
 * A browser knows no address of its own, so the device asks the server it came from which address
 * it sees; without a reply in time, or from a server without that route, the read fails.
 */
export function createIpAddress(
  record: (kind: string, data: Record<string, unknown>) => void,
): IpAddressModule {
  return {
    getIp(options, cb) {
      const ipV6 = options?.isIpV6 === true;
      record('ipAddress', { op: 'getIp', isNetIp: options?.isNetIp === true, isIpV6: ipV6 });
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), WAIT_MS);
      fetch(`${ADDRESS_ROUTE}?isIpV6=${String(ipV6)}`, { cache: 'no-store', signal: controller.signal })
        .then(async (response) => readReply(await response.json().catch(() => ({})), response.ok))
        .catch((): IpAddressReply => ({ status: false, err: NO_ADDRESS }))
        .then((reply) => {
          clearTimeout(timer);
          cb?.(reply);
        });
    },
  };
}
