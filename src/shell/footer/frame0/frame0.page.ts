// The home tab: banners, tiles, the notice line, adverts and recommended news of the browsing area.
import { reactive } from 'vue';
import { getBridge } from '../../../platform/bridge';
import { onPageReady } from '../../../platform/runtime/lifecycle';
import * as kit from '../../../framework/toolkit/kitMembers';
import { buildWhenAnswered, createPageView } from '../../../framework/pageBase';
import HomeTab from './HomeTab.vue';
import { emptyHomeData } from './model';
import { loadHome } from './requests';

/** How long the first view waits for the home tab's replies before it shows without them. */
const FIRST_REPLIES_AT_THE_LATEST_MS = 100;

onPageReady(() => {
  const bridge = getBridge();
  const data = reactive(emptyHomeData());
  const load = (): void => void loadHome(data);
  // The requests leave before the view is built, and the view is built with their replies in:
  // the tab is drawn once, with its blocks, not empty first and filled a frame later.
  buildWhenAnswered(loadHome(data), FIRST_REPLIES_AT_THE_LATEST_MS, () =>
    createPageView('#my-main', data, {}, HomeTab),
  );
  bridge.listen('changeArea', load);
  bridge.listen('loginRefresh', load);
  kit.reload(load);
});
