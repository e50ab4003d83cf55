import { getBridge } from '../../platform/bridge';
import type { ButtonReply } from '../../platform/bridge/types';
import { btn, constant } from './constant';

/** What the older toolkit's alerts and confirms take; each field has a default. */
export interface LegacyDialog {
  title?: string;
  msg?: string;
  buttons?: string[];
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function show(
  kind: 'alert' | 'confirm',
  record: LegacyDialog | undefined,
  callback?: (reply: ButtonReply) => void,
): void {
  const bridge = getBridge();
  if (record == null || typeof record !== 'object') {
    // A call without its record is the caller's fault: said plainly, and nothing else happens.
    bridge.alert({
      title: constant.ALERT_TITLE_ERROR,
      msg: constant.PARAMS_IS_NOT_EMPTY,
      buttons: [...btn.ALERT_BUTTON],
    });
    return;
  }
  const buttons =
    Array.isArray(record.buttons) && record.buttons.length > 0 ? record.buttons.map(String) : undefined;
  const options = {
    title: textOr(record.title, constant.ALERT_TITLE_ERROR),
    msg: textOr(record.msg, constant.ALERT_MSG_ERROR),
    buttons: buttons ?? [...(kind === 'alert' ? btn.ALERT_BUTTON : btn.CONFIRM_BUTTON)],
  };
  bridge[kind](options, callback ? (reply) => callback(reply) : undefined);
}

/** The older toolkit's native dialogs: defaults "系统", "参数异常" and its buttons. */
export const legacyDialogs = {
  alert: (record?: LegacyDialog) => show('alert', record),
  alertBack: (record: LegacyDialog | undefined, callback: (reply: ButtonReply) => void) =>
    show('alert', record, callback),
  confirm: (record?: LegacyDialog) => show('confirm', record),
  /** Calls back with the reply: `buttonIndex` 1 for the first button. */
  confirmBack: (record: LegacyDialog | undefined, callback: (reply: ButtonReply) => void) =>
    show('confirm', record, callback),
};
