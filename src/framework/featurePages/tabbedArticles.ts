// The tabbed article page (`setTypeData` and its two list hooks): one tab per category of a
// category group, each a paged list of the stored area's articles that opens the article details.
import { IMAGE_URL } from '../base/config';
import { areaField } from '../services/stored';
import { showToast } from '../feedback/toast';
import { asRecord, linkParamsOf } from '../navigation/linkRecord';
import { setTabList } from '../paging/dataList';
import { LIST_DELAY_MS } from '../paging/listDelay';
import type { ArticleCategory, ArticleRow } from '../services/records';
import { rowsOf } from '../services/rows';
import { newsRow, openArticle } from '../ui/articleRow';
import placeholder from '../../assets/image/placeholder.svg';
import { request } from '../services/sharedRequest';

/**
 * The hook `getListDataFromNet` of a tab: page `pageNow` of the tab's category in the stored area.
 * An error reply is toasted and then told to the tab's pager, which leaves its loading state and
 * offers to ask again; it never reaches the rows.
 */
export function loadTabPage(
  tab: ArticleCategory,
  pageNow: number,
  pageSize: number,
  success: (rows: ArticleRow[]) => void,
  error: () => void,
): void {
  setTimeout(() => {
    request(20002, { pageNow, pageSize, categoryCode: tab.categoryCode, ...areaField() }, (reply) => {
      if (reply.ok) {
        success(rowsOf<ArticleRow>(reply.result));
        return;
      }
      showToast(reply.message);
      error();
    });
  }, LIST_DELAY_MS);
}

/** The hook `setListData`: one row per article in the tab's list, the placeholder until in view. */
export function appendTabRows(rows: ArticleRow[], tabIndex: number): void {
  document
    .getElementById(`dataList${tabIndex}`)
    ?.append(...rows.map((row) => newsRow(row, IMAGE_URL, openArticle, placeholder)));
}

/**
 * `setTypeData`: asks for the categories of `groupCode` and builds their tabs in "tabSlider"
 * (tab 0 first). Without a group (undefined: nothing is asked; an empty one is asked as it is),
 * or with an error reply (toasted) or no categories, the page stays without tabs. Returns
 * nothing: each tab's list pages itself. A page with rows of its own hands their view
 * (`rowView`); the article row is the default.
 */
export function setTypeData(groupCode: string | undefined, rowView?: (row: ArticleRow) => HTMLElement): void {
  if (groupCode === undefined) return;
  request(20005, { categoryGroupCode: groupCode }, (reply) => {
    if (!reply.ok) {
      showToast(reply.message);
      return;
    }
    const categories = rowsOf<ArticleCategory>(reply.result);
    if (!categories.length) return;
    setTabList<ArticleCategory, ArticleRow>({
      arrays: categories.map((category) => ({ ...category })),
      getListDataFromNet: loadTabPage,
      setListData: rowView
        ? (rows, tabIndex) => document.getElementById(`dataList${tabIndex}`)?.append(...rows.map(rowView))
        : appendTabRows,
    });
  });
}

/** The category group of the record that opened the page (`articleType` of its link parameters), or nothing. */
export function articleTypeOf(pageParam: unknown): string | undefined {
  const data = asRecord(pageParam)?.data;
  const type = linkParamsOf(asRecord(data))?.articleType;
  return typeof type === 'string' && type !== '' ? type : undefined;
}
