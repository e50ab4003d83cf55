import { getBridge } from '../../platform/bridge';
import type {
  FNScannerEncodeReply,
  FNScannerModule,
  FNScannerReply,
} from '../../platform/modules/FNScanner/definitions';
import { closeUILoading, showUILoading } from '../feedback/loading';
import { showToast } from '../feedback/toast';
import { debugLog } from '../base/log';
import { SCAN_MEETING_PAGE } from '../base/pagePaths';
import { openWin } from '../navigation/openWin';
import { request } from '../services/sharedRequest';
import { permissions } from './permissions';
import { position } from './position';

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

/** Whether `encodeImg` takes the name as a picture's file name. */
export const isQrFileName = (name: unknown): name is string =>
  typeof name === 'string' && FILE_NAME.test(name);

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
  if (!isQrFileName(fileName)) {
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

/** The title of the window that lists a scanned batch's meetings. */
export const MEETING_LIST_TITLE = '会议列表';

/**
 * Opens the meetings of a scanned batch code. The page reads the batch alone, so the batch alone
 * is handed on: link fields that a crafted code carries (`linkType`, `linkTarget`, `needToken`)
 * never choose what the shell opens or where the login token goes.
 */
export function openMeetingList(batchId: string): void {
  openWin(SCAN_MEETING_PAGE, MEETING_LIST_TITLE, { batch_id: batchId });
}

/** The `scan_type` of a course check-in code. */
const COURSE_SCAN = 'curriculum_scan';

/** What a code asks for; the first field that is there decides. */
export type ScanAction =
  | { kind: 'course'; bizCode: string }
  | { kind: 'meeting'; meetingId: string; batchId?: string }
  | { kind: 'batch'; batchId: string }
  | { kind: 'none' };

/** A field of the code as text; a number is taken as its digits, anything else as absent. */
function fieldOf(payload: ScanPayload, key: string): string {
  const value = payload[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * A course code is checked in only when it says so (another `scan_type` does nothing, whatever
 * else it holds); a meeting code checks in with the phone's position; a batch code alone opens
 * the batch's meetings. Nothing else of a code is read.
 */
export function scanActionOf(payload: ScanPayload): ScanAction {
  const bizCode = fieldOf(payload, 'biz_code');
  if (bizCode !== '') {
    return fieldOf(payload, 'scan_type') === COURSE_SCAN ? { kind: 'course', bizCode } : { kind: 'none' };
  }
  const meetingId = fieldOf(payload, 'meeting_id');
  const batchId = fieldOf(payload, 'batch_id');
  if (meetingId !== '')
    return batchId === '' ? { kind: 'meeting', meetingId } : { kind: 'meeting', meetingId, batchId };
  if (batchId !== '') return { kind: 'batch', batchId };
  return { kind: 'none' };
}

function checkInMeeting(meetingId: string, batchId: string | undefined): void {
  permissions('location', '位置信息').HasPermission((granted) => {
    // A refusal has been told by the permission check; nothing waits on the screen.
    if (!granted) return;
    showUILoading();
    position((fix) => {
      closeUILoading();
      // No fix: position has told the user; nothing is posted.
      if (!fix) return;
      const place = { meetingId, latitude: fix.lat, longitude: fix.lng };
      request(32003, batchId === undefined ? place : { batchId, ...place }, (reply) =>
        showToast(reply.ok ? '签到成功!' : reply.message),
      );
    });
  });
}

/** Acts on one scanned code: the one dispatch of the main window and of the older toolkit. */
export function dispatchScan(payload: ScanPayload): void {
  const action = scanActionOf(payload);
  switch (action.kind) {
    case 'course':
      request(13005, { bizCode: action.bizCode }, (reply) =>
        showToast(reply.ok ? '签到成功' : reply.message),
      );
      return;
    case 'meeting':
      checkInMeeting(action.meetingId, action.batchId);
      return;
    case 'batch':
      openMeetingList(action.batchId);
      return;
    case 'none':
      return;
  }
}
