import { getBridge } from '../../platform/bridge';
import { custDiaLog } from './dialogs';
import { stored } from '../services/stored';

/** Only the visitor is stopped by a login gate; with no stored user record the user is a visitor. */
export function isVisitor(): boolean {
  const user = stored.get('user');
  if (!user) return true;
  return user.memberType === '00' || user.memberType === undefined || user.memberType === null;
}

/** The login dialog: "登录" opens the login page from the caller's frame, "取消" only closes. */
export function showLoginDialog(): void {
  custDiaLog({
    diaoLogName: 'diaLog',
    frameName: getBridge().frameName,
    scriptName: 'content.scriptCallback()',
    data: { content: '您尚未登录,<br/>请登录。', leftBtnTitle: '登录', rightBtnTitle: '取消' },
  });
}
