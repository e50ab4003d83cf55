// The application a details or edit page shows: its id from the page parameter `bizCode`, else
// the `objId` of the record the page was handed (a list row).
import { getBridge } from '../../../platform/bridge';
import { asRecord } from '../../../framework/navigation/linkRecord';
import { isRecordLike } from '../../../framework/services/rows';
import type { MediationDetail } from '../../_shared/serviceMap';
import { pageDataRecord } from '../../_shared/pageData';
import { text } from '../../../framework/ui/rowElements';

export const mediationCode = (): string =>
  text(asRecord(getBridge().pageParam)?.bizCode) || text(pageDataRecord()?.objId);

/** The reply as a record of texts and its list of files; anything else reads as empty. */
export function mediationOf(result: unknown): { title: string; content: string; files: unknown } {
  const record: Partial<Record<keyof MediationDetail, unknown>> = isRecordLike(result) ? result : {};
  return {
    title: text(record.controversyTitle),
    content: text(record.controversyContent),
    files: record.attachmentList,
  };
}
