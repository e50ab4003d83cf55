// The union activities tab: the cards of the chosen area and status, page by page.
import { getBridge } from '../../../platform/bridge';
import * as content from '../../../framework/toolkit/contentMembers';
import * as kit from '../../../framework/toolkit/kitMembers';
import { rowsOf } from '../../../framework/services/rows';
import { initView } from '../../../framework/utils';
import { request } from '../../_shared/services';
import ActivitiesTab from './ActivitiesTab.vue';
import { controls, storedArea } from './controls';
import { ActivityList, emptyActivities } from './model';

export function startActivitiesTab(): void {
  const bridge = getBridge();
  const view = initView('#app', emptyActivities(), ActivitiesTab);
  if (!view) return;
  const list = new ActivityList(
    view.data,
    (query, done) =>
      request(16000, query, (reply) => {
        if (reply.ok) {
          done(rowsOf(reply.result));
          return;
        }
        content.showToast(reply.message);
        done(undefined);
      }),
    storedArea,
  );
  controls.bind(list, view.data);
  bridge.registerCallable('scriptAreaCallback', (code: unknown, name: unknown) =>
    controls.chooseArea(code, name),
  );
  list.restart();
  kit.reload(() => list.restart());
  kit.pullUp(() => list.pullUp(), {
    get blocked() {
      return list.loading;
    },
  });
  // A new area or a new user: the whole page again, which clears both filters.
  bridge.listen('changeArea', () => bridge.reload());
  bridge.listen('loginRefresh', () => bridge.reload());
}
