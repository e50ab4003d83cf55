// The article rows of the feature homes of the rights area, built as elements with text
// bindings only: nothing of an article is read as markup, and picture addresses are attributes.
import './articleRows.css';
import { ApiConstants, IMAGE_URL } from '../../framework/base/config';
import { LAZY_ATTRIBUTE } from '../../framework/paging';
import type { ArticleRow } from '../../framework/services/records';
import { imgOtherError } from '../../framework/utils';
import placeholder from '../../assets/image/placeholder.svg';
import { tappable, text, textEl } from '../../framework/ui/rowElements';

/** The title on one line, the date below it. */
export function titleDateRow(row: ArticleRow, open: (row: ArticleRow) => void): HTMLElement {
  const item = document.createElement('div');
  item.className = 'title-date-row';
  item.append(
    textEl('p', 'title-date-row__title', row.title),
    textEl('p', 'title-date-row__date', row.articleDate),
  );
  return tappable(item, row, open);
}

/**
 * The title over at most two lines and the full title on one, beside the picture: the
 * placeholder until the row scrolls into view, the failure picture when it fails.
 */
export function fullTitleRow(row: ArticleRow, open: (row: ArticleRow) => void): HTMLElement {
  const item = document.createElement('div');
  item.className = 'full-title-row';
  const body = document.createElement('div');
  body.className = 'full-title-row__body';
  body.append(
    textEl('p', 'full-title-row__title', row.title),
    textEl('p', 'full-title-row__full', row.fullTitle),
  );
  const picture = document.createElement('img');
  picture.className = 'full-title-row__img';
  picture.setAttribute('alt', '');
  picture.setAttribute('src', placeholder);
  picture.setAttribute(LAZY_ATTRIBUTE, IMAGE_URL + text(row.mainImg));
  picture.addEventListener('error', () => imgOtherError(picture));
  item.append(body, picture);
  return tappable(item, row, open);
}

/**
 * A row of the counselling articles: the round picture, the author, the read count and the date
 * on one line, the title below.
 */
export function readerRow(row: ArticleRow, open: (row: ArticleRow) => void): HTMLElement {
  const item = document.createElement('div');
  item.className = 'reader-row';
  const head = document.createElement('div');
  head.className = 'reader-row__head';
  const picture = document.createElement('img');
  picture.className = 'reader-row__img';
  picture.setAttribute('alt', '');
  picture.addEventListener('error', () => imgOtherError(picture));
  picture.setAttribute('src', ApiConstants.SERVER_URL + text(row.mainImg));
  head.append(
    picture,
    textEl('span', 'reader-row__author', row.author),
    textEl('span', 'reader-row__reads', `${text(row.readAmount)}次阅读`),
    textEl('span', 'reader-row__date', row.articleDate),
  );
  item.append(head, textEl('p', 'reader-row__title', row.title));
  return tappable(item, row, open);
}
