import { fallBackTo, IMG_OTHER_ERROR } from '../utils/images';

/** The fallback pictures by type: `image/img` + type + `Error`. */
const FALLBACKS: Readonly<Record<string, string>> = { Other: IMG_OTHER_ERROR };

/**
 * The second toolkit's failure handler of a picture: shows the fallback of the type ("Other" when
 * none is given, the placeholder `image/imgOtherError`) and removes the handler, so a fallback that
 * fails too is not tried again. The app has no fallback of another type; such a type shows the
 * placeholder as well.
 */
export function imgError(img: unknown, type?: string): void {
  const picture =
    type && Object.prototype.hasOwnProperty.call(FALLBACKS, type) ? FALLBACKS[type] : FALLBACKS.Other;
  fallBackTo(img, picture);
}
