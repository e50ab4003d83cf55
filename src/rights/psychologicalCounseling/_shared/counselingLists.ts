// The counselling article lists: five articles a page in reader rows, each opening the article
// in the older shell window; an older window closing by its back reloads the first page.
import type { CardListOptions } from '../../../framework/featurePages/articleCards';
import { readerRow } from '../../_shared/articleRows';

/** The window title of every article these pages open. */
export const COUNSELING_ARTICLE_TITLE = '热门心事详情';

export const counselingListOptions = (categoryCode: string): CardListOptions => ({
  categoryCode,
  pageSize: 5,
  counts: 'none',
  articleTitle: () => COUNSELING_ARTICLE_TITLE,
  refreshOnBack: true,
  rowView: readerRow,
});
