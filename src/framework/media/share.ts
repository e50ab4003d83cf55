// Sharing a link to WeChat or QQ through the container's action sheet: the button pairs, what a
// chosen button shares to, and the share itself once the app is known to be installed.
import { getBridge } from '../../platform/bridge';
import type { QQPlusModule } from '../../platform/modules/QQPlus/definitions';
import type { WxPlusModule } from '../../platform/modules/wxPlus/definitions';
import { showToast } from '../feedback/toast';

export type ShareApp = 'wx' | 'qq';

export interface ShareChoice {
  app: ShareApp;
  /** WeChat's scene, or QQ's type. */
  target: 'session' | 'timeline' | 'QFriend' | 'QZone';
}

export interface ShareSheet {
  buttons: string[];
  choices: ShareChoice[];
}

const PAIRS: Record<ShareApp, readonly [string, ShareChoice][]> = {
  wx: [
    ['分享给微信好友', { app: 'wx', target: 'session' }],
    ['分享到微信朋友圈', { app: 'wx', target: 'timeline' }],
  ],
  qq: [
    ['分享给QQ好友', { app: 'qq', target: 'QFriend' }],
    ['分享到QQ空间', { app: 'qq', target: 'QZone' }],
  ],
};

export const NO_WECHAT = '很抱歉,您的设备没有安装微信';
export const NO_QQ = '很抱歉,您没有安装QQ';

/** The sheet's buttons: each app's pair, in the order the apps are given. */
export function shareSheet(apps: readonly ShareApp[]): ShareSheet {
  const entries = apps.flatMap((app) => PAIRS[app]);
  return { buttons: entries.map(([button]) => button), choices: entries.map(([, choice]) => choice) };
}

/** What a chosen index (from 1) shares to; the cancel button and anything past the buttons: nothing. */
export function choiceOf(sheet: { choices: ShareChoice[] }, buttonIndex: unknown): ShareChoice | undefined {
  return typeof buttonIndex === 'number' && Number.isInteger(buttonIndex) && buttonIndex >= 1
    ? sheet.choices[buttonIndex - 1]
    : undefined;
}

/** The container's action sheet of the share buttons; a chosen button gives its choice. */
export function openShareSheet(
  sheet: ShareSheet,
  title: string,
  onChoice: (choice: ShareChoice) => void,
): void {
  getBridge().actionSheet({ title, cancelTitle: '取消', buttons: sheet.buttons }, (ret) => {
    const choice = choiceOf(sheet, ret?.buttonIndex);
    if (choice) onChoice(choice);
  });
}

export interface ShareContent {
  title: string;
  description: string;
  /** The address shared. */
  link: string;
  /** WeChat's picture beside the link. */
  thumb: string;
  /** QQ's picture beside the link; none when absent. */
  imgUrl?: string;
}

export interface ShareOptions {
  /** The toast when QQ is missing (the pages word it differently). */
  noQQ?: string;
  /** Whether the QQ zone is asked for by its type "QZone", or by sending no type at all. */
  qZoneType?: boolean;
}

/**
 * Shares to the chosen app once it is installed (a missing app is told in a toast and nothing is
 * asked for); `withContent` then hands over what to share, at once or after it has fetched it.
 */
export function shareTo(
  choice: ShareChoice,
  withContent: (send: (content: ShareContent) => void) => void,
  options: ShareOptions = {},
): void {
  const bridge = getBridge();
  if (choice.app === 'wx') {
    const wx: WxPlusModule | undefined = bridge.requireModule('wxPlus');
    if (!wx) return showToast(NO_WECHAT);
    wx.isInstalled(undefined, (ret) => {
      if (!ret?.installed) return showToast(NO_WECHAT);
      withContent((shared) =>
        wx.shareWebpage({
          scene: choice.target,
          title: shared.title,
          description: shared.description,
          thumb: shared.thumb,
          contentUrl: shared.link,
        }),
      );
    });
    return;
  }
  const noQQ = options.noQQ ?? NO_QQ;
  const qq: QQPlusModule | undefined = bridge.requireModule('QQPlus');
  if (!qq) return showToast(noQQ);
  qq.installed(undefined, (ret) => {
    if (!ret?.status) return showToast(noQQ);
    withContent((shared) => {
      const typed = choice.target !== 'QZone' || options.qZoneType !== false;
      qq.shareNews({
        url: shared.link,
        title: shared.title,
        description: shared.description,
        ...(shared.imgUrl !== undefined ? { imgUrl: shared.imgUrl } : {}),
        ...(typed ? { type: choice.target } : {}),
      });
    });
  });
}
