/*
 * Checks the text lines of a film order and the card element built from them, including the tap
 * and the lazily loaded poster. The cases start from one complete order and replace single fields
 * by spreading it.
 */
import { describe, expect, it, vi } from 'vitest';
import { LAZY_ATTRIBUTE } from '../../../framework/paging';
import type { FilmOrderRow } from '../../_shared/records';
import { orderCard, orderLines } from './orderCard';

const ROW: FilmOrderRow = {
  orderNo: 'FO1',
  cinemaName: '职工文化宫影城',
  posterUrl: 'https://pics.example.org/poster.png',
  movieName: '长空之翼',
  ticketNum: 2,
  watchTime: '2027-01-09 19:30',
  hallName: '3号厅',
  seat: '7排8座,7排9座',
  price: '70',
  orderStatus: '待取票',
};

describe('an order card', () => {
  it('reads the tickets after the film and the total in yuan after "总价: "', () => {
    // The count 2 joins the film name as "2张", and the price "70" gets its label and unit.
    expect(orderLines(ROW)).toEqual({
      film: '长空之翼 2张',
      time: '2027-01-09 19:30',
      place: '3号厅 7排8座,7排9座',
      price: '总价: 70元',
    });
  });

  it('shows every field as text and opens its own row on a tap', () => {
    const open = vi.fn();
    const card = orderCard({ ...ROW, movieName: '<img src=x onerror=alert(1)>' }, open);
    // An image other than the poster could only come from the film name parsed as markup.
    expect(card.querySelector('img:not(.order-card__poster)')).toBeNull();
    expect(card.querySelector('.order-card__film')?.textContent).toBe('<img src=x onerror=alert(1)> 2张');
    expect(card.querySelector('.order-card__status')?.textContent).toBe('待取票');
    card.click();
    // The card got a copy of the order with another film name, so the row is matched by its order
    // number.
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ orderNo: 'FO1' }));
  });

  it.each([
    ['https', 'https://pics.example.org/poster.png', 'https://pics.example.org/poster.png'],
    [
      'http',
      'http://127.0.0.1:8080/upload/film/poster1.svg',
      'http://127.0.0.1:8080/upload/film/poster1.svg',
    ],
    ['a script address', 'javascript:alert(1)', null],
    ['a server path', '/upload/film/poster1.svg', null],
    ['no address', undefined, null],
  ])('a poster of %s loads lazily only when it is a web address', (_case, posterUrl, lazy) => {
    const card = orderCard({ ...ROW, posterUrl: posterUrl as string }, () => undefined);
    // An absent attribute reads as null, which is what the script address, the server path and the
    // missing address must give.
    expect(card.querySelector('.order-card__poster')?.getAttribute(LAZY_ATTRIBUTE) ?? null).toBe(lazy);
  });
});
