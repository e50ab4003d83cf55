// The live pages' alerts: the forced logout, and the styled two-button dialog of the room.
import { getBridge } from '../../../platform/bridge';
import type { DialogBoxModule } from '../../../platform/modules/dialogBox/definitions';

export const FORCED_LOGOUT = '您的账号在另外的设备登录，当前设备需强制踢下线';

/** The forced-logout alert; its one button "知道了" ends the room. */
export function forcedLogoutAlert(then: () => void): void {
  getBridge().alert({ msg: FORCED_LOGOUT, buttons: ['知道了'] }, () => then());
}

/**
 * The live dialog: a dark box with a purple left and a grey right button. It closes after either
 * button, then the answer ("left" or "right") is handed on.
 */
export function liveDialog(
  content: string,
  leftBtnTitle: string,
  rightBtnTitle: string,
  onAnswer: (eventType: 'left' | 'right') => void,
): void {
  const dialog = getBridge().requireModule('dialogBox') as DialogBoxModule | undefined;
  if (!dialog) return;
  const button = { marginB: 15, w: 80, h: 30, corner: 4, size: 14 };
  dialog.alert(
    {
      texts: { content, leftBtnTitle, rightBtnTitle },
      styles: {
        bg: 'rgba(0,0,0,0.75)',
        w: 230,
        corner: 8,
        content: { marginT: 20, color: '#fff', size: 15 },
        left: { ...button, marginL: 20, bg: '#9F61E8', color: '#fff' },
        right: { ...button, marginR: 20, bg: '#DDDDDD', color: '#666' },
      },
    },
    (ret) => {
      dialog.close({ dialogName: 'alert' });
      onAnswer(ret?.eventType === 'left' ? 'left' : 'right');
    },
  );
}
