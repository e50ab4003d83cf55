/*
 * Drives a panel list through paging, errors, restarts and clearing, with a loader whose replies
 * the test releases by hand. Holding replies back makes the in-flight state visible, so the order
 * of calls and answers in each case matters.
 */
import { describe, expect, it } from 'vitest';
import { panelList } from './panelList';

/** A list whose pages answer only when told, with what each request asked. */
function controlled(pageSize = 2) {
  const asked: number[] = [];
  const pending: ((rows: string[] | undefined) => void)[] = [];
  const list = panelList<string>((pageNow, done) => {
    asked.push(pageNow);
    pending.push(done);
  }, pageSize);
  // Answers the oldest waiting request first, and does nothing when none waits.
  const answer = (rows: string[] | undefined) => pending.shift()?.(rows);
  return { list, asked, answer };
}

describe('a panel list', () => {
  it('asks page after page, once at a time, and nothing after a short page', () => {
    const { list, asked, answer } = controlled();
    list.restart();
    list.next();
    // Page 1 is still in flight here, so the next() above asked for nothing.
    expect(asked).toEqual([1]);
    answer(['a', 'b']);
    expect(list.endLine.value).toBe('上拉加载更多');
    list.next();
    // One row is fewer than the page size of 2, which ends the list.
    answer(['c']);
    expect(list.rows.value).toEqual(['a', 'b', 'c']);
    expect(list.endLine.value).toBe('--我也是有底线的--');
    list.next();
    expect(asked).toEqual([1, 2]);
  });

  it('asks the same page again after an error', () => {
    const { list, asked, answer } = controlled();
    list.restart();
    answer(['a', 'b']);
    list.next();
    // An error frees the list but leaves its last shown page at 1, so the following next() asks
    // for 1 + 1 = 2 again.
    answer(undefined);
    list.next();
    expect(asked).toEqual([1, 2, 2]);
    expect(list.rows.value).toEqual(['a', 'b']);
  });

  it("a restart of one list leaves the other's page: it asks for its next page, not one shown", () => {
    const members = controlled();
    const rooms = controlled();
    rooms.list.restart();
    rooms.answer(['r1', 'r2']);
    rooms.list.next();
    rooms.answer(['r3', 'r4']);
    members.list.restart();
    members.answer(['m1', 'm2']);
    rooms.list.next();
    expect(rooms.asked).toEqual([1, 2, 3]);
  });

  it('drops the reply of a request made before a restart or a clear', () => {
    const { list, answer } = controlled();
    list.restart();
    list.restart();
    // This reaches the first restart's request; the second restart has already raised the run
    // number, so the rows are dropped.
    answer(['old', 'old']);
    expect(list.rows.value).toEqual([]);
    answer(['new']);
    expect(list.rows.value).toEqual(['new']);
    list.clear();
    expect([list.rows.value, list.endLine.value, list.blocked]).toEqual([[], '', false]);
  });
});
