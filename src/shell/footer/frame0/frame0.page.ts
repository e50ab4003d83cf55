// The home tab: banners, tiles, the notice line, adverts and recommended news of the browsing area.
import { getBridge } from '../../../platform/bridge';
import { onPageReady } from '../../../platform/runtime/lifecycle';
import { kit } from '../../../framework/toolkit/kit';
import { createPageView } from '../../../framework/pageBase';
import HomeTab from './HomeTab.vue';
import { emptyHomeData } from './model';
import { loadHome } from './requests';

onPageReady(() => {
  const bridge = getBridge();
  const pageView = createPageView('#my-main', emptyHomeData(), {}, HomeTab);
  const load = () => loadHome(pageView.data);
  load();
  bridge.listen('changeArea', load);
  bridge.listen('loginRefresh', load);
  kit.reload(load);
});
