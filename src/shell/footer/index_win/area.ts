import { showToast } from '../../../framework/feedback/toast';
import { request } from '../../_shared/services';
import { postArea } from '../../../framework/legacy/replies';
import { openWin } from '../../../framework/navigation/openWin';
import type { UserRecord } from '../../../framework/services/records';
import { stored } from '../../../framework/services/stored';
import type { MainWindowContext } from './context';
import { startSteps } from './startSteps';
import { openTabFrames } from './tabs';

export const DEFAULT_AREA_TITLE = 'Corvenna总工会';

/** The logged-in user's union area: a member without one chooses it first, the others go on. */
export function requestInterfaceGetArea(ctx: MainWindowContext, user: UserRecord): void {
  const areaCode = user.areaCode == null ? '' : String(user.areaCode);
  if (areaCode === '' && user.memberType !== '00') {
    openSelecteArea(ctx);
    return;
  }
  stored.set('areaCode', areaCode);
  setHeaderArea(ctx, areaCode, user.areaName);
  funIniGroup(ctx);
}

/** The area is known: the tabs open for it, or start over when they are open already. */
function funIniGroup(ctx: MainWindowContext): void {
  // Only the frames start over: the guide and the pop-up belong to the first opening.
  if (openTabFrames(ctx)) startSteps(ctx);
}

function setHeaderArea({ state }: MainWindowContext, code: unknown, name: unknown): void {
  state.areaCode = code == null ? '' : String(code);
  state.areaName = name == null ? '' : String(name);
}

/** The area chooser: a window of its own once an area is set, else a frame over the whole window. */
export function openSelecteArea({ bridge, state }: MainWindowContext): void {
  if (state.areaCode) {
    openWin('footer/area_frm', '选择工会', { areaCode: state.areaCode });
    return;
  }
  bridge.openFrame({
    name: 'area_frm',
    url: 'footer/area_frm',
    rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
  });
}

/** An area was chosen: the server is told (82004), the user read again (90003), the tabs follow. */
export function scriptAreaCallback(ctx: MainWindowContext, areaCode: unknown): void {
  request(82004, { areaCode: String(areaCode ?? '') }, (reply) => {
    if (!reply.ok) {
      showToast(reply.message);
      return;
    }
    request(90003, {}, (userReply) => {
      if (!userReply.ok) {
        showToast(userReply.message);
        return;
      }
      const user: UserRecord = userReply.result ?? {};
      stored.set('user', user);
      stored.set('areaCode', String(user.areaCode ?? ''));
      stored.set('areaName', String(user.areaName ?? ''));
      setHeaderArea(ctx, user.areaCode, user.areaName);
      funIniGroup(ctx);
    });
  });
}

/**
 * The two area events: `changeArea` (another page changed it) sets the header, `firstChangeArea`
 * (the chooser's first answer) goes the way of a chosen area. The area list is fetched between them.
 */
export function listenForArea(ctx: MainWindowContext): void {
  const { bridge } = ctx;
  bridge.listen('changeArea', (ret) => {
    const value = (ret?.value ?? {}) as { areaCode?: unknown; areaName?: unknown };
    setHeaderArea(ctx, value.areaCode, value.areaName);
  });
  postArea();
  bridge.listen('firstChangeArea', (ret) => {
    const value = (ret?.value ?? {}) as { areaCode?: unknown; areaName?: unknown };
    scriptAreaCallback(ctx, value.areaCode);
  });
}
