// The live pages' alerts: the forced logout.
import { getBridge } from '../../../platform/bridge';

export const FORCED_LOGOUT = '您的账号在另外的设备登录，当前设备需强制踢下线';

/** The forced-logout alert; its one button "知道了" ends the room. */
export function forcedLogoutAlert(then: () => void): void {
  getBridge().alert({ msg: FORCED_LOGOUT, buttons: ['知道了'] }, () => then());
}
