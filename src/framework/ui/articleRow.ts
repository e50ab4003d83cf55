// The article rows of the tabbed article lists (the news tab, the labour-innovation home and the
// pages built like it), built as elements with text bindings only: nothing of an article is parsed
// as markup.
import './articleRow.css';
import { ARTICLE_PAGE } from '../base/pagePaths';
import { openWin } from '../navigation/openWin';
import { LAZY_ATTRIBUTE } from '../paging/lazyPictures';
import type { ArticleRow } from '../services/records';
import { IMG_OTHER_ERROR, imgOtherError } from '../utils/images';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A row opens the article details, titled with the row's title, with the row as the page's data. */
export function openArticle(row: ArticleRow): void {
  openWin(ARTICLE_PAGE, text(row.title), row);
}

/**
 * One article row: its picture (behind the server's bare base, loaded when it scrolls into view,
 * `placeholder` until then, the failure picture when it fails), the title over at most three
 * lines, the author and the date. A tap hands the row to `open`.
 */
export function newsRow(
  article: ArticleRow,
  imageBase: string,
  open: (row: ArticleRow) => void,
  placeholder: string = IMG_OTHER_ERROR,
): HTMLElement {
  const item = document.createElement('div');
  item.className = 'news-row';
  item.setAttribute('role', 'link');
  item.tabIndex = 0;
  const picture = document.createElement('img');
  picture.className = 'news-row__img';
  picture.setAttribute('src', placeholder);
  picture.setAttribute(LAZY_ATTRIBUTE, imageBase + text(article.mainImg));
  picture.setAttribute('alt', '');
  picture.addEventListener('error', () => imgOtherError(picture));
  const body = document.createElement('div');
  body.className = 'news-row__body';
  const title = document.createElement('p');
  title.className = 'news-row__title';
  title.textContent = text(article.title);
  const meta = document.createElement('p');
  meta.className = 'news-row__meta';
  const author = document.createElement('span');
  author.className = 'news-row__author';
  author.textContent = text(article.author);
  const date = document.createElement('span');
  date.className = 'news-row__date';
  date.textContent = text(article.articleDate);
  meta.append(author, date);
  body.append(title, meta);
  item.append(picture, body);
  item.addEventListener('click', () => open(article));
  item.addEventListener('keydown', (event) => {
    if (event.key === 'Enter') open(article);
  });
  return item;
}
