import { reactive } from 'vue';
import { getBridge } from '../../../platform/bridge';
import { showToast } from '../../../framework/feedback/toast';
import { pauseAndResumeListener } from '../../../framework/media/appState';
import { openWin } from '../../../framework/navigation/openWin';
import { stored } from '../../../framework/services/stored';
import { init, loadUserForTab } from './account';
import { listenForArea, openSelecteArea, scriptAreaCallback } from './area';
import { doubleClickExitApp } from './backExit';
import type { MainWindowContext, MainWindowState } from './context';
import { registerPageFunctions } from './pageFunctions';
import { bringToFront, next } from './privacy';
import { openNVTabBar } from './tabs';
import { checkUpdata } from './update';
import { request } from '../../_shared/services';

/** No analytics module is attached: these receivers take the relays and do nothing with them. */
const ANALYTICS_RECEIVERS = [
  'trackPageViewBegin',
  'trackPageViewEnd',
  'trackActiveBegin',
  'trackError',
  'trackCustomKeyValueEventBegin',
  'trackCustomKeyValueEventEnd',
  'reportAccountExt',
  'removeAccountExt',
  'setUserProperty',
  'startMonitor',
  'stopMonitor',
  'getLastLocation',
  'reportQQ',
];

/** Loads the app parameters (90004) into storage `fetch`; a refusal shows its message. */
function fetchAppParams(): void {
  request(90004, {}, (reply) => {
    if (reply.ok) stored.set('fetch', reply.result);
    else showToast(reply.message);
  });
}

/**
 * The main window: tab bar and header, the start-up login chain, the union area, the frame group
 * of the five tabs, the first-run guide or the home pop-up, the forced update and the double-back
 * exit. One instance per load of the window; the parts share its context.
 */
export function createMainWindow() {
  const bridge = getBridge();
  const fetch = stored.get('fetch');
  const state = reactive<MainWindowState>({
    index: 0,
    grey: fetch?.blackWhiteMode === 'true',
    areaCode: '',
    areaName: '',
    unread: false,
    groupOpen: false,
    loginError: '',
  });
  const ctx: MainWindowContext = {
    bridge,
    state,
    tabBar: bridge.requireModule('NVTabBar'),
    scanner: bridge.requireModule('FNScanner'),
    facts: bridge.facts(),
  };

  function start(): void {
    const noop = () => undefined;
    for (const name of ANALYTICS_RECEIVERS) bridge.registerCallable(name, noop);
    bridge.registerCallable('loadCacheData', {
      bringToFront: () => bringToFront(ctx),
      init: () => init(ctx),
      setUnread: () => loadUserForTab(ctx),
      fetchAppParams,
    });
    bridge.registerCallable('next', () => next(ctx));
    bridge.registerCallable('homePageDiaLog', noop);
    bridge.registerCallable('scriptAreaCallback', (areaCode: unknown) => scriptAreaCallback(ctx, areaCode));
    registerPageFunctions(ctx);

    bridge.setAppIconBadge(0);
    ctx.tabBar?.close();
    openNVTabBar(ctx, { shown: () => init(ctx), homeChosen: () => loadUserForTab(ctx) });
    bringToFront(ctx);
    doubleClickExitApp(ctx);
    setTimeout(() => bridge.removeLaunchView({ animation: { type: 'fade', duration: 500 } }), 3000);
    listenForArea(ctx);
    checkUpdata(ctx);
    pauseAndResumeListener();
  }

  return {
    state,
    start,
    init: () => init(ctx),
    openSelecteArea: () => openSelecteArea(ctx),
    openMessages: () => openWin('subPage/my_message', '我的消息'),
  };
}
