/*
 * Exercises the paging state of PagedList without any view. A stub loader keeps each ticket, and a
 * test answers it by hand through success or error, in whatever order the case needs. Assertions
 * then read the tickets asked for, the pages accepted and the list's state. Replies are plain
 * synchronous calls, so nothing is awaited; only the fill delay needs a timer, and its group runs
 * on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedList, type PagedListOptions } from './pagedList';
import type { PageTicket } from './types';

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));

/** A list whose loader keeps every ticket for the test to answer. */
function listOf(options: Partial<PagedListOptions> = {}) {
  // Indexed by order of asking, not by page number: after a restart, asked[2] can be a ticket for
  // page 1.
  const asked: PageTicket[] = [];
  const accepted: [number, number][] = [];
  const list = new PagedList({
    size: 10,
    // Storing the ticket without answering leaves the list loading until the test calls success or
    // error.
    load: (ticket) => asked.push(ticket),
    onAccept: (num, count) => accepted.push([num, count]),
    ...options,
  });
  return { list, asked, accepted };
}

afterEach(() => vi.useRealTimers());

describe('paging through a list', () => {
  it('asks for page 1, then the following pages, with its page size', () => {
    const { list, asked } = listOf();
    list.next();
    expect(asked[0].success(rows(10))).toBe(true);
    list.next();
    expect(asked.map((t) => [t.num, t.size])).toEqual([
      [1, 10],
      [2, 10],
    ]);
  });

  // A page ends the list when its count is below the size: 10 < 10 is false, so more may follow,
  // while 4 < 10 ends it. Empty also needs page 1 and a count of 0.
  it.each([
    ['a full page', 10, { finished: false, empty: false }],
    ['a short page', 4, { finished: true, empty: false }],
    ['an empty first page', 0, { finished: true, empty: true }],
  ])('after %s the list is %o', (_name, count, expected) => {
    const { list, asked } = listOf();
    list.next();
    asked[0].success(rows(count));
    expect(list.state).toMatchObject(expected);
  });

  it('takes a bare row count as well as the rows', () => {
    const { list, asked } = listOf({ size: 5 });
    list.next();
    // A number is taken as the count itself, and 3 < 5 ends the list.
    asked[0].success(3);
    expect(list.state.finished).toBe(true);
  });

  it('treats a reply that is not a list as an empty page', () => {
    const { list, asked } = listOf();
    list.next();
    // The cast gets null past the ticket's type. What is neither a number nor an array counts as 0
    // rows, which on page 1 means both finished and empty.
    asked[0].success(null as unknown as unknown[]);
    expect(list.state).toMatchObject({ finished: true, empty: true });
  });

  it('calls onAccept with the page and its count before the page shows them', () => {
    const { list, asked, accepted } = listOf();
    list.next();
    asked[0].success(rows(10));
    list.next();
    asked[1].success(rows(2));
    // Counts are per page, not a running total.
    expect(accepted).toEqual([
      [1, 10],
      [2, 2],
    ]);
  });
});

describe('the guards', () => {
  it('asks for nothing while a page is in flight', () => {
    const { list, asked } = listOf();
    expect(list.next()).toBe(true);
    expect(list.next()).toBe(false);
    expect(asked).toHaveLength(1);
  });

  it('asks for nothing once a short page ended the list', () => {
    const { list, asked } = listOf();
    list.next();
    asked[0].success(rows(3));
    expect(list.next()).toBe(false);
    expect(asked).toHaveLength(1);
  });

  it('asks for nothing while it may not load, and the same page once it may', () => {
    let allowed = false;
    const { list, asked } = listOf({ canLoad: () => allowed });
    // The refusal comes before the page number is raised, so the later ask is still for page 1.
    expect(list.next()).toBe(false);
    allowed = true;
    list.next();
    expect(asked.map((t) => t.num)).toEqual([1]);
  });

  it('ends a ticket once: a second answer is refused', () => {
    const { list, asked, accepted } = listOf();
    list.next();
    expect(asked[0].success(rows(10))).toBe(true);
    expect(asked[0].success(rows(10))).toBe(false);
    // Success and error share one flag per ticket, so an error after an accepted reply cannot mark
    // the list as failed.
    asked[0].error();
    expect(accepted).toHaveLength(1);
    expect(list.state.failed).toBe(false);
  });
});

