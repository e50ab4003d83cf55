/*
 * Checks the query building, the card's tag and picture, and the paging of the activities tab. The
 * paging tests put the list over a loader that records each query with its callback and answers
 * nothing by itself, so a test decides when a page comes back, or whether it does. Results are
 * read from the shared data object and from the recorded queries.
 */
import { describe, expect, it } from 'vitest';
import type { UnionActivityQuery, UnionActivityRow } from '../../_shared/serviceMap';
import { activityPicture, activityQuery, ActivityList, emptyActivities, statusTag } from './model';

const row = (n: number) => ({ title: `A${n}` }) as UnionActivityRow;
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => row(from + i));

/** A list over a loader whose replies the test gives, one per request, in order. */
function listWith(storedArea = '0301') {
  const data = emptyActivities();
  const asked: { query: UnionActivityQuery; done: (rows: UnionActivityRow[] | undefined) => void }[] = [];
  const list = new ActivityList(
    data,
    (query, done) => asked.push({ query, done }),
    () => storedArea,
  );
  // Replies to the newest request alone; an older one has to be taken from `asked` and completed
  // by hand. `undefined` stands for an error reply, an empty array for a page without rows.
  const answer = (reply: UnionActivityRow[] | undefined) => asked.at(-1)?.done(reply);
  return { data, asked, list, answer, pages: () => asked.map((a) => a.query.pageNow) };
}

describe('the activities query', () => {
  // An empty status is still sent, since "" is the value of the item for all statuses, while an
  // empty area is left out of the query.
  it.each([
    [{}, '0301', { pageNow: 1, pageSize: 5, areaCode: '0301' }],
    [{ isStart: '' }, '0301', { pageNow: 1, pageSize: 5, isStart: '', areaCode: '0301' }],
    [{ isStart: '1', areaCode: '0320' }, '0301', { pageNow: 1, pageSize: 5, isStart: '1', areaCode: '0320' }],
    [{}, '', { pageNow: 1, pageSize: 5 }],
  ])('%j over the stored area %j', (filters, stored, query) => {
    expect(activityQuery(1, filters, stored)).toEqual(query);
  });
});

describe('a card', () => {
  it.each([
    ['1', '进行中', true],
    ['0', '未开始', false],
    ['2', '已结束', false],
    [undefined, '已结束', false],
  ])('status %j is tagged %s', (isStart, text, ongoing) => {
    expect(statusTag(isStart)).toEqual({ text, ongoing });
  });

  // The scheme has to be complete: "httpfake/a.svg" lacks "://", so it counts as a path and gets
  // the base and a slash.
  it.each([
    ['https://x.example/a.jpg', 'https://x.example/a.jpg'],
    ['HTTP://x.example/a.jpg', 'HTTP://x.example/a.jpg'],
    ['/upload/activity/a.svg', 'http://srv/upload/activity/a.svg'],
    ['upload/a.svg', 'http://srv/upload/a.svg'],
    ['httpfake/a.svg', 'http://srv/httpfake/a.svg'],
    ['', 'PLACEHOLDER'],
    [undefined, 'PLACEHOLDER'],
  ])('picture %j → %s', (mainImg, address) => {
    expect(activityPicture(mainImg, 'http://srv', 'PLACEHOLDER')).toBe(address);
  });
});

describe('the activities list', () => {
  // A short page does not end the list: 3 rows of 5 leave the marker off, and page 4 has to come
  // back empty first. That empty page still counts as received, so the last pull-up asks for page
  // 5.
  it('pages 5, 5, 3 and shows the marker only after the next, empty page, once', () => {
    const { data, list, answer, pages } = listWith();
    list.restart();
    answer(rows(5));
    list.pullUp();
    answer(rows(5, 6));
    list.pullUp();
    answer(rows(3, 11));
    expect([data.rows.length, data.ended]).toEqual([13, false]);
    list.pullUp();
    answer([]);
    list.pullUp();
    answer([]);
    expect([data.rows.length, data.ended]).toEqual([13, true]);
    expect(pages()).toEqual([1, 2, 3, 4, 5]);
  });

  // The page number stays at 1 when page 2 fails, so the next pull-up works out 1 + 1 again.
  it('asks the failed page again and keeps its rows', () => {
    const { data, list, answer, pages } = listWith();
    list.restart();
    answer(rows(5));
    list.pullUp();
    answer(undefined);
    expect(data.rows).toHaveLength(5);
    list.pullUp();
    answer(rows(5, 6));
    expect(pages()).toEqual([1, 2, 2]);
    expect(data.rows).toHaveLength(10);
  });

  it('asks nothing while a page is in flight, and drops a reply of an earlier run', () => {
    const { data, asked, list, answer, pages } = listWith();
    list.restart();
    list.pullUp();
    expect(pages()).toEqual([1]);
    answer(rows(5));
    list.pullUp();
    // Held back before the restart, because `answer` reaches the newest request only. The restart
    // goes out although this page is still in flight; only pull-ups wait.
    const late = asked.at(-1);
    list.restart({ isStart: '1' });
    // This callback carries run 1 while the list is at run 2, so A100 to A104 are not added.
    late?.done(rows(5, 100));
    answer(rows(2));
    expect(data.rows.map((r) => r.title)).toEqual(['A1', 'A2']);
    expect(asked.map((a) => a.query.isStart)).toEqual([undefined, undefined, '1']);
  });

  // Each restart merges its filters over the earlier ones, so the last call, which gives none,
  // repeats both.
  it('keeps one filter when the other is chosen', () => {
    const { asked, list } = listWith();
    list.restart({ isStart: '' });
    list.restart({ areaCode: '0320' });
    list.restart({ isStart: '0' });
    list.restart();
    expect(asked.map((a) => [a.query.areaCode, a.query.isStart])).toEqual([
      ['0301', ''],
      ['0320', ''],
      ['0320', '0'],
      ['0320', '0'],
    ]);
  });
});
