import { reactive } from 'vue';
import { getBridge } from '../../../platform/bridge';
import type { NVTabBarModule, NVTabBarReport } from '../../../platform/modules/NVTabBar/definitions';
import { reportAccountExt, setUserProperty } from '../../../framework/feedback/analytics';
import { custDiaLog } from '../../../framework/navigation/dialogs';
import { showToast } from '../../../framework/feedback/toast';
import { kit } from '../../../framework/toolkit/kit';
import { post } from '../../../framework/legacy';
import { secrets } from '../../../framework/base/config';
import type { ServiceReply } from '../../../framework/services/errors';
import { openWin } from '../../../framework/navigation/openWin';
import type { AlertMessage, UserRecord } from '../../../framework/services/records';
import { accountReportOf } from './accountReport';
import { PRIVACY_POINTS, PRIVACY_TITLE } from './privacyNotice';
import { TAB_BAR_HEIGHT, tabBarOptions } from './tabBar';
import { compareVersions } from './versions';
import easterEggsIos from '../../../assets/image/easterEggs_ios.svg';
import easterEggsAndroid from '../../../assets/image/easterEggs_android.svg';

export const HEADER_HEIGHT = 50;
export const DEFAULT_AREA_TITLE = 'Corvenna总工会';
export const TAB_TITLES = ['', '资讯', '工会活动', '服务导航', ''];
const GROUP = 'group';

const errorText = (reply: unknown) => (reply as ServiceReply | undefined)?.ERROR?.EXMSG;
const blank = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The main window: tab bar and header, the start-up login chain, the union area, the frame group
 * of the five tabs, the first-run guide or the home pop-up, the forced update and the double-back
 * exit. One instance per load of the window.
 */
