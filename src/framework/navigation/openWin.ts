import { getBridge, hasBridge } from '../../platform/bridge';
import { appAddressOf } from '../../platform/pages/pagePaths';
import { onPageReady } from '../../platform/runtime/lifecycle';
import { LOGIN_PAGE, SHELL_PAGE } from '../base/pagePaths';
import { trackCustomKeyValueEventBegin, trackPageViewBegin } from '../feedback/analytics';
import { showToast } from '../feedback/toast';
import {
  asRecord,
  decodeRecord,
  isBlank,
  isOn,
  isOutsideLink,
  linkParamsOf,
  NOT_IMPLEMENTED,
  UNDER_CONSTRUCTION,
  UNOPENABLE_LINK,
} from './linkRecord';
import { isVisitor, showLoginDialog } from './loginGate';
import { contentTargetOf } from './contentTarget';
import { shellContentFrame, type AppWindowParam, type ShellParams } from './shellContent';
import { isWebAddress } from '../../platform/modules/webBrowser/definitions';

/**
 * Whether the window would show something: a page this app has, or an outside page at an http(s)
 * address. Otherwise the user is told so and nothing opens, so a tap is never dead and never
 * leaves an empty window behind.
 */
function showsSomething(params: ShellParams, data?: unknown): boolean {
  const record = asRecord(data);
  if (record && isOutsideLink(record.linkType)) {
    if (isWebAddress(record.linkTarget)) return true;
    showToast(UNOPENABLE_LINK);
    return false;
  }
  const target = contentTargetOf(params, data);
  if (target && target.page === undefined) {
    // A page still to come, or a record naming a page that does not exist.
    showToast(UNDER_CONSTRUCTION);
    return false;
  }
  return true;
}

export type { AppWindowParam, ShellParams } from './shellContent';

/** Starts a phone call; the dialer asks the user first. */
export function call(phone: unknown): void {
  if (isBlank(phone)) return;
  getBridge().call(String(phone).trim());
}

/**
 * Opens a page in the shell window behind the link rules: the link type first ("04" nothing,
 * "05" a call), then the under-construction marker, then what the window would show (a page the
 * app has, an outside http(s) address), then the visitor login gate.
 */
export function openWin(windowUrl: string, windowTitleName?: string, data?: unknown): void {
  trackPageViewBegin(windowTitleName);
  trackCustomKeyValueEventBegin(windowUrl, data ?? windowTitleName);
  const params: ShellParams = {
    windowTagName: windowUrl,
    windowUrl,
    windowTitleName: windowTitleName ?? '',
  };
  if (isBlank(data)) {
    openAppWin(params);
    return;
  }
  let parsed: unknown;
  try {
    parsed = decodeRecord(data);
  } catch {
    return; // not a record: nothing opens
  }
  const record = asRecord(parsed);
  if (record?.linkType === '04') return;
  if (record?.linkType === '05') {
    call(record.linkTarget);
    return;
  }
  if (record?.linkTarget === NOT_IMPLEMENTED) {
    showToast(UNDER_CONSTRUCTION);
    return;
  }
  if (!showsSomething(params, parsed)) return;
  const gated = isOn(record?.needToLogin) || isOn(linkParamsOf(record)?.needToLogin);
  if (gated && record?.loginPointType === '01' && isVisitor()) {
    showLoginDialog();
    return;
  }
  openAppWin(params, parsed);
}

/**
 * Opens the shell window named by the exact page-path text. A window whose content would be a
 * page this app does not have (after resolving the relative, absolute and older forms) or an
 * outside address that is not http(s) opens nothing, and says so; what the shell then shows
 * follows the same rule.
 */
export function openAppWin(params: ShellParams, data?: unknown): void {
  if (!showsSomething(params, data)) return;
  const pageParam: AppWindowParam = data === undefined ? { params } : { params, data };
  // The content frame is handed over with the window, so that its document loads beside the
  // shell's instead of after the shell's scripts have run; the shell asks for it as before.
  const frame = shellContentFrame(params.windowUrl, pageParam);
  getBridge().openWin({
    name: params.windowUrl,
    url: SHELL_PAGE,
    pageParam,
    slidBackEnabled: false,
    reload: true,
    ...(frame ? { frame } : {}),
  });
}

/** The login page, opened from the login dialog. */
export function scriptCallback(): void {
  openWin(appAddressOf(LOGIN_PAGE), '请登录');
}

// The dialogs answer into their opener by naming these two ("content.openWin",
// "content.scriptCallback"); nothing else is callable from another page. Registered here, so every
// page that can open a gated window (through the toolkit or the page base) can take the answer.
// The shared toolkit file can run before the page's bridge is set (the page loader fetches it
// first): then the answers are registered when the page is ready, else the login dialog's "登录"
// would reach nothing.
const registerAnswers = () => getBridge().registerCallable('content', { scriptCallback, openWin });
if (hasBridge()) registerAnswers();
else onPageReady(registerAnswers);
