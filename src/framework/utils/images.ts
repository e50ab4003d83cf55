import imgOtherErrorPicture from '../../assets/image/imgOtherError.svg';
import userPicture from '../../assets/image/user.svg';

/** The placeholder of any picture that failed to load. */
export const IMG_OTHER_ERROR = imgOtherErrorPicture;
/** The default avatar. */
export const DEFAULT_AVATAR = userPicture;

/**
 * Replaces a picture that failed to load by a fallback. The element's failure handler is removed,
 * and a picture that already shows its fallback is left alone, so a fallback that fails too stays
 * broken and nothing more is tried (a handler bound by a view cannot be removed from here). A
 * picture element that a view later gives another address falls back again if that one fails.
 */
export function fallBackTo(img: unknown, picture: string): void {
  if (typeof HTMLImageElement === 'undefined' || !(img instanceof HTMLImageElement)) return;
  img.onerror = null;
  if (img.getAttribute('src') === picture) return;
  img.src = picture;
}

/** The failure handler of server pictures: shows the placeholder `image/imgOtherError`. A second argument is ignored. */
export function imgOtherError(img: unknown): void {
  fallBackTo(img, IMG_OTHER_ERROR);
}

/** The failure handler of people's avatars: shows the default avatar `image/user`. */
export function imgError(img: unknown): void {
  fallBackTo(img, DEFAULT_AVATAR);
}
