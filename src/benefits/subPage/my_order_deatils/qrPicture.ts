// The pick-up QR picture of a film order: made once from the order's QR text, its local path kept
// in storage under the order number, and read from there at every later opening.
import { localFileUrl } from '../../../framework/media/pictures';
import { encodeImg, isQrFileName } from '../../../framework/media/scan';
import { md5Hex } from '../../../framework/services/md5';
import { getStorage, setStorage } from '../../../framework/utils';

/**
 * The stored keys start with a fixed prefix, so that an order named like another stored value
 * ("token", "user") can never overwrite it.
 */
const KEY_PREFIX = 'filmOrderQr:';
/** The file names of order numbers no file may be named after (a "/", say) start with this. */
const DIGEST_PREFIX = 'qr_';

export const qrCacheKey = (orderNo: string): string => `${KEY_PREFIX}${orderNo}`;

/** The picture's file name: the order number itself where it may name a file, else its digest. */
export function qrFileName(orderNo: string): string {
  return isQrFileName(orderNo) ? orderNo : `${DIGEST_PREFIX}${md5Hex(new TextEncoder().encode(orderNo))}`;
}

/** The stored path of the order's picture, when it is a local path whose file is still there. */
export function storedQrPath(orderNo: string): string | undefined {
  const path = getStorage(qrCacheKey(orderNo));
  return typeof path === 'string' && path.startsWith('fs://') && localFileUrl(path) !== '' ? path : undefined;
}

/**
 * Hands over the local path of the order's QR picture: the stored one, or one made now and stored
 * (also when the stored file was lost); nothing (undefined) when it cannot be made.
 */
export function qrPicture(
  orderNo: string,
  qrCodeInfo: string,
  done: (path: string | undefined) => void,
): void {
  const kept = storedQrPath(orderNo);
  if (kept) {
    done(kept);
    return;
  }
  if (qrCodeInfo === '') {
    done(undefined);
    return;
  }
  encodeImg({ content: qrCodeInfo, fileName: qrFileName(orderNo) }, (reply) => {
    const path = reply?.status === true && typeof reply.imgPath === 'string' ? reply.imgPath : '';
    if (path === '') {
      done(undefined);
      return;
    }
    setStorage(qrCacheKey(orderNo), path);
    done(path);
  });
}
