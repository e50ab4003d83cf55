import { getBridge } from '../../platform/bridge';
import { showToast } from '../feedback/toast';
import { request } from '../services/sharedRequest';
import { stored } from '../services/stored';

/**
 * The reload of a network-failure page: asks the app parameters again; on an answer stores them,
 * tells every page whose request failed to reload, and lets the page get out of the way.
 */
export function askAppParamsAgain(leave: () => void): void {
  request(90004, {}, (reply) => {
    if (!reply.ok) {
      showToast(reply.message);
      return;
    }
    stored.set('fetch', reply.result);
    getBridge().broadcast('winRefresh');
    leave();
  });
}
