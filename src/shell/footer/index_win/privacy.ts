import { stored } from '../../../framework/services/stored';
import type { MainWindowContext } from './context';

const PRIVACY_TITLE = '隐私说明';

const PRIVACY_POINTS = [
  '1.本应用需要访问您的已安装应用列表，仅用于第三方应用分享和导航功能。',
  '2.本应用需要收集您的设备MAC、IMEI，仅用于个性化消息推送功能和保护账号安全性。',
  '3.本应用运行时收集您的位置信息，仅用于阵地导航功能。',
  '4.本应用在上传文件时需要访问您的相册、SD卡。',
  '5.本应用需要收集您的设备ID，系统信息，本应用版本，仅用于游客快速登陆。',
];

/** The step after the privacy notice: on the very first launch the tab bar comes back on top. */
export function next({ tabBar }: MainWindowContext): void {
  if (stored.get('openNum') === 1) tabBar?.bringToFront();
}

/** Shows the privacy notice until it has been agreed to once, then takes the next step. */
export function bringToFront(ctx: MainWindowContext): void {
  const { bridge } = ctx;
  if (bridge.prefs.get('isPrivacy') === '2') {
    next(ctx);
    return;
  }
  bridge.confirm(
    { title: PRIVACY_TITLE, msg: PRIVACY_POINTS.join('\n'), buttons: ['同意', '不同意'] },
    (ret) => {
      next(ctx);
      if (ret.buttonIndex === 1) bridge.prefs.set('isPrivacy', '2');
    },
  );
}
