import { getBridge } from '../../platform/bridge';
import { showToast } from '../feedback/toast';
import type { ServiceReply } from '../services/errors';
import { request } from '../services/sharedRequest';
import { stored } from '../services/stored';

/**
 * The reload of a network-failure page: asks the app parameters again; on an answer stores them,
 * tells every page whose request failed to reload, and lets the page get out of the way. A failure
 * is told by `report` (the page toolkit's toast of its message by default).
 */
export function askAppParamsAgain(
  leave: () => void,
  report: (failure: ServiceReply, message: string) => void = (_failure, message) => showToast(message),
): void {
  request(90004, {}, (reply) => {
    if (!reply.ok) {
      report(reply.reply, reply.message);
      return;
    }
    stored.set('fetch', reply.result);
    getBridge().broadcast('winRefresh');
    leave();
  });
}
