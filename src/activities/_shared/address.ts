// The phone's network address, sent with a quiz's answers and a vote.
import { getBridge } from '../../platform/bridge';
import { showToast } from '../../framework/feedback/toast';

/** Reads the address; `keep` gets it, or the module's reason shows in a toast and nothing is kept. */
export function readAddress(keep: (ip: string) => void): void {
  const module = getBridge().requireModule('ipAddress');
  module?.getIp({ isNetIp: true, isIpV6: false }, (ret) => {
    if (ret?.status === true && typeof ret.ip === 'string' && ret.ip !== '') keep(ret.ip);
    else showToast(ret?.err ?? '');
  });
}
