// The course cards of the course list and of the user's courses, two a row, built as elements
// with text bindings only: nothing of a row is parsed as markup.
import './courseCards.css';
import { serverAddress } from '../../framework/featurePages/featureHome';
import { LAZY_ATTRIBUTE } from '../../framework/paging';
import { imgOtherError } from '../../framework/utils';
import placeholder from '../../assets/image/placeholder.svg';
import type { CourseRow } from './records';
import { textOf } from './windowRecord';

export interface CardBadge {
  text: string;
  /** Green for a course the user is in; the others red. */
  green: boolean;
}

/**
 * One card: the picture (`placeholder` until it scrolls into view, the failure picture when it
 * fails) with the badge over its lower right corner, the title on one line and the time below.
 */
export function courseCard<R extends CourseRow>(
  row: R,
  time: unknown,
  open: (row: R) => void,
  badge?: CardBadge,
): HTMLElement {
  const card = document.createElement('div');
  card.className = 'course-card';
  card.setAttribute('role', 'link');
  card.tabIndex = 0;
  const frame = document.createElement('div');
  frame.className = 'course-card__frame';
  const picture = document.createElement('img');
  picture.className = 'course-card__img';
  picture.setAttribute('src', placeholder);
  picture.setAttribute(LAZY_ATTRIBUTE, serverAddress(row.mainImg));
  picture.setAttribute('alt', '');
  picture.addEventListener('error', () => imgOtherError(picture));
  frame.append(picture);
  if (badge) {
    const mark = document.createElement('span');
    mark.className = badge.green ? 'course-card__badge course-card__badge--green' : 'course-card__badge';
    mark.textContent = badge.text;
    frame.append(mark);
  }
  const title = document.createElement('p');
  title.className = 'course-card__title';
  title.textContent = textOf(row.title);
  const when = document.createElement('p');
  when.className = 'course-card__time';
  when.textContent = textOf(time);
  card.append(frame, title, when);
  card.addEventListener('click', () => open(row));
  card.addEventListener('keydown', (event) => {
    if (event.key === 'Enter') open(row);
  });
  return card;
}
