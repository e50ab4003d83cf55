import { getBridge } from '../../platform/bridge';
import type { PictureReply } from '../../platform/bridge/types';
import { showToast } from '../feedback/toast';
import placeholder from './placeholder.svg';

/** What the album choice hands back, once it is built. */
export interface AlbumChoice {
  eventType: 'confirm';
  list: { path: string; thumbPath?: string }[];
}

/**
 * An address a picture or video element of this page can load: a local file ("fs://…") through the
 * device, anything else as it is. A local file that is not there gives "".
 */
export function localFileUrl(address: string): string {
  if (typeof address !== 'string') return '';
  if (!address.startsWith('fs://')) return address;
  return getBridge().fileUrl(address) ?? '';
}

/** One picture from the phone, as a local file address; the callback runs only when a picture came back. */
export function getPicture(callback: (reply: PictureReply) => void): void {
  getBridge().getPicture(
    {
      sourceType: 'library',
      encodingType: 'jpg',
      mediaValue: 'pic',
      destinationType: 'url',
      allowEdit: false,
      quality: 100,
      saveToPhotoAlbum: false,
    },
    (ret) => {
      if (typeof ret?.data === 'string' && ret.data !== '') callback(ret);
    },
  );
}

/** The album choice is under construction: it says so, and never calls back. */
export function publicSelectFile(
  _what: 'image' | 'video' | string,
  _max: number,
  _callback: (choice: AlbumChoice) => void,
): void {
  showToast('功能建设中');
}

/** The native picture viewer over one picture; a tap closes it. */
export function photoPreview(url: string): void {
  const browser = getBridge().requireModule('photoBrowser');
  if (!browser) return;
  browser.open({ images: [url], placeholderImg: placeholder, bgColor: '#000', atime: 0 }, (ret, err) => {
    if (ret?.eventType === 'click') browser.close();
    else if (!ret) window.alert(JSON.stringify(err ?? null));
  });
}
