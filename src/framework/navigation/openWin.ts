import { getBridge, hasBridge } from '../../platform/bridge';
import { appAddressOf } from '../../platform/pages/pagePaths';
import { LOGIN_PAGE, SHELL_PAGE } from '../base/pagePaths';
import { trackCustomKeyValueEventBegin, trackPageViewBegin } from '../feedback/analytics';
import { showToast } from '../feedback/toast';
import { asRecord, decodeRecord, isBlank, isOn, linkParamsOf, NOT_IMPLEMENTED } from './linkRecord';
import { isVisitor, showLoginDialog } from './loginGate';
import { contentTargetOf } from './contentTarget';

/** What the shell window gets: what to open, and how to title it. */
export interface ShellParams {
  windowTagName: string;
  windowUrl: string;
  windowTitleName: string;
}

export interface AppWindowParam {
  params: ShellParams;
  data?: unknown;
}

/** Starts a phone call; the dialer asks the user first. */
export function call(phone: unknown): void {
  if (isBlank(phone)) return;
  getBridge().call(String(phone).trim());
}

/**
 * Opens a page in the shell window behind the link rules: the link type first ("04" nothing,
 * "05" a call), then the under-construction marker, then the visitor login gate.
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
    showToast('功能建设中');
    return;
  }
  const gated = isOn(record?.needToLogin) || isOn(linkParamsOf(record)?.needToLogin);
  if (gated && record?.loginPointType === '01' && isVisitor()) {
    showLoginDialog();
    return;
  }
  openAppWin(params, parsed);
}

/**
 * Opens the shell window named by the exact page-path text. A window whose content would be a
 * page this app does not have (after resolving the relative, absolute and older forms) opens
 * nothing; what the shell then shows follows the same rule.
 */
export function openAppWin(params: ShellParams, data?: unknown): void {
  const target = contentTargetOf(params, data);
  if (target && target.page === undefined) return;
  const pageParam: AppWindowParam = data === undefined ? { params } : { params, data };
  getBridge().openWin({
    name: params.windowUrl,
    url: SHELL_PAGE,
    pageParam,
    slidBackEnabled: false,
    reload: true,
  });
}

/** The login page, opened from the login dialog. */
export function scriptCallback(): void {
  openWin(appAddressOf(LOGIN_PAGE), '请登录');
}

// The dialogs answer into their opener by naming these two ("content.openWin",
// "content.scriptCallback"); nothing else is callable from another page. Registered here, so every
// page that can open a gated window (through the toolkit or the page base) can take the answer.
if (hasBridge()) getBridge().registerCallable('content', { scriptCallback, openWin });
