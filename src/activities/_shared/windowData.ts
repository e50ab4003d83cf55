// The record a window of the activities area was opened with (page parameter `data`).
import { getBridge } from '../../platform/bridge';
import { decodeRecord } from '../../framework/navigation/linkRecord';
import { isRecordLike } from '../../framework/services/rows';
import { ErrorCodes } from '../../framework/services/errors';

/** The page data as an object (it may come as URI-encoded JSON text), or nothing. */
export function windowData(pageParam: unknown = getBridge().pageParam): Record<string, unknown> | undefined {
  try {
    const data = decodeRecord(isRecordLike(pageParam) ? pageParam.data : undefined);
    return isRecordLike(data) ? data : undefined;
  } catch {
    return undefined;
  }
}

/** Error codes whose message the service client has shown itself. */
const SHOWN_BY_CLIENT = new Set<string>([ErrorCodes.INVALID_REQUEST_PARAMS, ErrorCodes.SYSTEM_ERROR]);

/** The error's message unless the service client has shown it already. */
export const unshownMessage = (code: string, message: string): string =>
  SHOWN_BY_CLIENT.has(code) ? '' : message;