describe('restarting', () => {
  it('asks for page 1 again and drops the reply of the earlier run', () => {
    const { list, asked, accepted } = listOf();
    list.next();
    asked[0].success(rows(10));
    list.next(); // page 2 in flight
    // Restarting clears the loading flag along with the page number, so page 1 goes out although
    // page 2 is unanswered.
    list.restart();
    expect(asked.map((t) => t.num)).toEqual([1, 2, 1]);
    // This ticket carries the number of the earlier run. Neither its success nor its error may
    // touch the state, or the new page 1 would stop counting as in flight.
    expect(asked[1].success(rows(10))).toBe(false);
    asked[1].error();
    expect(list.state).toMatchObject({ num: 1, loading: true, failed: false });
    expect(asked[2].success(rows(10))).toBe(true);
    expect(accepted).toEqual([
      [1, 10],
      [1, 10],
    ]);
  });

  it('starts again after the end', () => {
    const { list, asked } = listOf();
    list.next();
    asked[0].success(rows(1));
    list.restart();
    expect(list.state).toMatchObject({ finished: false, empty: false, num: 1, loading: true });
  });
});

describe('a failed page', () => {
  it('keeps what was shown and asks for the same page next time', () => {
    const { list, asked } = listOf();
    list.next();
    asked[0].success(rows(10));
    list.next();
    asked[1].error();
    // The number is back at 1 because the error set it to 2 - 1; the next ask adds 1 and so
    // repeats page 2.
    expect(list.state).toMatchObject({ failed: true, loading: false, num: 1 });
    list.next();
    expect(asked.map((t) => t.num)).toEqual([1, 2, 2]);
    // The failure mark goes when the retry is sent, not when it is answered.
    expect(list.state.failed).toBe(false);
  });
});

describe('filling the screen', () => {
  // The fake clock must be in place before a full page is accepted, since that is when the fill
  // timeout is set.
  beforeEach(() => void vi.useFakeTimers());

  it('waits the fill delay after a full page before it may ask again', () => {
    const { list, asked } = listOf({ fillDelay: 500 });
    list.next();
    asked[0].success(rows(10));
    expect(list.state.settling).toBe(true);
    expect(list.next()).toBe(false);
    vi.advanceTimersByTime(499);
    expect(list.next()).toBe(false);
    vi.advanceTimersByTime(1);
    // The timeout only lifts the pause at 500 ms; it asks for nothing itself, so the caller has to
    // call next again.
    expect(list.next()).toBe(true);
  });

  it('does not wait after the last page', () => {
    const { list, asked } = listOf({ fillDelay: 500 });
    list.next();
    asked[0].success(rows(2));
    expect(list.state.settling).toBe(false);
  });
});

describe('pull-down', () => {
  it('restarts at page 1 by default and ends when that page comes back', () => {
    const { list, asked } = listOf();
    list.next();
    asked[0].success(rows(10));
    list.pull();
    expect(list.state.refreshing).toBe(true);
    expect(asked.map((t) => t.num)).toEqual([1, 1]);
    asked[1].success(rows(10));
    expect(list.state.refreshing).toBe(false);
  });

  it('asks the page first when it has its own pull-down, and restarts on its success', () => {
    const pulls: PageTicket[] = [];
    const { list, asked } = listOf({ pull: (ticket) => pulls.push(ticket) });
    list.next();
    asked[0].success(rows(10));
    list.next(); // page 2 in flight during the pull
    list.pull();
    expect(pulls.map((t) => [t.num, t.size])).toEqual([[1, 10]]);
    expect(asked).toHaveLength(2);
    // A pull ticket answers false even when it is taken, so its rows are never appended. The call
    // itself restarts the list, which is why a third ticket is there straight after it.
    expect(pulls[0].success(rows(10))).toBe(false);
    expect(asked.map((t) => t.num)).toEqual([1, 2, 1]);
    expect(asked[1].success(rows(10))).toBe(false);
    asked[2].success(rows(10));
    expect(list.state).toMatchObject({ refreshing: false, num: 1 });
  });

  it('keeps the rows when the page fails its pull-down', () => {
    const pulls: PageTicket[] = [];
    const { list, asked } = listOf({ pull: (ticket) => pulls.push(ticket) });
    list.next();
    asked[0].success(rows(10));
    list.pull();
    pulls[0].error();
    // A failed pull leaves the run and the page number alone; it only ends the refreshing mark, as
    // no page is in flight.
    expect(list.state).toMatchObject({ refreshing: false, num: 1 });
    expect(asked).toHaveLength(1);
  });

  it('ends at once for a list that may not load now', () => {
    let allowed = true;
    const { list, asked } = listOf({ canLoad: () => allowed });
    list.next();
    asked[0].success(rows(10));
    allowed = false;
    list.pull();
    // The restart resets the number to 0 and next then refuses. With no request out, no reply
    // could end the refreshing mark, so the restart ends it itself.
    expect(list.state).toMatchObject({ refreshing: false, num: 0 });
  });
});
