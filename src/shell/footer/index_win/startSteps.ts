import { custDiaLog } from '../../../framework/navigation/dialogs';
import { showToast } from '../../../framework/feedback/toast';
import { request } from '../../_shared/services';
import { stored } from '../../../framework/services/stored';
import { blank, type MainWindowContext } from './context';
import { whenIdle } from './idle';

/**
 * What follows the first opening of the tabs: on a first run the step-by-step guide (when the app
 * parameters ask for it), on any later run the home pop-up of the area (10005).
 */
export function startSteps(ctx: MainWindowContext): void {
  const { bridge, tabBar } = ctx;
  if (blank(stored.get('isFirstOpen'))) {
    const step = stored.get('fetch')?.IS_SHOW_STEP_BY_STEP;
    if (step === '1') {
      bridge.openFrame({
        name: 'stepByStep',
        url: 'footer/stepByStep',
        rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
        bgColor: 'rgba(0,0,0,0)',
      });
    } else if (blank(step)) {
      showToast('找不到对应的APP应用参数');
    }
    return;
  }
  // The pop-up comes over the home tab: its request waits until the tab, which starts on the same
  // thread, has had its turn. The area is the one of this opening.
  const areaCode = stored.get('areaCode') ?? '';
  whenIdle(() =>
    request(10005, { alertMsgCode: 'HOMEPAGE', areaCode }, (reply) => {
      const message = reply.ok ? reply.result : undefined;
      if (!message || blank(message.btnName)) return;
      custDiaLog({
        diaoLogName: 'homePageDiaLog',
        frameName: '',
        scriptName: 'homePageDiaLog()',
        data: { ...message },
      });
    }),
  );
  tabBar?.bringToFront();
}
