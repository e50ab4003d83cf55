// The main window's page functions that nothing calls yet: the hotline call, the keep-alive post
// and the closing of the app. Registered so that a dialog's confirming script or another page can
// name them.
import { custDiaLog } from '../../../framework/navigation/dialogs';
import { call as dial } from '../../../framework/navigation/openWin';
import type { MainWindowContext } from './context';
import { request } from '../../_shared/services';

/** The federation's hotline. */
export const HOTLINE = '12351';

/** Asks before calling the hotline; "确认" runs `scriptCallback` here. */
export function call(): void {
  custDiaLog({
    diaoLogName: 'diaLog',
    frameName: '',
    scriptName: 'scriptCallback()',
    data: {
      content: `确认拨打${HOTLINE}热线吗?`,
      backImg: 'pop_call',
      leftBtnTitle: '确认',
      rightBtnTitle: '取消',
    },
  });
}

/** The confirmed call: the dialer's prompt, and the current tab marked selected again. */
export function scriptCallback(ctx: MainWindowContext): void {
  dial(HOTLINE);
  ctx.tabBar?.setSelect({ index: ctx.state.index, selected: true });
}

/** Tells the server the app is still running; the reply is not used. */
export function timedTask(): void {
  request(90010, {}, () => undefined);
}

/** Closes the current frame and the app. */
export function closeWidget(ctx: MainWindowContext): void {
  ctx.bridge.closeFrame();
  ctx.bridge.closeApp();
}

export function registerPageFunctions(ctx: MainWindowContext): void {
  ctx.bridge.registerCallable('call', call);
  ctx.bridge.registerCallable('scriptCallback', () => scriptCallback(ctx));
  ctx.bridge.registerCallable('timedTask', timedTask);
  ctx.bridge.registerCallable('closeWidget', () => closeWidget(ctx));
}
