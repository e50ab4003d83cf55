// What the two association pages read of their page parameters.
import { getBridge } from '../../platform/bridge';
import { asRecord, decodeRecord, linkParamsOf } from '../../framework/navigation/linkRecord';
import { isRecordLike } from '../../framework/services/rows';
import { text } from './text';

/**
 * The business code a frame of the older shell was opened with: `bizCode` of its page parameters,
 * else of its `data` record or that record's link parameters, so that a link record opens it too.
 */
export function bizCodeOf(pageParam: unknown = getBridge().pageParam): string {
  const param = isRecordLike(pageParam) ? pageParam : {};
  const own = text(param.bizCode);
  if (own !== '') return own;
  let data: unknown;
  try {
    data = decodeRecord(param.data);
  } catch {
    return '';
  }
  const record = asRecord(data);
  return (
    text((record as Record<string, unknown> | undefined)?.bizCode) || text(linkParamsOf(record)?.bizCode)
  );
}
