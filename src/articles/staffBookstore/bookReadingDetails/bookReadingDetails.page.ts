// The reading page of an e-book offer: the offer's address in the in-app browser over the whole
// frame. Only an http(s) address opens, as in the outside-page frame.
import { getBridge } from '../../../platform/bridge';
import { onPageReady } from '../../../platform/runtime/lifecycle';
import { asRecord } from '../../../framework/navigation/linkRecord';
import * as content from '../../../framework/toolkit/contentMembers';
import { openOutsideView } from '../../../framework/featurePages/outsideView';

const bridge = getBridge();

/** Back in the reading view's history; when it cannot go back, the window closes. */
function closeExternal(): void {
  const browser = bridge.requireModule('webBrowser');
  if (!browser) {
    bridge.closeWin();
    return;
  }
  browser.historyBack(undefined, (ret) => {
    if (!ret?.status) bridge.closeWin();
  });
}

function openExternal(address: unknown): void {
  if (!openOutsideView(address, 0)) content.showToast('无法打开该链接');
}

onPageReady(() => {
  bridge.registerCallable('closeExternal', closeExternal);
  openExternal(asRecord((bridge.pageParam as { data?: unknown } | undefined)?.data)?.linkTarget);
});
