// The article card list: the older paged list over one article category, two cards a row, each
// opening the article details in the older shell window. The labour-innovation lists and the
// research, labour-movement, classroom and education lists are this list with their own codes.
import { getBridge } from '../../platform/bridge';
import { areaField } from '../services/stored';
import { ARTICLE_PAGE } from '../base/pagePaths';
import { showToast } from '../feedback/toast';
import { openFrame } from '../navigation/openFrame';
import { asRecord } from '../navigation/linkRecord';
import { nativeListLoader, pullUp, reload, type NativeListLoader } from '../paging/nativeList';
import type { ArticleRow } from '../services/records';
import { rowsOf } from '../services/rows';
import { imgOtherError } from '../utils/images';
import './articleCards.css';
import likeIcon from './icon_like.svg';
import readIcon from './icon_read.svg';
import { serverAddress } from './featureHome';
import { request } from '../services/sharedRequest';
import { text, textEl } from '../ui/rowElements';

/**
 * The counts a card shows: the read count after the date, like and read counts below it, or none
 * (the labour-movement issues).
 */
export type CardCounts = 'read' | 'likeAndRead' | 'none';

export interface CardListOptions {
  categoryCode: string;
  /** Rows per page: 5, or 8 for the lists that ask for more. */
  pageSize: number;
  counts: CardCounts;
  /** The title of the article window. */
  articleTitle(row: ArticleRow): string;
  /** Clears and loads page 1 again whenever an older shell window closes by its back. */
  refreshOnBack?: boolean;
  /** The element of one row; the article card by default (the dated and media lists draw their own). */
  rowView?: (row: ArticleRow, open: (row: ArticleRow) => void) => HTMLElement;
}

export function count(icon: string, label: string, value: unknown): HTMLElement {
  const item = document.createElement('span');
  item.className = 'article-card__count';
  const img = document.createElement('img');
  img.setAttribute('src', icon);
  img.setAttribute('alt', label);
  item.append(img, document.createTextNode(text(value) || '0'));
  return item;
}

/** One card: the picture, the title on one line, the date and the counts; a tap hands it to `open`. */
export function articleCard(
  row: ArticleRow,
  counts: CardCounts,
  open: (row: ArticleRow) => void,
): HTMLElement {
  const card = document.createElement('div');
  card.className = 'article-card';
  card.setAttribute('role', 'link');
  card.tabIndex = 0;
  const picture = document.createElement('img');
  picture.className = 'article-card__img';
  picture.setAttribute('alt', '');
  picture.addEventListener('error', () => imgOtherError(picture));
  picture.setAttribute('src', serverAddress(row.mainImg));
  const meta = document.createElement('div');
  meta.className = 'article-card__meta';
  meta.append(textEl('span', 'article-card__date', row.articleDate));
  card.append(picture, textEl('p', 'article-card__title', row.title), meta);
  if (counts === 'read') {
    meta.append(count(readIcon, '阅读', row.readAmount));
  } else if (counts === 'likeAndRead') {
    const line = document.createElement('div');
    line.className = 'article-card__counts';
    line.append(count(likeIcon, '点赞', row.zanAmount), count(readIcon, '阅读', row.readAmount));
    card.append(line);
  }
  card.addEventListener('click', () => open(row));
  card.addEventListener('keydown', (event) => {
    if (event.key === 'Enter') open(row);
  });
  return card;
}

/**
 * The title of an article window opened from a list that has no fixed one: the page parameter
 * `typeName` (set by the older route), else the opening record's `applicationName`, else its `title`.
 */
export function windowTitleOf(pageParam: unknown): string {
  const param = asRecord(pageParam) as Record<string, unknown> | undefined;
  const record = asRecord(param?.data) as Record<string, unknown> | undefined;
  for (const candidate of [param?.typeName, record?.applicationName, record?.title]) {
    if (typeof candidate === 'string' && candidate !== '') return candidate;
  }
  return '';
}

/**
 * Starts the card list on the page's "dataList" and "notData": page 1 now, the next page at each
 * reach of the bottom, the whole page again after a pull. A page that fails is toasted and asked
 * for again at the next reach of the bottom; an error reply is never taken for rows.
 */
export function startCardList(options: CardListOptions): NativeListLoader {
  const open = (row: ArticleRow) => openFrame(ARTICLE_PAGE, options.articleTitle(row), text(row.bizCode));
  const list = nativeListLoader<ArticleRow>({
    pageSize: options.pageSize,
    load(pageNow, reply) {
      const query = {
        pageNow,
        pageSize: options.pageSize,
        categoryCode: options.categoryCode,
        ...areaField(),
      };
      request(20002, query, (answer) => {
        if (!answer.ok) {
          showToast(answer.message);
          reply.error();
          return;
        }
        const rows = rowsOf<ArticleRow>(answer.result);
        if (reply.success(rows))
          document
            .getElementById('dataList')
            ?.append(
              ...rows.map((row) =>
                options.rowView ? options.rowView(row, open) : articleCard(row, options.counts, open),
              ),
            );
      });
    },
  });
  list.load();
  pullUp(() => list.load(), list);
  reload(() => getBridge().reload());
  if (options.refreshOnBack) getBridge().listen('refresh_newsDetails', () => list.restart());
  return list;
}
