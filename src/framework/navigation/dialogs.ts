import { getBridge } from '../../platform/bridge';
import { post } from '../services/post';
import type { ServiceReply } from '../services/errors';
import { showToast } from '../feedback/toast';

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

interface AlertMessage {
  title?: string;
  content?: string;
  btnName?: string;
  linkTarget?: string;
}

/** The server's pop-up message for a code, in a plain two-button box of the UI kit. */
export function openDialog(alertMsgCode: string): void {
  post<AlertMessage>(
    10005,
    { alertMsgCode, areaCode: getBridge().storage.get('areaCode') ?? '' },
    (result, status) => {
      if (status !== 0) {
        const reply = result as ServiceReply;
        if (reply?.ERROR?.EXCODE === 'NOT_ALERT_MSG_CODE') showToast(reply.ERROR.EXMSG);
        return;
      }
      const message = (result ?? {}) as AlertMessage;
      void kitDialog(
        message.content ?? '',
        '取消',
        message.btnName || '确认',
        undefined,
        message.title || '提示信息',
      );
    },
  );
}

/** A message with two named buttons in a dialog of the UI kit; calls back the kit's answer. */
export async function kitDialog(
  message: string,
  cancelText: string,
  confirmText: string,
  callback?: (answer: 'confirm' | 'cancel') => void,
  title?: string,
): Promise<void> {
  const { showConfirmDialog } = await import('../uiKit/kitDialog');
  const answer = await showConfirmDialog({
    title,
    message,
    cancelButtonText: cancelText,
    confirmButtonText: confirmText,
  })
    .then(() => 'confirm' as const)
    .catch(() => 'cancel' as const);
  callback?.(answer);
}
