// The service tab: the browsing area's catalogue as titled groups of tiles.
import { getBridge } from '../../../platform/bridge';
import { onPageReady } from '../../../platform/runtime/lifecycle';
import { checkError } from '../../../framework/legacy/replies';
import { createPageView } from '../../../framework/pageBase';
import { rowsOf } from '../../../framework/services/rows';
import * as kit from '../../../framework/toolkit/kitMembers';
import { request } from '../../_shared/services';
import ServiceTab from './ServiceTab.vue';
import type { ServiceData } from './ServiceTab.vue';

onPageReady(() => {
  const bridge = getBridge();
  const pageView = createPageView<ServiceData>('#my-main', { listData: [] }, {}, ServiceTab);
  const load = () => {
    const code = bridge.storage.get('areaCode');
    const area = code === undefined || code === null || code === '' ? {} : { areaCode: String(code) };
    request(10006, area, (reply) => {
      // A refusal is told by the older toolkit's check, and the groups shown stay.
      if (!checkError(reply.ok ? reply.result : reply.reply) || !reply.ok) return;
      // A row that is no group (null, a text) is dropped; the good groups are shown.
      pageView.data.listData = rowsOf(reply.result);
    });
  };
  load();
  bridge.listen('changeArea', load);
  bridge.listen('loginRefresh', load);
  kit.reload(load);
});
