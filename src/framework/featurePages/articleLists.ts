// The rows of the older article lists that are not cards: the dated row of the feature homes'
// article lists (labour research, education and training) and the media row of the "学习园地"
// lists. Both are built as elements with text bindings only, and both hand their row to `open`.
import './articleLists.css';
import type { ArticleRow } from '../services/records';
import { imgOtherError } from '../utils/images';
import likeIcon from './icon_like.svg';
import readIcon from './icon_read.svg';
import { count } from './articleCards';
import { tappable, text, textEl } from '../ui/rowElements';
import { serverAddress } from './featureHome';

function counts(row: ArticleRow, className: string): HTMLElement {
  const line = document.createElement('div');
  line.className = className;
  line.append(count(likeIcon, '点赞', row.zanAmount), count(readIcon, '阅读', row.readAmount));
  return line;
}

/**
 * A dated row: a badge of the month, "/ " and the day; the title on one line; "作者：" and the
 * author; the like and read counts.
 */
export function datedRow(row: ArticleRow, open: (row: ArticleRow) => void): HTMLElement {
  const item = document.createElement('div');
  item.className = 'dated-row';
  const badge = document.createElement('div');
  badge.className = 'dated-row__date';
  badge.append(
    textEl('span', 'dated-row__month', row.articleDateMonth),
    document.createTextNode('/ '),
    textEl('span', 'dated-row__day', row.articleDateDay),
  );
  const body = document.createElement('div');
  body.className = 'dated-row__body';
  const foot = counts(row, 'dated-row__foot');
  foot.prepend(textEl('span', 'dated-row__author', `作者：${text(row.author)}`));
  body.append(textEl('p', 'dated-row__title', row.title), foot);
  item.append(badge, body);
  return tappable(item, row, open);
}

/** A media row: the picture at the left; the title, the date and the like and read counts at the right. */
export function mediaRow(row: ArticleRow, open: (row: ArticleRow) => void): HTMLElement {
  const item = document.createElement('div');
  item.className = 'media-row';
  const picture = document.createElement('img');
  picture.className = 'media-row__img';
  picture.setAttribute('alt', '');
  picture.addEventListener('error', () => imgOtherError(picture));
  picture.setAttribute('src', serverAddress(row.mainImg));
  const body = document.createElement('div');
  body.className = 'media-row__body';
  const foot = counts(row, 'media-row__foot');
  foot.prepend(textEl('span', 'media-row__date', row.articleDate));
  body.append(textEl('p', 'media-row__title', row.title), foot);
  item.append(picture, body);
  return tappable(item, row, open);
}
