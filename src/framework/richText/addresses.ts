import { ApiConstants } from '../base/config';

/** Only these addresses reach a `src` or `href` of server markup. */
export function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The address a server-relative path or full address of server markup stands for: a full
 * http(s) address as it is; a relative path behind the server base, joined by exactly one "/".
 * A protocol-relative address, another scheme, a backslash or anything that does not come out as
 * an http(s) address stands for nothing.
 */
export function serverAddress(path: unknown, base: string = ApiConstants.SERVER_URL): string | undefined {
  if (typeof path !== 'string') return undefined;
  const value = path.trim();
  // Control characters and backslashes are read differently by different URL parsers.
  if (value === '' || /[\\\u0000-\u001f\u007f]/.test(value)) return undefined;
  if (/^https?:\/\//i.test(value)) return isWebAddress(value) ? value : undefined;
  if (value.startsWith('//') || /^[^/?#]*:/.test(value)) return undefined;
  const address = `${base.replace(/\/+$/, '')}/${value.replace(/^\/+/, '')}`;
  return isWebAddress(address) ? address : undefined;
}

/** Whether the address (full, or server-relative) is on the app's own server: same scheme, host and port. */
export function isServerAddress(address: unknown, base: string = ApiConstants.SERVER_URL): boolean {
  const full = serverAddress(address, base);
  if (full === undefined) return false;
  try {
    return new URL(full).origin === new URL(base).origin;
  } catch {
    return false;
  }
}
