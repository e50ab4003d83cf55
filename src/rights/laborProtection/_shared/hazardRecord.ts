// The stored report a details or edit page shows: its id from the page parameter `bizCode`, else
// from the `linkParams` of the record that opened the page (the report's message).
import { getBridge } from '../../../platform/bridge';
import { asRecord, linkParamsOf } from '../../../framework/navigation/linkRecord';
import type { HazardRecord } from '../../_shared/serviceMap';
import { pageDataRecord } from '../../_shared/pageData';
import { text } from '../../../framework/ui/rowElements';

export function reportCode(): string {
  const own = text(asRecord(getBridge().pageParam)?.bizCode);
  if (own !== '') return own;
  try {
    return text(linkParamsOf(pageDataRecord())?.bizCode);
  } catch {
    return '';
  }
}

/** The reply as a record of texts and its list of files; anything else reads as empty. */
export function hazardRecordOf(result: unknown): Partial<HazardRecord> {
  return result && typeof result === 'object' && !Array.isArray(result)
    ? (result as Partial<HazardRecord>)
    : {};
}

/** The record's typed fields, each as text ("" when absent or not a text or number). */
export function storedFields(record: Partial<HazardRecord>) {
  return {
    title: text(record.title),
    content: text(record.content),
    longitude: text(record.longitude),
    latitude: text(record.latitude),
    maintainFund: text(record.maintainFund),
  };
}
