/*
 * Tests the native list's gestures, end line and page loader against an in-memory device. The
 * device records each posted form and lets a test answer it whenever it likes, so replies can come
 * late or out of order. Gestures are played through the same device, and the outcome is read from
 * the decrypted requests, the DOM and the shared `pageGlobals.pageNow`. That counter outlives a
 * test, so it is reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDevice, type PostedForm } from '../../platform/memory/memoryDevice';
import { secrets } from '../base/config';
import { aesUtil } from '../services/crypto';
import { kit } from '../toolkit/kit';
import { pageGlobals } from '../base/pageGlobals';
import { endLineOf, nativeListLoader, pullUp, reload, setNotData, type NativeListLoader } from './nativeList';
import { pagingTexts } from './texts';

interface Article {
  bizCode: string;
}

/**
 * The request body travels as encrypted JSON in the `params` field, so it has to be decrypted
 * before a test can look at the page asked for.
 */
const paramsOf = (form: PostedForm) =>
  (
    JSON.parse(aesUtil.decEncrypt(form.fields.params, secrets.cipherKey)) as {
      PARAMS: Record<string, unknown>;
    }
  ).PARAMS;
/**
 * `from` shifts the codes so that pages can be told apart: `articles(5, 5)` gives A5 to A9,
 * `articles(5, 100)` gives A100 to A104.
 */
const articles = (n: number, from = 0): Article[] =>
  Array.from({ length: n }, (_, i) => ({ bizCode: `A${from + i}` }));
const ok = (RESULT: unknown) => ({ STATUS: 0, RESULT });

let device: MemoryDevice;

beforeEach(() => {
  device = new MemoryDevice().install();
  pageGlobals.pageNow = 1;
  document.body.innerHTML = '<ul id="dataList"></ul><p id="notData" style="display:none"></p>';
});

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('reload', () => {
  beforeEach(() => void vi.useFakeTimers());

  it('installs a visible white header with grey text and no time', () => {
    const setRefreshHeader = vi.spyOn(device.bridge, 'setRefreshHeader');
    reload(() => undefined);
    expect(setRefreshHeader).toHaveBeenCalledWith(
      { visible: true, bgColor: '#fff', textColor: '#ccc', showTime: false },
      expect.any(Function),
    );
  });

  it('1000 ms after a pull ends the header, sets page 1, then calls back', () => {
    const seen: [number, number][] = [];
    // Captures both values at the moment of the callback, so `[1, 1]` proves that the page was
    // reset and the header ended beforehand, not merely by the end of the test.
    reload(() => seen.push([pageGlobals.pageNow, device.refreshHeaderDone]));
    // Moves the page off 1 first; otherwise the reset could not be told from the starting value.
    pageGlobals.pageNow = 4;
    device.refreshHeader?.pull();
    vi.advanceTimersByTime(999);
    expect(seen).toEqual([]);
    expect(device.refreshHeaderDone).toBe(0);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([[1, 1]]);
  });
});

describe('pullUp', () => {
  it('listens with a 100 px threshold and counts one page up per scroll', () => {
    const listen = vi.spyOn(device.bridge, 'listen');
    const pages: number[] = [];
    pullUp(() => pages.push(pageGlobals.pageNow));
    expect(listen).toHaveBeenCalledWith('scrolledToBottom', expect.any(Function), { threshold: 100 });
    device.emit('scrolledToBottom');
    device.emit('scrolledToBottom');
    // Starting from page 1, the callback already sees the raised number: 2 on the first scroll, 3
    // on the second.
    expect(pages).toEqual([2, 3]);
  });

  it('changes nothing while its guard is blocked', () => {
    const guard = { blocked: true };
    const callback = vi.fn();
    pullUp(callback, guard);
    device.emit('scrolledToBottom');
    expect(callback).not.toHaveBeenCalled();
    expect(pageGlobals.pageNow).toBe(1);
  });
});

describe('the end line', () => {
  // A missing or short page ends the list and a full one promises more. The size decides, not the
  // row count alone: 7 rows end a list of size 8, though they would fill a page of 5.
  it.each([
    [undefined, 5, pagingTexts.nativeEnd],
    [null, 5, pagingTexts.nativeEnd],
    [[], 5, pagingTexts.nativeEnd],
    [articles(4), 5, pagingTexts.nativeEnd],
    [articles(5), 5, pagingTexts.nativeMore],
    [articles(7), 8, pagingTexts.nativeEnd],
    [articles(8), 8, pagingTexts.nativeMore],
  ])('rows %j of page size %i: %s', (rows, size, line) => {
    expect(endLineOf(rows, size)).toBe(line);
  });

  it('uses the page size of the page globals by default', () => {
    // Relies on `pageGlobals.pageSize` being 5, so five rows count as full and four as short.
    expect(endLineOf(articles(5))).toBe(pagingTexts.nativeMore);
    expect(endLineOf(articles(4))).toBe(pagingTexts.nativeEnd);
  });

  it('writes the line into "notData" and shows it', () => {
    setNotData([]);
    const line = document.getElementById('notData');
    expect(line?.textContent).toBe('--我也是有底线的--');
    // An empty inline `display` means that the `none` set in `beforeEach` has been lifted.
    expect(line?.style.display).toBe('');
  });
});

