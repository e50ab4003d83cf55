// The seat selection of an activity coupon: an outside page that gets the coupon's code and the
// login token. The token goes only into the address the outside frame opens, never into the
// window's name, and only where it cannot be read on the way.
import { isWebAddress } from '../../../platform/modules/webBrowser/definitions';
import { mayCarryToken } from '../../../framework/navigation/outside';

export interface SeatLink {
  /** The window's name: the address with the code alone. */
  windowPath: string;
  /** What the outside frame opens: the code and the token. */
  linkTarget: string;
}

/** `address` with the query pairs added, before its fragment, "&"-joined to a query it has. */
function withQuery(address: string, pairs: string): string {
  const hash = address.indexOf('#');
  const [base, fragment] = hash < 0 ? [address, ''] : [address.slice(0, hash), address.slice(hash)];
  const joiner = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${joiner}${pairs}${fragment}`;
}

/**
 * The seat page of `seatAddress` for the coupon's code; undefined when the address is no http(s)
 * address. The token's value is empty where it may not go or when there is none.
 */
export function seatLink(seatAddress: unknown, couponCode: unknown, token: unknown): SeatLink | undefined {
  if (!isWebAddress(seatAddress)) return undefined;
  const code = `cardPassword=${encodeURIComponent(typeof couponCode === 'string' ? couponCode : '')}`;
  const sent = typeof token === 'string' && mayCarryToken(seatAddress) ? token : '';
  return {
    windowPath: withQuery(seatAddress, code),
    linkTarget: withQuery(seatAddress, `${code}&token=${encodeURIComponent(sent)}`),
  };
}
