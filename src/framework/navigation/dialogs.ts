import { getBridge } from '../../platform/bridge';
import type { AlertMessage } from '../services/records';
import { request } from '../services/sharedRequest';
import { stored } from '../services/stored';
import { showToast } from '../feedback/toast';
import { SHARE_DIALOG_PAGE } from '../base/pagePaths';

/** What a dialog frame receives as its page parameter `params`. */
export interface DialogRequest {
  diaoLogName: string;
  frameName?: string;
  scriptName?: string;
  data?: DialogContent;
}

export interface DialogContent {
  content?: string;
  backImg?: string;
  leftBtnTitle?: string;
  rightBtnTitle?: string;
  [key: string]: unknown;
}

/** Opens the dialog page named by the request as a frame over the caller's whole window. */
export function custDiaLog(request: DialogRequest): void {
  getBridge().openFrame({
    name: request.diaoLogName,
    url: `dialogPage/${request.diaoLogName}`,
    rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
    bgColor: 'rgba(0,0,0,0.6)',
    pageParam: { params: request },
  });
}

/**
 * The record an article or an essay page shares, as the page holds it: an article (an
 * `articleId`, with its outside address and its share flag) or an essay (`objId`).
 */
export interface ShareRequest {
  articleId?: string;
  title?: string;
  /** Articles: its first 60 characters are the shared message's description. */
  fullTitle?: string;
  /** Articles: "1" shares the outside page's own address. */
  isExternalLink?: string;
  externalLinkAddress?: string;
  /** Articles: "1" may be shared; anything else refuses. */
  isShare?: string;
  /** Essays: the essay's id. */
  objId?: string;
  [key: string]: unknown;
}

/** The frame of the share dialog over the caller's window, below the stored header offset. */
export const SHARE_DIALOG_FRAME = 'shareDiaLog';

/** Opens the share menu for the record; nothing runs in the caller afterwards. */
export function openShareDialog(record: ShareRequest): void {
  const bridge = getBridge();
  bridge.openFrame({
    name: SHARE_DIALOG_FRAME,
    url: SHARE_DIALOG_PAGE,
    rect: { x: 0, y: Number(bridge.storage.get('y')) || 0, w: 'auto', h: 'auto' },
    bgColor: 'rgba(0,0,0,0.6)',
    pageParam: { data: record },
    // A menu still open from an earlier tap shows this record, not that one.
    reload: true,
  });
}

/** The server's pop-up message for a code, in a plain two-button box of the UI kit. */
export function openDialog(alertMsgCode: string): void {
  request(10005, { alertMsgCode, areaCode: stored.get('areaCode') ?? '' }, (reply) => {
    if (!reply.ok) {
      if (reply.code === 'NOT_ALERT_MSG_CODE') showToast(reply.message);
      return;
    }
    const message: Partial<AlertMessage> = reply.result ?? {};
    void kitDialog(
      message.content ?? '',
      '取消',
      message.btnName || '确认',
      undefined,
      message.title || '提示信息',
    );
  });
}

/** A message with two named buttons in a dialog of the UI kit; calls back the kit's answer. */
export async function kitDialog(
  message: string,
  cancelText: string,
  confirmText: string,
  callback?: (answer: 'confirm' | 'cancel') => void,
  title?: string,
): Promise<void> {
  const { confirmDialog } = await import('../uiKit/kitDialog');
  const answer = await confirmDialog({ title, message, cancelText, confirmText });
  callback?.(answer);
}
