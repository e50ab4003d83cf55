/**
 * The members of `content`, one export each: a page that imports them as a namespace
 * (`import * as content from '…/toolkit/contentMembers'`) loads only the members it calls, where
 * the `content` object brings every one of them.
 */
export { dialogAlert, diaologAlert, diaologAlertCallback } from '../navigation/alerts';
// The analytics relays to the main window's receivers.
export {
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
export { setDiaLogLoc } from '../feedback/dialogLayout';
export { custDiaLog, custDiaLog as custFirmDiaLog, kitDialog, openDialog } from '../navigation/dialogs';
export { closeUILoading, hideLoading, showLoading, showUILoading } from '../feedback/loading';
export { hideMaskLayer, showMaskLayer } from '../feedback/mask';
export { showToast } from '../feedback/toast';
export { call, openAppWin, openWin, scriptCallback } from '../navigation/openWin';
export { isLoginRequired, memberApproveDiaolog } from '../navigation/gates';
export { pauseAndResumeListener } from '../media/appState';
export { setFrameAttrBounces } from '../media/banner';
export { getPicture, publicSelectFile } from '../media/pictures';
// The fingerprint lock; no page starts it.
export { cancelVerify, isValid, verify } from '../media/fingerprint';
export { pictureZoom } from '../media/pictureZoom';
export { position } from '../media/position';
export { isBlank, isEmpty, isNotBlank, isNotEmpty } from '../base/values';
export { searchBar } from '../ui/searchBar';
export { formatDuring, getSex, startsWith } from '../base/texts';
export { getDictInfo, initDictionary } from '../utils/dictionary';
// Called by no page yet.
export { listConversion } from '../utils/answers';
export { consoleString, getStorage, setStorage } from '../utils/localStore';
export { marquee } from '../utils/marquee';
export { setNewsHeight } from '../utils/layout';

export { timeClose } from './globals';
// The scanner loads at its first call.
export { encodeImg, scan } from '../media/scanOnCall';
