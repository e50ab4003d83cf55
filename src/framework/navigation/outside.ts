import { getBridge } from '../../platform/bridge';
import { isWebAddress } from '../../platform/modules/webBrowser/definitions';
import { showToast } from '../feedback/toast';
import { stored } from '../services/stored';
import {
  asRecord,
  decodeRecord,
  isBlank,
  isOn,
  linkParamsOf,
  isOutsideLink,
  UNOPENABLE_LINK,
} from './linkRecord';
import { isVisitor, showLoginDialog } from './loginGate';
import { openWin } from './openWin';

/** The login token goes only where it cannot be read on the way: https, or this machine's own server. */
export function mayCarryToken(address: string): boolean {
  const url = new URL(address);
  if (url.protocol === 'https:') return true;
  return /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/.test(url.hostname);
}

/** The address an outside record opens: with the token and its parameters only when it opts in. */
export function outsideAddress(target: unknown, token: unknown): string | undefined {
  if (typeof target === 'string') return isWebAddress(target) ? target : undefined;
  const record = asRecord(target);
  const base = record?.linkTarget;
  if (!record || !isWebAddress(base)) return undefined;
  if (!isOn(record.needToken)) return base;
  // "token=" is always written; its value is empty without a stored token, and where it could be
  // read on the way.
  const sent = typeof token === 'string' && mayCarryToken(base) ? token : '';
  const pairs = [`token=${encodeURIComponent(sent)}`];
  for (const [key, value] of Object.entries(linkParamsOf(record) ?? {})) {
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(value == null ? '' : String(value))}`);
  }
  return base + (base.includes('?') ? '&' : '?') + pairs.join('&');
}

/** Opens an outside page full screen in the in-app browser. */
export function openExternal(target: unknown): void {
  const bridge = getBridge();
  const address = outsideAddress(target, stored.get('token'));
  if (!address) {
    showToast(UNOPENABLE_LINK);
    return;
  }
  const record = asRecord(target);
  if (record) record.linkTarget = address;
  const browser = bridge.requireModule('webBrowser');
  browser?.open({ url: address });
}

/** A tap on a banner of a feature home page. */
export function openSlideImage(text: unknown): void {
  let banner: ReturnType<typeof asRecord>;
  try {
    banner = isBlank(text) ? undefined : asRecord(decodeRecord(text));
  } catch {
    return;
  }
  if (!banner) return;
  if (isOn(banner.needToLogin) && isVisitor()) {
    showLoginDialog();
    return;
  }
  if (banner.linkType === '01') {
    // The opened page reads its keys from the link parameters, which become the window's data;
    // any parameters open it, an empty set included, and none open nothing.
    const params = linkParamsOf(banner);
    if (params) openWin(String(banner.linkTarget ?? ''), banner.title, params);
    return;
  }
  if (isOutsideLink(banner.linkType)) openExternal(banner);
}