export function createMainWindow() {
  const bridge = getBridge();
  const fetch = bridge.storage.get<Record<string, unknown>>('fetch');
  const state = reactive({
    index: 0,
    grey: fetch?.blackWhiteMode === 'true',
    areaCode: '',
    areaName: '',
    unread: false,
    groupOpen: false,
    /** Set when the start-up login failed: the user is told and can retry. */
    loginError: '',
  });
  const tabBar = bridge.requireModule('NVTabBar') as unknown as NVTabBarModule | undefined;
  const facts = bridge.facts();
  const winHeight = facts.winHeight;

  const groupRect = (index: number) =>
    index === 4
      ? { x: 0, y: 0, w: 'auto' as const, h: winHeight - TAB_BAR_HEIGHT }
      : { x: 0, y: HEADER_HEIGHT, w: 'auto' as const, h: winHeight - HEADER_HEIGHT - TAB_BAR_HEIGHT };

  // ---- tab bar ----

  function openNVTabBar(): void {
    bridge.storage.set('y', HEADER_HEIGHT - 5);
    bridge.storage.set('h', winHeight - HEADER_HEIGHT - TAB_BAR_HEIGHT);
    tabBar?.open(tabBarOptions(state.grey), onTabBarReport);
  }

  function onTabBarReport(report: NVTabBarReport): void {
    if (report.eventType === 'show') {
      init();
      return;
    }
    if (report.eventType !== 'click') return;
    const index = report.index;
    if (index === state.index && index !== 3) return;
    if (index === 0) loadUserForTab();
    state.index = index;
    if (state.groupOpen) {
      bridge.setFrameGroupIndex({ name: GROUP, index });
      bridge.setFrameGroupAttr({ name: GROUP, rect: groupRect(index) });
    }
  }

  function next(): void {
    if (Number(bridge.storage.get('openNum')) === 1) tabBar?.bringToFront();
  }

  // ---- privacy notice ----

  function bringToFront(): void {
    if (bridge.prefs.get('isPrivacy') === '2') {
      next();
      return;
    }
    bridge.confirm(
      { title: PRIVACY_TITLE, msg: PRIVACY_POINTS.join('\n'), buttons: ['同意', '不同意'] },
      (ret) => {
        next();
        if (ret.buttonIndex === 1) bridge.prefs.set('isPrivacy', '2');
      },
    );
  }

  // ---- start-up login ----

  function init(): void {
    state.loginError = '';
    requestLoginInterface();
  }

  function requestLoginInterface(): void {
    if (!blank(bridge.storage.get('token'))) {
      initUserInfo();
      updateUserData();
      return;
    }
    kit.post<{ token?: string }>(
      90001,
      { username: bridge.storage.get('uniqueId'), password: secrets.devicePassword, loginType: '01' },
      (result, status) => {
        const token = (result as { token?: unknown } | undefined)?.token;
        if (status !== 0 || typeof token !== 'string' || token === '') {
          state.loginError = errorText(result) || '登录失败，请稍后重试';
          showToast(state.loginError);
          return;
        }
        bridge.storage.set('token', token);
        initUserInfo();
        updateUserData();
      },
    );
  }

  function initUserInfo(): void {
    kit.post<UserRecord>(90003, (result, status) => {
      if (status !== 0) return;
      const user = (result ?? {}) as UserRecord;
      bridge.storage.set('user', user);
      setUnread(user);
      reportAccountExt(accountReportOf(user));
      setUserProperty(user);
      requestInterfaceGetArea(user);
    });
  }

  function updateUserData(): void {
    kit.post(
      82004,
      { systemType: facts.systemType, deviceId: bridge.storage.get('uniqueId') },
      (result, status) => {
        if (status !== 0) showToast(errorText(result));
      },
    );
  }

  function requestInterfaceGetArea(user: UserRecord): void {
    const areaCode = user.areaCode == null ? '' : String(user.areaCode);
    if (areaCode === '' && user.memberType !== '00') {
      openSelecteArea();
      return;
    }
    bridge.storage.set('areaCode', areaCode);
    setHeaderArea(areaCode, user.areaName);
    funIniGroup();
  }

  function setUnread(user: UserRecord | undefined): void {
    state.unread = !(user && (user.msgNum === 0 || user.msgNum === '0'));
  }

  function loadUserForTab(): void {
    post.getUserInfo({}, (user) => {
      bridge.storage.set('user', user);
      setUnread(user);
    });
  }

  // ---- frame group, guide, pop-up ----

  function funIniGroup(): void {
    if (state.groupOpen) {
      // Only the frames start over: the guide and the pop-up belong to the first opening.
      bridge.broadcast('changeArea', { areaCode: state.areaCode, areaName: state.areaName });
      return;
    }
    bridge.openFrameGroup({
      name: GROUP,
      rect: groupRect(state.index),
      index: state.index,
      scrollEnabled: false,
      preload: 5,
      background: new URL(facts.systemType === 'ios' ? easterEggsIos : easterEggsAndroid, location.href).href,
      frames: [0, 1, 2, 3, 4].map((i) => ({
        name: `frame${i}`,
        url: `footer/frame${i}`,
        bgColor: 'rgba(0,0,0,0)',
        bounces: false,
      })),
    });
    state.groupOpen = true;
    if (blank(bridge.storage.get('isFirstOpen'))) {
      const step = bridge.storage.get<Record<string, unknown>>('fetch')?.IS_SHOW_STEP_BY_STEP;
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
    kit.post<AlertMessage>(
      10005,
      { alertMsgCode: 'HOMEPAGE', areaCode: bridge.storage.get('areaCode') ?? '' },
      (result, status) => {
        const message = result as AlertMessage | undefined;
        if (status !== 0 || !message || blank(message.btnName)) return;
        custDiaLog({
          diaoLogName: 'homePageDiaLog',
          frameName: '',
          scriptName: 'homePageDiaLog()',
          data: { ...message },
        });
      },
    );
    tabBar?.bringToFront();
  }

  // ---- area ----

  function setHeaderArea(code: unknown, name: unknown): void {
    state.areaCode = code == null ? '' : String(code);
    state.areaName = name == null ? '' : String(name);
  }

  function openSelecteArea(): void {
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

  function scriptAreaCallback(areaCode: unknown): void {
    kit.post(82004, { areaCode: String(areaCode ?? '') }, (result, status) => {
      if (status !== 0) {
        showToast(errorText(result));
        return;
      }
      kit.post<UserRecord>(90003, (userResult, userStatus) => {
        if (userStatus !== 0) {
          showToast(errorText(userResult));
          return;
        }
        const user = (userResult ?? {}) as UserRecord;
        bridge.storage.set('user', user);
        bridge.storage.set('areaCode', String(user.areaCode ?? ''));
        bridge.storage.set('areaName', String(user.areaName ?? ''));
        setHeaderArea(user.areaCode, user.areaName);
        funIniGroup();
      });
    });
  }

  // ---- forced update ----

  function checkUpdata(): void {
    if (facts.systemType !== 'ios') return;
    const params = bridge.storage.get<Record<string, unknown>>('fetch');
    const wanted = params?.IS_FORCE_UPDATE;
    if (blank(wanted) || compareVersions(facts.containerVersion, String(wanted)) >= 0) return;
    bridge.alert(
      {
        title: String(params?.IS_FORCE_UPDATE_TITLE ?? ''),
        msg: String(params?.IS_FORCE_UPDATE_CONTENT ?? ''),
        buttons: ['开始更新'],
      },
      () => {
        bridge.openApp({ iosUrl: __APP_SETTINGS__.appStoreUrl });
        checkUpdata();
      },
    );
  }

  // ---- double-back exit ----

  function doubleClickExitApp(): void {
    bridge.stopListening('backKeyPressed');
    bridge.listen('backKeyPressed', () => {
      bridge.toast({ msg: '再按一次返回键退出', duration: 2000, location: 'bottom' });
      bridge.stopListening('backKeyPressed');
      bridge.listen('backKeyPressed', () => bridge.closeApp());
      setTimeout(doubleClickExitApp, 2000);
    });
  }

  // ---- start ----

  function start(): void {
    const noop = () => undefined;
    const receivers = [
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
    // No analytics module is attached: the receivers take the relays and do nothing with them.
    for (const name of receivers) bridge.registerCallable(name, noop);
    bridge.registerCallable('loadCacheData', { bringToFront, init });
    bridge.registerCallable('next', next);
    bridge.registerCallable('homePageDiaLog', noop);
    bridge.registerCallable('scriptAreaCallback', scriptAreaCallback);

    bridge.setAppIconBadge(0);
    tabBar?.close();
    openNVTabBar();
    bringToFront();
    doubleClickExitApp();
    setTimeout(() => bridge.removeLaunchView({ animation: { type: 'fade', duration: 500 } }), 3000);
    bridge.listen('changeArea', (ret) => {
      const value = (ret?.value ?? {}) as { areaCode?: unknown; areaName?: unknown };
      setHeaderArea(value.areaCode, value.areaName);
    });
    post.postArea();
    bridge.listen('firstChangeArea', (ret) => {
      const value = (ret?.value ?? {}) as { areaCode?: unknown; areaName?: unknown };
      scriptAreaCallback(value.areaCode);
    });
    checkUpdata();
  }

  return {
    state,
    start,
    init,
    openSelecteArea,
    openMessages: () => openWin('subPage/my_message', '我的消息'),
  };
}
