import { getBridge } from '../../../platform/bridge';
import { localFileUrl, photoPreview as viewPicture } from '../../../framework/media/pictures';

/**
 * Shows one of the chosen pictures in the native picture viewer. No element of the form calls it;
 * it is registered, so that another page's call can name it. Only a picture the form holds is
 * shown: any other path, or one whose file is gone, shows nothing.
 */
export function registerPhotoPreview(pictures: () => readonly string[]): (path: string) => void {
  const photoPreview = (path: string): void => {
    if (!pictures().includes(path)) return;
    const url = localFileUrl(path);
    if (url !== '') viewPicture(url);
  };
  getBridge().registerCallable('photoPreview', photoPreview);
  return photoPreview;
}
