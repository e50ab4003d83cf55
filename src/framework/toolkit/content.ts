import { getBridge } from '../../platform/bridge';
import { dialogAlert, diaologAlert, diaologAlertCallback } from '../navigation/alerts';
import {
  removeAccountExt,
  reportAccountExt,
  setUserProperty,
  startMonitor,
  stopMonitor,
  trackActiveBegin,
  trackCustomKeyValueEventBegin,
  trackCustomKeyValueEventEnd,
  trackError,
  trackPageViewBegin,
  trackPageViewEnd,
} from '../feedback/analytics';
import { setDiaLogLoc } from '../feedback/dialogLayout';
import { custDiaLog, kitDialog, openDialog } from '../navigation/dialogs';
import { closeUILoading, hideLoading, showLoading, showUILoading } from '../feedback/loading';
import { hideMaskLayer, showMaskLayer } from '../feedback/mask';
import { showToast } from '../feedback/toast';
import { call, openAppWin, openWin, scriptCallback } from '../navigation/openWin';
import { isLoginRequired, memberApproveDiaolog } from '../navigation/gates';
import { pauseAndResumeListener } from '../media/appState';
import { setFrameAttrBounces } from '../media/banner';
import { getPicture, publicSelectFile } from '../media/pictures';
import { cancelVerify, isValid, verify } from '../media/fingerprint';
import { pictureZoom } from '../media/pictureZoom';
import { position } from '../media/position';
import { isBlank, isEmpty, isNotBlank, isNotEmpty } from '../base/values';
import { searchBar } from '../ui/searchBar';
import { formatDuring, getSex, startsWith } from '../base/texts';
import { getDictInfo, initDictionary } from '../utils/dictionary';
import { listConversion } from '../utils/answers';
import { consoleString, getStorage, setStorage } from '../utils/localStore';
import { marquee } from '../utils/marquee';
import { setNewsHeight } from '../utils/layout';

import type { encodeImg, scan } from '../media/scan';

export type { DialogRequest, DialogContent } from '../navigation/dialogs';

/**
 * A member whose module loads at its first call and then runs it: the scanner is called by a few
 * pages, and every other page need not load it.
 */
function onFirstCall<A extends unknown[]>(load: () => Promise<(...args: A) => void>): (...args: A) => void {
  return (...args) => void load().then((run) => run(...args));
}

/** Closes the current window after 2000 ms, then calls back. */
function timeClose(callback?: () => void): void {
  setTimeout(() => {
    getBridge().closeWin();
    callback?.();
  }, 2000);
}

/** The page toolkit. */
export const content = {
  custDiaLog,
  custFirmDiaLog: custDiaLog,
  showToast,
  showUILoading,
  closeUILoading,
  showLoading,
  hideLoading,
  dialogAlert,
  diaologAlert,
  diaologAlertCallback,
  openDialog,
  kitDialog,
  showMaskLayer,
  hideMaskLayer,
  timeClose,
  setDiaLogLoc,
  // The analytics relays to the main window's receivers.
  trackPageViewBegin,
  trackPageViewEnd,
  trackActiveBegin,
  trackCustomKeyValueEventBegin,
  trackCustomKeyValueEventEnd,
  trackError,
  reportAccountExt,
  removeAccountExt,
  setUserProperty,
  startMonitor,
  stopMonitor,
  openWin,
  openAppWin,
  call,
  scriptCallback,
  isLoginRequired,
  memberApproveDiaolog,
  scan: onFirstCall<Parameters<typeof scan>>(() => import('../media/scan').then((m) => m.scan)),
  position,
  getPicture,
  publicSelectFile,
  encodeImg: onFirstCall<Parameters<typeof encodeImg>>(() =>
    import('../media/scan').then((m) => m.encodeImg),
  ),
  pictureZoom,
  setFrameAttrBounces,
  pauseAndResumeListener,
  // The fingerprint lock; no page starts it.
  isValid,
  verify,
  cancelVerify,
  setNewsHeight,
  searchBar,
  formatDuring,
  getDictInfo,
  initDictionary,
  marquee,
  startsWith,
  getSex,
  isEmpty,
  isNotEmpty,
  isBlank,
  isNotBlank,
  // Called by no page yet.
  listConversion,
  getStorage,
  setStorage,
  consoleString,
};
