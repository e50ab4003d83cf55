import { getBridge } from '../../platform/bridge';
import { NETWORK_FAILURE_PAGE } from '../base/pagePaths';
import { closeUILoading, showUILoading } from '../feedback/loading';
import { showToast } from '../feedback/toast';
import { stored } from './stored';

export const ERROR_FRAME = 'errorFial';

/** Set between a `winRefresh` and its reload: one event reaches a listener per failure, but reloads once. */
let refreshPending = false;

/**
 * No reply at all: cover the page with the network-failure frame, and reload on `winRefresh`.
 * Pages open the loading overlay before a request and close it in the reply; a request that ends
 * without one closes it in their stead, so no overlay is left over the failure frame.
 */
export function networkConnectionFailed(): void {
  const bridge = getBridge();
  closeUILoading();
  if (bridge.frameName === ERROR_FRAME) {
    showToast('网络连接失败!');
    return;
  }
  bridge.openFrame({
    name: ERROR_FRAME,
    url: NETWORK_FAILURE_PAGE,
    rect: { x: 0, y: stored.get('y') ?? 0, w: 'auto', h: 'auto' },
  });
  bridge.listen('winRefresh', () => {
    if (refreshPending) return;
    refreshPending = true;
    showUILoading();
    setTimeout(() => {
      refreshPending = false;
      bridge.reload();
      bridge.stopListening('winRefresh');
      closeUILoading();
    }, 500);
  });
}

/** Shows the loading overlay, reloads the page after 500 ms and closes the overlay. */
export function reloadPage(): void {
  showUILoading();
  setTimeout(() => {
    getBridge().reload();
    closeUILoading();
  }, 500);
}
