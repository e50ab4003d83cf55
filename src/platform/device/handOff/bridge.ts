/*
 * Forwards a page's hand-off calls to the device; without options the host receives undefined and
 * checks it itself.
 */
import type { PageLink } from '../device';
import type { HandOffBridge } from './types';

export function handOffBridge({ device, local, guard }: PageLink): HandOffBridge {
  return {
    appInstalled: (options, cb) => device.handOff.appInstalled(local(options)?.appBundle, guard(cb)),
    openAddress: (options) => device.handOff.openAddress(local(options)?.url),
  };
}
