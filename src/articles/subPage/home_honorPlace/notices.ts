// The model-worker notices of the honours home ("劳模公示"): the older paged list of category
// "lmgs", five a page, each row opening the article in the older shell window.
import { getBridge } from '../../../platform/bridge';
import { areaField } from '../../../framework/services/stored';
import { ARTICLE_PAGE } from '../../../framework/base/pagePaths';
import { openFrame } from '../../../framework/navigation/openFrame';
import { nativeListLoader, pullUp, type NativeListLoader } from '../../../framework/paging';
import type { ArticleRow } from '../../../framework/services/records';
import { rowsOf } from '../../../framework/services/rows';
import { emptyData } from '../../../framework/toolkit/globals';
import likeIcon from '../../../framework/featurePages/icon_like.svg';
import readIcon from '../../../framework/featurePages/icon_read.svg';
import { request } from '../../_shared/services';

export const NOTICE_PAGE_SIZE = 5;
/** The title of the article window of a notice. */
export const NOTICE_TITLE = '劳模公示';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function span(className: string, value: string): HTMLElement {
  const el = document.createElement('span');
  el.className = className;
  el.textContent = value;
  return el;
}

function count(icon: string, label: string, value: unknown): HTMLElement {
  const item = span('notice__count', '');
  const img = document.createElement('img');
  img.setAttribute('src', icon);
  img.setAttribute('alt', label);
  item.append(img, document.createTextNode(text(value) || '0'));
  return item;
}

/** One notice: the day over the month, the title on one line, the author and the counts; all text. */
export function noticeRow(row: ArticleRow, open: (row: ArticleRow) => void): HTMLElement {
  const item = document.createElement('div');
  item.className = 'notice';
  item.setAttribute('role', 'link');
  item.tabIndex = 0;
  const date = document.createElement('div');
  date.className = 'notice__date';
  date.append(
    span('notice__month', `${text(row.articleDateMonth)}/ `),
    span('notice__day', text(row.articleDateDay)),
  );
  const body = document.createElement('div');
  body.className = 'notice__body';
  const title = document.createElement('p');
  title.className = 'notice__title';
  title.textContent = text(row.title);
  const meta = document.createElement('p');
  meta.className = 'notice__meta';
  meta.append(
    span('notice__author', `作者：${text(row.author)}`),
    count(likeIcon, '点赞', row.zanAmount),
    count(readIcon, '阅读', row.readAmount),
  );
  body.append(title, meta);
  item.append(date, body);
  item.addEventListener('click', () => open(row));
  item.addEventListener('keydown', (event) => {
    if (event.key === 'Enter') open(row);
  });
  return item;
}

/**
 * `loadList` on the page's "dataList" and "notData": page 1 now, the next at each reach of the
 * bottom; an older shell window closing by its back (the notice's article) starts it over at
 * page 1. The list reports no failure, and an error reply adds no rows.
 */
export function startNotices(): NativeListLoader {
  const open = (row: ArticleRow) => openFrame(ARTICLE_PAGE, NOTICE_TITLE, text(row.bizCode));
  const list = nativeListLoader<ArticleRow>({
    pageSize: NOTICE_PAGE_SIZE,
    load(pageNow, reply) {
      const query = { pageNow, pageSize: NOTICE_PAGE_SIZE, categoryCode: 'lmgs', ...areaField() };
      request(20002, query, (answer) => {
        if (!answer.ok) {
          reply.error();
          return;
        }
        const rows = rowsOf<ArticleRow>(answer.result);
        if (reply.success(rows))
          document.getElementById('dataList')?.append(...rows.map((row) => noticeRow(row, open)));
      });
    },
  });
  list.load();
  pullUp(() => list.load(), list);
  getBridge().listen('refresh_newsDetails', () => {
    emptyData();
    list.restart();
  });
  return list;
}
