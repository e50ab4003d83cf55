import { getBridge, hasBridge } from '../../platform/bridge';
import { dialogAlert, diaologAlert, diaologAlertCallback } from './alerts';
import { trackError } from './analytics';
import { setDiaLogLoc } from './dialogLayout';
import { custDiaLog, kitDialog, openDialog } from './dialogs';
import { closeUILoading, hideLoading, showLoading, showUILoading } from './loading';
import { hideMaskLayer, showMaskLayer } from './mask';
import { showToast } from './toast';
import { call, openAppWin, openWin, scriptCallback } from '../navigation/openWin';
import { isLoginRequired, memberApproveDiaolog } from '../navigation/gates';

export type { DialogRequest, DialogContent } from './dialogs';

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
  trackError,
  openWin,
  openAppWin,
  call,
  scriptCallback,
  isLoginRequired,
  memberApproveDiaolog,
};

// The dialogs answer into their opener by naming these two; nothing else of the toolkit is callable
// from another page.
if (hasBridge()) getBridge().registerCallable('content', { scriptCallback, openWin });
