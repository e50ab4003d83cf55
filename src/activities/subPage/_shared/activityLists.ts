// What the lists of member activities and matchmaking events share: the counts, a page of
// rows, and the record a row hands its details page.
import { openWin } from '../../../framework/navigation/openWin';
import { isRecordLike, rowsOf } from '../../../framework/services/rows';
import { areaField } from '../../../framework/services/stored';
import { parseLocalDateTime } from '../../../framework/utils/dates';
import type { ActivityCounts, ActivityType, MemberActivityRow } from '../../_shared/records';
import { request } from '../../_shared/services';
import { text } from '../../_shared/text';
import { unshownMessage } from '../../_shared/windowData';

/** Rows a page of the older paging holds. */
export const ACTIVITY_PAGE_SIZE = 5;

/** The two counts as the panel shows them: "0" until the reply. */
export type CountTexts = { published: string; open: string };
export const NO_COUNTS: CountTexts = { published: '0', open: '0' };

/** An error reply of the lists or the counts is told and leaves what is shown. */
export function tell(show: (message: string) => void, code: string, message: string): void {
  const shown = unshownMessage(code, message);
  if (shown) show(shown);
}

/** `getPerson_num`: the counts of the type in the browsing area. */
export function loadCounts(
  activityType: ActivityType,
  show: (counts: CountTexts) => void,
  onError: (message: string) => void,
): void {
  request(80014, { activityType, ...areaField() }, (reply) => {
    if (!reply.ok) {
      tell(onError, reply.code, reply.message);
      return;
    }
    const counts: Partial<ActivityCounts> = isRecordLike(reply.result) ? reply.result : {};
    show({ published: text(counts.activityNumber) || '0', open: text(counts.joinNumber) || '0' });
  });
}

/** One page of the type's activities; an error is told and gives no rows. */
export function loadActivityPage(
  activityType: ActivityType,
  pageNow: number,
  done: (rows: MemberActivityRow[] | undefined) => void,
  onError: (message: string) => void,
): void {
  request(80012, { pageNow, pageSize: ACTIVITY_PAGE_SIZE, activityType, ...areaField() }, (reply) => {
    if (reply.ok) {
      done(rowsOf<MemberActivityRow>(reply.result));
      return;
    }
    tell(onError, reply.code, reply.message);
    done(undefined);
  });
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "yyyy-mm-dd" of a row's creation; the text as it came when it is no date-time. */
export function rowDayText(value: unknown): string {
  const date = parseLocalDateTime(value);
  if (!date) return text(value);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A fresh record that gates visitors at the details page's sign-up button. */
export const gatedRecord = (row: MemberActivityRow): Record<string, unknown> => ({
  needToLogin: '1',
  loginPointType: '02',
  pageParams: row,
});

/**
 * The list's own record with the row, without its `linkType` and `linkTarget`, so that the
 * window opens the details page itself and the list's record decides its gate.
 */
export function ownRecordWith(own: Record<string, unknown> | undefined, row: MemberActivityRow) {
  const { linkType: _type, linkTarget: _target, ...rest } = own ?? {};
  return { ...rest, pageParams: row };
}

/** Opens the row's details page with its record, as URI-encoded JSON text. */
export function openActivity(page: string, title: string, record: Record<string, unknown>): void {
  openWin(page, title, encodeURIComponent(JSON.stringify(record)));
}
