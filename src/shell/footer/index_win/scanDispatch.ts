// The scan button of the home header: what a scanned code checks the user in to, or opens.
import { openMeetingList, type ScanPayload } from '../../../framework/media/scan';
import { content } from '../../../framework/toolkit/content';
import { kit } from '../../../framework/toolkit/kit';
import { request } from '../../_shared/services';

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
  kit.permissions('location', '位置信息').HasPermission((granted) => {
    // A refusal has been told by the permission check; nothing waits on the screen.
    if (!granted) return;
    content.showUILoading();
    content.position((fix) => {
      content.closeUILoading();
      // No fix: position has told the user; nothing is posted.
      if (!fix) return;
      const place = { meetingId, latitude: fix.lat, longitude: fix.lng };
      request(32003, batchId === undefined ? place : { batchId, ...place }, (reply) =>
        content.showToast(reply.ok ? '签到成功!' : reply.message),
      );
    });
  });
}

/** Acts on one scanned code. */
export function dispatchScan(payload: ScanPayload): void {
  const action = scanActionOf(payload);
  switch (action.kind) {
    case 'course':
      request(13005, { bizCode: action.bizCode }, (reply) =>
        content.showToast(reply.ok ? '签到成功' : reply.message),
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

/** The scan button: one code, then what it asks for. */
export function scan(): void {
  content.scan(dispatchScan);
}
