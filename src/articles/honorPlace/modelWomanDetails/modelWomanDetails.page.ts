// The picture story of one honouree: the full-screen picture browser over the window, the read
// mark; the browser's back closes the window.
import { getBridge } from '../../../platform/bridge';
import { onPageReady } from '../../../platform/runtime/lifecycle';
import { createLikeToggle, loadDetail, loadRead, showPopup } from './pictureStory';

onPageReady(() => {
  const bridge = getBridge();
  const param = bridge.pageParam as { bizCode?: unknown } | undefined;
  const uid = typeof param?.bizCode === 'string' ? param.bizCode : '';
  bridge.registerCallable('showPopup', showPopup);
  bridge.registerCallable('operating', createLikeToggle(uid));
  loadDetail(uid);
  loadRead(uid);
});
