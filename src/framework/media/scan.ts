import { getBridge } from '../../platform/bridge';
import type {
  FNScannerEncodeReply,
  FNScannerModule,
  FNScannerReply,
} from '../../platform/modules/FNScanner/definitions';
import { showToast } from '../feedback/toast';
import { debugLog } from '../base/log';
import { permissions } from './permissions';

/** The parsed content of a scanned code: always a record. */
export type ScanPayload = Record<string, unknown>;

/** What `encodeImg` asks for: the text to encode, the picture's file name (no extension) and its size. */
export interface QrPictureRequest {
  content: string;
  fileName: string;
  w?: number;
  h?: number;
}

export type QrPictureReply = FNScannerEncodeReply;

const QR_SIDE = 240;
/** Picture file names: letters, digits, "-" and "_" only, so a name can never leave the file space. */
const FILE_NAME = /^[A-Za-z0-9_-]{1,100}$/;

/** The scanner module, obtained by this page itself (not a handle some other page loaded). */
function scanner(): FNScannerModule | undefined {
  return getBridge().requireModule('FNScanner');
}

/**
 * The record a scanned content stands for: a text is parsed as JSON, a record is taken as it is.
 * Anything else (no JSON, or JSON of a number, text, list or null, as a shop's bar code gives) is none.
 */
export function payloadOf(content: unknown): ScanPayload | undefined {
  let value = content;
  if (typeof content === 'string') {
    if (content.trim() === '') return undefined;
    try {
      value = JSON.parse(content);
    } catch {
      return undefined;
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as ScanPayload)
    : undefined;
}

/** One QR scan, after the camera permission; the callback gets the parsed record of the code. */
export function scan(callback: (payload: ScanPayload) => void): void {
  permissions('camera', '相机').HasPermission((granted) => {
    // A refusal has been told to the user by the permission check.
    if (!granted) return;
    const module = scanner();
    if (!module) {
      showToast('扫码错误，请稍后重试');
      return;
    }
    module.open({ autorotation: true }, (ret?: FNScannerReply) => {
      if (ret === undefined || ret === null) {
        showToast('扫码错误，请稍后重试');
        return;
      }
      if (ret.eventType === 'fail') {
        showToast('扫码失败，请重新扫码');
        return;
      }
      if (ret.eventType !== 'success') return;
      const payload = payloadOf(ret.content);
      if (payload) callback(payload);
      else debugLog('scan: the code holds no record');
    });
  });
}

function qrSide(value: unknown): number {
  const n = Number(value);
  return value !== undefined && value !== null && Number.isFinite(n) && n > 0 ? n : QR_SIDE;
}

/** Writes a QR picture "fs://<fileName>.png" and hands back the scanner's reply {status, imgPath}. */
export function encodeImg(request: QrPictureRequest, callback: (reply: QrPictureReply) => void): void {
  const fileName = request?.fileName;
  if (typeof fileName !== 'string' || !FILE_NAME.test(fileName)) {
    debugLog('encodeImg: refused file name', fileName);
    return;
  }
  scanner()?.encodeImg(
    {
      content: request.content,
      saveToAlbum: false,
      saveImg: { path: `fs://${fileName}.png`, w: qrSide(request.w), h: qrSide(request.h) },
    },
    (ret) => callback(ret),
  );
}
