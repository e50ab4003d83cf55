// The home tab: banners, tiles, the notice line, adverts and recommended news of the browsing area.
import { reactive } from 'vue';
import { getBridge } from '../../../platform/bridge';
import { onPageReady } from '../../../platform/runtime/lifecycle';
import { kit } from '../../../framework/toolkit/kit';
import { createPageView } from '../../../framework/pageBase';
import HomeTab from './HomeTab.vue';
import { emptyHomeData } from './model';
import { loadHome } from './requests';

onPageReady(() => {
  const bridge = getBridge();
  const data = reactive(emptyHomeData());
  const load = () => loadHome(data);
  // The requests leave before the view is built; a reply in by then is simply shown by it.
  load();
  createPageView('#my-main', data, {}, HomeTab);
  bridge.listen('changeArea', load);
  bridge.listen('loginRefresh', load);
  kit.reload(load);
});
