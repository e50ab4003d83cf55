import { getBridge } from '../../platform/bridge';
import { CONSENT_DIALOG_PAGE, HOME_TAB_PAGE, MAIN_WINDOW_PAGE } from '../../framework/base/pagePaths';
import { closeUILoading, showUILoading } from '../../framework/feedback/loading';
import { showToast } from '../../framework/feedback/toast';
import { stored } from '../../framework/services/stored';
import { request } from '../_shared/services';
import { makeUniqueId } from './deviceIdentity';

/** The consent request that the entry page hands to its consent dialog. */
export const CONSENT_REQUEST = {
  title: '关于用户协议和隐私协议',
  content:
    '根据《关于开展App违法违规收集使用个人信息专项治理的公告》,为监督管理部门认定App违法违规收集使用个人信息行为提供参考,为App运营者自查自纠和网民社会监督提供指引,可在登录时和我的设置查看阅读用户协议和隐私政策。',
  btnTitle: '我同意',
  isShowPact: '1',
};

/** The home tab's frame in the main window's frame group, which names its frames "frame<index>". */
const HOME_TAB_FRAME = 'frame0';

/** Whether this start has stored its own app parameters yet (the first-run clean-up keeps them). */
let fetchStoredThisStart = false;

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The entry page's start-up: count the launch, fetch the app parameters, ask for consent once. */
export function startUp(): void {
  const bridge = getBridge();
  const consented = !isBlank(bridge.prefs.get('isPrivacy'));
  // The main window's mandated second runs from the moment it is asked for: with consent given,
  // it is asked for first, before the launch count and the first request cost their time.
  if (consented) openMainWindow();
  const count = stored.get('openNum');
  stored.set('openNum', count === undefined ? 1 : count + 1);
  request(90004, {}, (reply) => {
    if (reply.ok) {
      stored.set('fetch', reply.result);
      fetchStoredThisStart = true;
    } else {
      showToast(reply.message);
    }
  });
  bridge.setStatusBarStyle('dark');
  if (consented) goOn(false);
  else privacyAlert();
}

/** The next step: first-run clean-up, the main window, a new device identity, the device report. */
export function next(): void {
  goOn(true);
}

function openMainWindow(): void {
  const bridge = getBridge();
  bridge.openWin({
    name: 'index_win',
    url: MAIN_WINDOW_PAGE,
    delay: 1000,
    slidBackEnabled: false,
    reload: true,
  });
  // The main window is built during its second, out of sight: the device loads the home tab's
  // document now, and holds its page until the window's frame group opens it.
  bridge.preparePages([{ name: HOME_TAB_FRAME, url: HOME_TAB_PAGE }]);
}

function goOn(opensMainWindow: boolean): void {
  const bridge = getBridge();
  if (isBlank(stored.get('isFirstOpen'))) {
    showUILoading();
    // What an earlier install left goes; what this start has already written stays.
    const openNum = stored.get('openNum');
    const fetch = fetchStoredThisStart ? stored.get('fetch') : undefined;
    bridge.storage.clear();
    if (openNum !== undefined) stored.set('openNum', openNum);
    if (fetch !== undefined) stored.set('fetch', fetch);
    bridge.clearCache(() => closeUILoading());
  }
  if (opensMainWindow) openMainWindow();
  const deviceId = setUniqueId();
  const facts = bridge.facts();
  request(
    90014,
    { deviceId, system: facts.systemType, systemVersion: facts.systemVersion, appVersion: facts.appVersion },
    (reply) => {
      if (!reply.ok) showToast(reply.message);
    },
  );
}

/** Opens the consent dialog over the whole window. */
export function privacyAlert(): void {
  getBridge().openFrame({
    name: 'promptDiaLog',
    url: CONSENT_DIALOG_PAGE,
    rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
    bgColor: 'rgba(0,0,0,0.6)',
    pageParam: { params: CONSENT_REQUEST },
  });
}

/** Makes a new device identity and stores it, replacing the last start's. */
export function setUniqueId(): string {
  const id = makeUniqueId();
  stored.set('uniqueId', id);
  return id;
}

/**
 * Closes the app without asking. No page calls it yet: it is the entry page's member for the
 * pages that will.
 * @public
 */
export function closeWidget(): void {
  getBridge().closeApp();
}
