// The issues of the labour-movement publication: a page of issue cards and the opening of an
// issue's PDF in the native reader, for the issue list and the issue page.
import { getBridge } from '../../../platform/bridge';
import { ApiConstants } from '../../../framework/base/config';
import { showToast } from '../../../framework/feedback/toast';
import { nativeListLoader, pullUp, reload, type NativeListLoader } from '../../../framework/paging';
import type { ArticleRow } from '../../../framework/services/records';
import { isRecordLike, rowsOf } from '../../../framework/services/rows';
import { articleCard } from '../../../framework/featurePages/articleCards';
import { text } from '../../../framework/ui/rowElements';
import type { LabourIssue } from '../../_shared/serviceMap';
import { request } from '../../_shared/services';

/** The publication's issues come 8 a page, from every area and in no category. */
export const ISSUE_PAGE_SIZE = 8;

/**
 * The reader's address of an issue's file: the server's base followed by the reply's
 * server-relative `labourInfo`. Anything else (no path, an address of its own, a path that would
 * change the host behind the base) opens nothing.
 */
export function issuePdfAddress(result: unknown): string | undefined {
  const path = isRecordLike(result) ? result.labourInfo : undefined;
  if (typeof path !== 'string' || !/^\/(?![/\\])/.test(path)) return undefined;
  return ApiConstants.SERVER_URL + path;
}

/**
 * `seePdf`: asks for the issue's file and opens it in the PDF reader. An error reply is toasted
 * and opens no reader; so does a reply without a file.
 */
export function seePdf(objId: string): void {
  const reader = getBridge().requireModule('pdfReader');
  request(82011, { objId }, (reply) => {
    if (!reply.ok) {
      showToast(reply.message);
      return;
    }
    const path = issuePdfAddress(reply.result);
    if (path) reader?.open({ path });
  });
}

/** An issue's card: its cover, the title on one line and the publishing date, no counts. */
export function issueCard(issue: LabourIssue, open: (objId: string) => void): HTMLElement {
  const row = { title: issue.title, mainImg: issue.mainImg, articleDate: issue.publishDate } as ArticleRow;
  return articleCard(row, 'none', () => open(text(issue.objId)));
}

/**
 * The issue list on "dataList" and "notData": page 1 now, the next at each reach of the bottom,
 * the whole page again after a pull. A failed page is toasted, never shown as rows, and asked for
 * again at the next reach of the bottom.
 */
export function startIssueList(): NativeListLoader {
  const list = nativeListLoader<LabourIssue>({
    pageSize: ISSUE_PAGE_SIZE,
    load(pageNow, reply) {
      request(82010, { pageNow, pageSize: ISSUE_PAGE_SIZE }, (answer) => {
        if (!answer.ok) {
          showToast(answer.message);
          reply.error();
          return;
        }
        const issues = rowsOf<LabourIssue>(answer.result);
        if (reply.success(issues))
          document.getElementById('dataList')?.append(...issues.map((issue) => issueCard(issue, seePdf)));
      });
    },
  });
  list.load();
  pullUp(() => list.load(), list);
  reload(() => getBridge().reload());
  return list;
}
