// The order cards of the film-order list, built as elements with text bindings only: nothing of
// an order is parsed as markup.
import './orderCard.css';
import { LAZY_ATTRIBUTE } from '../../../framework/paging';
import { isWebAddress } from '../../../framework/richText/addresses';
import { imgOtherError } from '../../../framework/utils';
import placeholder from '../../../assets/image/placeholder.svg';
import type { FilmOrderRow } from '../../_shared/records';
import { textOf } from '../../_shared/windowRecord';

/** The lines of a card, as they read: the film with its tickets, the time, the hall with its seats. */
export function orderLines(row: Partial<FilmOrderRow>): {
  film: string;
  time: string;
  place: string;
  price: string;
} {
  return {
    film: `${textOf(row.movieName)} ${textOf(row.ticketNum)}张`,
    time: textOf(row.watchTime),
    place: `${textOf(row.hallName)} ${textOf(row.seat)}`,
    price: `总价: ${textOf(row.price)}元`,
  };
}

function line(tag: string, className: string, text: string): HTMLElement {
  const el = document.createElement(tag);
  el.className = className;
  el.textContent = text;
  return el;
}

/**
 * One order: the cinema with an arrow in its header; the poster (a placeholder until the list
 * brings it into view, and for an address that is not http(s)) beside the film, time and seats;
 * the total and the state in its footer.
 */
export function orderCard(row: FilmOrderRow, open: (row: FilmOrderRow) => void): HTMLElement {
  const lines = orderLines(row);
  const card = document.createElement('div');
  card.className = 'order-card';
  card.setAttribute('role', 'link');
  card.tabIndex = 0;
  const head = line('div', 'order-card__cinema', textOf(row.cinemaName));
  const body = document.createElement('div');
  body.className = 'order-card__body';
  const poster = document.createElement('img');
  poster.className = 'order-card__poster';
  poster.setAttribute('alt', '');
  poster.setAttribute('src', placeholder);
  const address = textOf(row.posterUrl);
  if (isWebAddress(address)) poster.setAttribute(LAZY_ATTRIBUTE, address);
  poster.addEventListener('error', () => imgOtherError(poster));
  const facts = document.createElement('div');
  facts.className = 'order-card__facts';
  facts.append(
    line('p', 'order-card__film', lines.film),
    line('p', 'order-card__line', lines.time),
    line('p', 'order-card__line', lines.place),
  );
  body.append(poster, facts);
  const foot = document.createElement('div');
  foot.className = 'order-card__foot';
  foot.append(
    line('span', 'order-card__price', lines.price),
    line('span', 'order-card__status', textOf(row.orderStatus)),
  );
  card.append(head, body, foot);
  card.addEventListener('click', () => open(row));
  card.addEventListener('keydown', (event) => {
    if (event.key === 'Enter') open(row);
  });
  return card;
}