/** A native-list page: 20002 pages of `tzwj`, rows appended to "dataList", wired to both gestures. */
function nativePage(): { list: NativeListLoader; shown: () => string[] } {
  const list = nativeListLoader<Article>({
    load(pageNow, reply) {
      kit.post<Article[]>(
        20002,
        { pageNow, pageSize: pageGlobals.pageSize, categoryCode: 'tzwj' },
        (result, status) => {
          if (status !== 0) {
            reply.error();
            return;
          }
          const rows = Array.isArray(result) ? result : [];
          // A false result means the reply belongs to a run that a restart has replaced; drawing
          // its rows anyway would mix old pages into the new list.
          if (!reply.success(rows)) return;
          const box = document.getElementById('dataList');
          for (const row of rows) {
            const item = document.createElement('li');
            item.textContent = row.bizCode;
            box?.appendChild(item);
          }
        },
      );
    },
  });
  kit.reload(() => list.restart());
  // The list doubles as the guard, so while it is blocked a scroll neither raises `pageNow` nor
  // reaches `load`.
  kit.pullUp(() => list.load(), list);
  list.load();
  const shown = () => [...document.querySelectorAll('#dataList li')].map((li) => li.textContent ?? '');
  return { list, shown };
}

/**
 * Page numbers in the order they were posted, so a repeated number is a page asked for again.
 */
const asked = () => device.posts.map((form) => paramsOf(form).pageNow);
const endLine = () => document.getElementById('notData')?.textContent;

describe('a native-list page', () => {
  it('shows "上拉加载更多" after a full page, and the next scroll asks for the following page', () => {
    const { shown } = nativePage();
    expect(paramsOf(device.posts[0])).toMatchObject({ pageNow: 1, pageSize: 5, categoryCode: 'tzwj' });
    device.posts[0].respond(ok(articles(5)));
    expect(endLine()).toBe('上拉加载更多');
    device.emit('scrolledToBottom');
    expect(asked()).toEqual([1, 2]);
    device.posts[1].respond(ok(articles(5, 5)));
    expect(shown()).toHaveLength(10);
  });

  it('asks for nothing while a page is in flight', () => {
    nativePage();
    device.emit('scrolledToBottom');
    device.emit('scrolledToBottom');
    expect(asked()).toEqual([1]);
    expect(pageGlobals.pageNow).toBe(1);
  });

  it('keeps its page count when wired to a scroll without the guard', () => {
    const list = nativeListLoader<Article>({
      // Nothing here ever reports success or error, so the first page stays in flight for the
      // whole test.
      load: (pageNow) => void kit.post(20002, { pageNow }, () => undefined),
    });
    // With no guard the scroll still reaches `load`, so the list itself has to turn the request
    // down and keep `pageNow` at 1.
    kit.pullUp(() => list.load());
    list.load();
    device.emit('scrolledToBottom');
    device.emit('scrolledToBottom');
    expect(asked()).toEqual([1]);
    expect(pageGlobals.pageNow).toBe(1);
  });

  it('asks for nothing once the end line shows', () => {
    nativePage();
    device.posts[0].respond(ok(articles(3)));
    expect(endLine()).toBe('--我也是有底线的--');
    device.emit('scrolledToBottom');
    expect(asked()).toEqual([1]);
  });

  it('asks for a failed page again on the next scroll', () => {
    nativePage();
    device.posts[0].respond(ok(articles(5)));
    device.emit('scrolledToBottom');
    // A non-zero status takes the `reply.error()` path, which must leave the page number reusable:
    // the next scroll asks for 2 again, not 3.
    device.posts[1].respond({ STATUS: 1, ERROR: { EXCODE: 'E1', EXMSG: '出错' } });
    device.emit('scrolledToBottom');
    expect(asked()).toEqual([1, 2, 2]);
  });

  describe('pulled down while a page is loading', () => {
    beforeEach(() => void vi.useFakeTimers());

    it('drops the late reply and shows page 1 alone', () => {
      const { shown } = nativePage();
      device.posts[0].respond(ok(articles(5)));
      device.emit('scrolledToBottom'); // page 2 in flight
      device.refreshHeader?.pull();
      // A pull restarts the list only after 1000 ms, so the third request does not exist until the
      // clock is moved.
      vi.advanceTimersByTime(1000);
      expect(asked()).toEqual([1, 2, 1]);
      // Answers the restarted page 1 first and the abandoned page 2 afterwards, the order in which
      // a stale reply could spoil the list. `nativePage` only appends rows, so the expected five
      // also show that A0 to A4 were removed.
      device.posts[2].respond(ok(articles(5, 100)));
      device.posts[1].respond(ok(articles(5, 5)));
      expect(shown()).toEqual(['A100', 'A101', 'A102', 'A103', 'A104']);
      expect(pageGlobals.pageNow).toBe(1);
    });

    it('lets the list go on after the end line once restarted', () => {
      nativePage();
      // Two rows are short of a page of 5, so the list has ended here; the later request for page
      // 2 is possible only because the restart lifts that end.
      device.posts[0].respond(ok(articles(2)));
      device.refreshHeader?.pull();
      vi.advanceTimersByTime(1000);
      device.posts[1].respond(ok(articles(5)));
      device.emit('scrolledToBottom');
      expect(asked()).toEqual([1, 1, 2]);
    });
  });
});
