// The share sheet of both live pages: the room's visitors' page to WeChat or QQ.
import { openShareSheet, shareSheet, shareTo } from '../../../framework/media/share';
import { showToast } from '../../../framework/feedback/toast';
import { stored } from '../../../framework/services/stored';
import { isWebAddress } from '../../../platform/modules/webBrowser/definitions';
import sharePicture from '../../../assets/image/temporary/shareImg.svg';

export const NO_QQ = '很抱歉,您的设备没有安装QQ';
/** Said when the room came without a web address to share. */
export const NOTHING_TO_SHARE = '该直播间暂时无法分享';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Both apps' buttons, whatever the app's parameters say of QQ. */
const SHEET = shareSheet(['wx', 'qq']);

export function appSharing(educVisitorUrl: string | undefined): void {
  openShareSheet(SHEET, '分享', (choice) =>
    shareTo(
      choice,
      (send) => {
        // Only a web page goes out: any other address would open something else on the friend's phone.
        if (!isWebAddress(educVisitorUrl)) {
          showToast(NOTHING_TO_SHARE);
          return;
        }
        const params = stored.get('fetch') ?? {};
        send({
          title: text(params.LIVE_SHARE_TITLE),
          description: text(params.LIVE_SHARE_CONTENT),
          thumb: text(params.LIVE_SHARE_IMAGE) || new URL(sharePicture, location.href).href,
          link: educVisitorUrl,
        });
      },
      { noQQ: NO_QQ, qZoneType: false },
    ),
  );
}
