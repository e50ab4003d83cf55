import { getBridge } from '../../platform/bridge';
import type { DialogBoxModule, DialogBoxReply } from '../../platform/modules/dialogBox/definitions';
import { openFrame } from './openFrame';

export interface AlertTexts {
  title?: string;
  content?: string;
  leftBtnTitle?: string;
  rightBtnTitle?: string;
}

export interface PageAlertTexts extends AlertTexts {
  pageUrl?: string;
  pageTitle?: string;
}

/** The page's handle of the styled alert module, kept so that callers can close the alert. */
export const alertState: { dialogBox: DialogBoxModule | undefined } = { dialogBox: undefined };

/** The styled two-button alert; every reply goes to the callback and the alert stays open. */
export function dialogAlert(texts: AlertTexts, callback?: (ret: DialogBoxReply) => void): void {
  const module = getBridge().requireModule('dialogBox');
  alertState.dialogBox = module;
  module?.alert(
    {
      texts: {
        title: texts.title,
        content: texts.content,
        leftBtnTitle: texts.leftBtnTitle,
        rightBtnTitle: texts.rightBtnTitle,
      },
      styles: {
        bg: '#fff',
        w: 300,
        corner: 2,
        icon: { marginT: 20, w: 40, h: 40, iconPath: 'res/gou' },
        title: { marginT: 20, size: 14, color: '#000' },
        content: { marginT: 20, color: '#000', size: 14 },
        left: { marginB: 20, marginL: 10, w: 130, h: 35, corner: 2, bg: '#969696', color: '#fff', size: 12 },
        right: { marginB: 20, marginR: 10, w: 130, h: 35, corner: 2, bg: '#fc4747', color: '#fff', size: 12 },
      },
    },
    (ret) => callback?.(ret),
  );
}

/** A styled alert whose right button opens a page in the older shell; it closes itself. */
export function diaologAlert(texts: PageAlertTexts): void {
  diaologAlertCallback(texts);
}

export function diaologAlertCallback(texts: PageAlertTexts, callback?: (ret: DialogBoxReply) => void): void {
  dialogAlert(texts, (ret) => {
    if (ret.eventType === 'right' && texts.pageUrl) {
      openFrame(texts.pageUrl, texts.pageTitle);
    }
    alertState.dialogBox?.close({ dialogName: 'alert' });
    callback?.(ret);
  });
}
