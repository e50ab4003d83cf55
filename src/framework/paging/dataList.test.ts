/*
 * Exercises the tabbed and the single paged list from the outside, through the two callbacks a
 * page supplies. The loader callback records each request together with its success and error
 * functions. A case answers them in whatever order it needs, then reads the rows and the placement
 * log. Answers and slide changes take effect asynchronously, so cases wait for things to settle
 * before checking. Timing cases run on real time, which is why they use lower bounds and generous
 * waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import noContent from '../../assets/image/null_page/no_content.svg';
import { MemoryDevice } from '../../platform/memory/memoryDevice';
import { setTabList, singleList } from './dataList';
import { appendRows, pullDown, rowTexts, scrollPage, settle, titled, wait } from './testing/lists';
import type { ListTab, PagedListHandle } from './types';

interface Category {
  categoryCode: string;
  categoryName: string;
}
interface Row {
  title: string;
}
/**
 * One recorded request. Calling success or error answers exactly this request, so a case can reply
 * late, out of order or not at all.
 */
interface Ask {
  tab: ListTab<Category>;
  dataIndex: number;
  num: number;
  size: number;
  success: (rows: Row[]) => void;
  error: () => void;
  /** When the ask was made (performance.now()). */
  at: number;
}

/**
 * The position in this array is the tab number that appears as dataIndex, in the listBox and
 * dataList ids and in the i attribute of the strip.
 */
const CATEGORIES: Category[] = [
  { categoryCode: 'ghyw', categoryName: '工会要闻' },
  { categoryCode: 'jcdt', categoryName: '基层动态' },
  { categoryCode: 'mtjj', categoryName: '媒体聚焦' },
];

let device: MemoryDevice;
/**
 * Handles to destroy after each case. They are destroyed before the body is emptied, while their
 * elements are still in the document.
 */
let built: PagedListHandle[] = [];

beforeEach(() => {
  device = new MemoryDevice().install();
});

afterEach(() => {
  for (const handle of built) handle.destroy();
  built = [];
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/** A tabbed page: the loader keeps each ask for the test to answer; rows go to "dataList" + index. */
async function tabbedPage() {
  document.body.innerHTML = '<div id="tabSlider"></div>';
  const asks: Ask[] = [];
  // One entry per setListData call, as tab index and number of rows. A dropped reply leaves no
  // entry here.
  const placed: [number, number][] = [];
  // Shallow copies, so a change made to a tab object in one case does not reach CATEGORIES.
  const arrays = CATEGORIES.map((c) => ({ ...c }));
  const tabScrollers = setTabList<Category, Row>({
    arrays,
    getListDataFromNet: (tab, num, size, success, error) =>
      asks.push({ tab, dataIndex: tab.dataIndex, num, size, success, error, at: performance.now() }),
    setListData: (rows, index) => {
      placed.push([index, rows.length]);
      appendRows(`dataList${index}`, rows);
    },
  });
  await settle();
  const first = tabScrollers[0];
  if (first) built.push(first);
  const slides = document.querySelector<HTMLElement>('.tab-slider__slides');
  if (!slides) throw new Error('no slides');
  // Gives the slides a fixed width of 390, the same number restOn uses, so slide 2 lies at a
  // scroll position of 780.
  Object.defineProperty(slides, 'clientWidth', { configurable: true, value: 390 });
  return { asks, placed, arrays, tabScrollers, slides };
}

const item = (i: number) => document.querySelector<HTMLElement>(`#nav [i="${i}"]`);

/** The slider comes to rest on slide `index`, as after a swipe or the scroll a tap starts. */
async function restOn(slides: HTMLElement, index: number): Promise<void> {
  // The position is set before the event, so whoever handles scrollend reads the new one. For
  // index 2 it is 780.
  slides.scrollLeft = index * 390;
  slides.dispatchEvent(new Event('scrollend'));
  await settle();
}

describe('the tabbed list', () => {
  it('builds the strip, one slide per tab, and only the first tab list', async () => {
    const { asks, tabScrollers } = await tabbedPage();
    expect([...document.querySelectorAll('#scrollxContent #nav [i]')].map((a) => a.textContent)).toEqual([
      '工会要闻',
      '基层动态',
      '媒体聚焦',
    ]);
    expect(['listBox0', 'listBox1', 'listBox2'].map((id) => !!document.getElementById(id))).toEqual([
      true,
      true,
      true,
    ]);
    expect(document.getElementById('dataList0')).not.toBeNull();
    expect(document.getElementById('dataList1')).toBeNull();
    // The array has a slot for each tab from the start. A slot stays undefined until its tab is
    // first shown, so callers reach it with optional chaining.
    expect(tabScrollers.map((entry) => entry !== undefined)).toEqual([true, false, false]);
    expect(asks.map((a) => [a.tab.categoryCode, a.dataIndex, a.num, a.size])).toEqual([['ghyw', 0, 1, 10]]);
    expect(item(0)?.classList.contains('activeText')).toBe(true);
  });

  it('shown tab 2 first by a tap: creates its list, which asks with dataIndex 2 and fills dataList2', async () => {
    const { asks, placed, tabScrollers, slides } = await tabbedPage();
    const scrollTo = vi.spyOn(slides, 'scrollTo');
    item(2)?.click();
    // A tap only starts the scroll, to 2 × 390 = 780. The list is still missing on the next line
    // and comes into being when the slider rests there.
    expect(scrollTo).toHaveBeenCalledWith({ left: 780, behavior: 'smooth' });
    expect(tabScrollers[2]).toBeUndefined();
    await restOn(slides, 2);
    expect(tabScrollers.map((entry) => entry !== undefined)).toEqual([true, false, true]);
    // slice(1) leaves out the request that the first tab made when the page was built.
    expect(asks.slice(1).map((a) => [a.tab.categoryCode, a.dataIndex, a.num])).toEqual([['mtjj', 2, 1]]);
    asks[1].success(titled(3, 'm'));
    await settle();
    expect(placed).toEqual([[2, 3]]);
    expect(rowTexts('dataList2')).toEqual(['m1', 'm2', 'm3']);
  });

  it('marks the shown tab with "activeText" and a marker, and clears the others', async () => {
    const { slides } = await tabbedPage();
    await restOn(slides, 1);
    const marks = [0, 1, 2].map((i) => [
      item(i)?.classList.contains('activeText'),
      !!item(i)?.querySelector('.tab-slider__marker'),
      item(i)?.getAttribute('aria-selected'),
    ]);
    expect(marks).toEqual([
      [false, false, 'false'],
      [true, true, 'true'],
      [false, false, 'false'],
    ]);
  });

  it('brings the new tab to the middle of the strip over about 300 ms', async () => {
    const { slides } = await tabbedPage();
    const strip = document.getElementById('scrollxContent') as HTMLElement;
    const tab = item(2) as HTMLElement;
    // The marker tab gets a fixed place and size. Its middle is 500 + 80 / 2 = 540, half the
    // screen is 195, so the strip must end at 540 − 195 = 345.
    Object.defineProperty(tab, 'offsetLeft', { configurable: true, value: 500 });
    Object.defineProperty(tab, 'offsetWidth', { configurable: true, value: 80 });
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 390 });
    await restOn(slides, 2);
    // Read straight after the slider comes to rest. A value below 345 shows that the strip is
    // still moving and did not jump to its end.
    const early = strip.scrollLeft;
    // Longer than the 300 ms of the movement, so the exact end position can be compared.
    await wait(350);
    expect(early).toBeLessThan(345);
    expect(strip.scrollLeft).toBe(345);
  });

  it('lands a late reply in the list that asked, after the user moved on', async () => {
    const { asks, placed, slides } = await tabbedPage();
    await restOn(slides, 1);
    expect(asks.map((a) => a.dataIndex)).toEqual([0, 1]);
    // Tab 1 is showing now, but this success function belongs to the request of tab 0. The rows
    // must follow the request, not the visible tab.
    asks[0].success(titled(2, 'g'));
    await settle();
    expect(placed).toEqual([[0, 2]]);
    expect(rowTexts('dataList0')).toEqual(['g1', 'g2']);
    expect(rowTexts('dataList1')).toEqual([]);
  });

  it('keeps each list and asks nothing more when a tab is shown again', async () => {
    const { asks, slides } = await tabbedPage();
    // Four rows out of ten make this the last page, so no automatic page 2 can add to the requests
    // counted below.
    asks[0].success(titled(4));
    await restOn(slides, 1);
    await restOn(slides, 0);
    expect(asks.map((a) => a.dataIndex)).toEqual([0, 1]);
    expect(rowTexts('dataList0')).toHaveLength(4);
  });

  it('switches off the frame bounce when a slide comes to rest and when a touch ends on android', async () => {
    const { slides } = await tabbedPage();
    const setFrameAttr = vi.spyOn(device.bridge, 'setFrameAttr');
    await restOn(slides, 1);
    slides.dispatchEvent(new TouchEvent('touchend', { bubbles: true }));
    // One call comes from the slide coming to rest, the other from the touch end. Both pass the
    // bounces setting alone.
    expect(setFrameAttr.mock.calls).toEqual([[{ bounces: false }], [{ bounces: false }]]);
  });

  it('ignores a tap on the tab already shown', async () => {
    const { asks, slides } = await tabbedPage();
    // Slide 0 is already showing, so coming to rest on it again must not create a second list or
    // send another request.
    await restOn(slides, 0);
    expect(asks).toHaveLength(1);
  });
});

describe('the end and the empty list', () => {
  it('shows "-- 没有更多数据 --" below a page of 4 rows out of 10', async () => {
    const { asks } = await tabbedPage();
    // Fewer rows than the page size of 10 mark the end of the list, and no further request is
    // needed to find that out.
    asks[0].success(titled(4));
    await settle();
    const box = document.getElementById('listBox0');
    expect(box?.querySelector('.van-list__finished-text')?.textContent).toBe('-- 没有更多数据 --');
    expect(box?.querySelector('.van-empty')).toBeNull();
  });

  it('shows the no-content picture with "暂无相关数据~" for an empty first page, without the end text', async () => {
    const { asks } = await tabbedPage();
    asks[0].success([]);
    await settle();
    const box = document.getElementById('listBox0');
    expect(box?.querySelector('.van-empty img')?.getAttribute('src')).toBe(noContent);
    expect(box?.querySelector('.van-empty__description')?.textContent).toBe('暂无相关数据~');
    // The end text element may be absent or empty; both read as an empty string here.
    expect(box?.querySelector('.van-list__finished-text')?.textContent ?? '').toBe('');
  });

  it("puts the empty layout inside the tab's row list, so emptying the list removes it", async () => {
    const { asks } = await tabbedPage();
    asks[0].success([]);
    await settle();
    expectEmptyLayoutIn('dataList0');
  });
});

/** The empty layout lies in the row list: a page that empties the list takes it away. */
function expectEmptyLayoutIn(id: string): void {
  const rows = document.getElementById(id)!;
  expect(rows.querySelector('.van-empty')).not.toBeNull();
  rows.innerHTML = '';
  expect(document.querySelector('.van-empty')).toBeNull();
}

describe('paging a tab list', () => {
  it('fills the screen with the next page shortly after a full one, one page at a time', async () => {
    const { asks } = await tabbedPage();
    const answered = performance.now();
    // A full page of 10 means there may be more. With no real scrolling the list goes on to ask
    // for page 2 by itself.
    asks[0].success(titled(10));
    await wait(30);
    await settle();
    expect(asks.map((a) => a.num)).toEqual([1, 2]);
    // "Shortly": not before the list's 10 ms fill wait (a lower bound holds on a loaded machine).
    expect(asks[1].at - answered).toBeGreaterThanOrEqual(9);
    // Page 2 is still unanswered. Scrolling twice must not ask for it again or for page 3, so the
    // count stays at two.
    await scrollPage();
    await scrollPage();
    expect(asks).toHaveLength(2);
  });

  it('asks for nothing past the end', async () => {
    const { asks } = await tabbedPage();
    asks[0].success(titled(6));
    // Waits past the fill delay of 10 ms, so a wrongly scheduled page 2 would have shown up before
    // the count.
    await wait(30);
    await scrollPage();
    expect(asks).toHaveLength(1);
  });

  it('keeps its rows when a page fails, and asks for that page again when the line is tapped', async () => {
    const { asks } = await tabbedPage();
    asks[0].success(titled(10));
    await wait(30);
    await settle();
    // The failure concerns page 2 only. The ten rows of page 1 stay, and the page number must not
    // move on.
    asks[1].error();
    await settle();
    const failed = document.querySelector<HTMLElement>('#listBox0 .van-list__error-text');
    expect(failed?.textContent).toBe('加载失败，点击重新加载');
    expect(rowTexts('dataList0')).toHaveLength(10);
    failed?.click();
    await settle();
    // The third request repeats page 2. A failed page is neither skipped nor the cause of a fresh
    // start at page 1.
    expect(asks.map((a) => a.num)).toEqual([1, 2, 2]);
  });

  it('restarted while a page is in flight: drops the late reply and shows the new page 1 alone', async () => {
    const { asks, placed, tabScrollers } = await tabbedPage();
    asks[0].success(titled(10, 'old'));
    await wait(30);
    await settle();
    // Page 2 is in flight at this point. The restart does not wait for it and sends a new request
    // for page 1, which becomes asks[2].
    tabScrollers[0]?.restart();
    await settle();
    expect(asks.map((a) => a.num)).toEqual([1, 2, 1]);
    // Answers the outdated request before the new one, the order in which its rows could most
    // easily slip into the restarted list.
    asks[1].success(titled(10, 'late'));
    asks[2].success(titled(3, 'new'));
    await settle();
    // The log has no second entry of ten rows, so the late page was never handed to the page at
    // all.
    expect(placed).toEqual([
      [0, 10],
      [0, 3],
    ]);
    expect(rowTexts('dataList0')).toEqual(['new1', 'new2', 'new3']);
  });

  it('pulled down: starts again at page 1, even after the last page', async () => {
    const { asks } = await tabbedPage();
    // A short page is the last one, so no page 2 is asked however long the pull takes to arrive.
    asks[0].success(titled(3, 'old'));
    await settle();
    await pullDown(document.getElementById('listBox0') as HTMLElement);
    expect(asks.map((a) => [a.dataIndex, a.num])).toEqual([
      [0, 1],
      [0, 1],
    ]);
    asks[1].success(titled(2, 'new'));
    await settle();
    // appendRows adds to what is there, so the absence of the old rows shows that the list was
    // emptied before the new page 1 was placed.
    expect(rowTexts('dataList0')).toEqual(['new1', 'new2']);
  });

  it('a restart of a hidden tab waits until its tab is shown', async () => {
    const { asks, tabScrollers, slides } = await tabbedPage();
    asks[0].success(titled(3));
    await restOn(slides, 1);
    // Tab 0 is hidden behind tab 1 here. The restart is remembered rather than run, and the
    // request goes out when slide 0 comes to rest again.
    tabScrollers[0]?.restart();
    await settle();
    expect(asks.map((a) => a.dataIndex)).toEqual([0, 1]);
    await restOn(slides, 0);
    expect(asks.map((a) => [a.dataIndex, a.num])).toEqual([
      [0, 1],
      [1, 1],
      [0, 1],
    ]);
  });
});

describe('the single list', () => {
  // Builds one list without tabs. Here setListData receives the page number as its second
  // argument, where the tabbed list passes the tab index.
  async function singlePage() {
    document.body.innerHTML = '<div id="listBox"></div>';
    const asks: { num: number; size: number; success: (rows: Row[]) => void; error: () => void }[] = [];
    const placed: number[] = [];
    const handle = singleList<Row>('listBox', {
      getListDataFromNet: (num, size, success, error) => asks.push({ num, size, success, error }),
      setListData: (rows, pageNum) => {
        placed.push(pageNum);
        appendRows('dataList', rows);
      },
    });
    built.push(handle);
    await settle();
    return { asks, placed, handle };
  }

  it('asks for page 1 of 10 at once and hands setListData the page number', async () => {
    const { asks, placed } = await singlePage();
    expect(asks.map((a) => [a.num, a.size])).toEqual([[1, 10]]);
    asks[0].success(titled(10));
    await settle();
    expect(placed).toEqual([1]);
    expect(document.querySelector('#listBox #dataList')?.children).toHaveLength(10);
  });

  it('asks for page 1 before its view has loaded, and places a page that came first once the view is in', async () => {
    document.body.innerHTML = '<div id="listBox"></div>';
    const asks: ((rows: Row[]) => void)[] = [];
    const placed: number[] = [];
    const handle = singleList<Row>('listBox', {
      getListDataFromNet: (_num, _size, success) => asks.push(success),
      setListData: (rows, pageNum) => {
        placed.push(pageNum);
        appendRows('dataList', rows);
      },
    });
    built.push(handle);
    // There is no wait between building and this check, so the first request has to leave
    // synchronously, while dataList does not exist yet.
    expect(asks).toHaveLength(1);
    expect(document.getElementById('dataList')).toBeNull();
    asks[0](titled(3));
    // The reply has arrived but has no element to go into. The rows are held back and placed once,
    // after the view is in the document.
    expect(placed).toEqual([]);
    await settle();
    expect(placed).toEqual([1]);
    expect(document.querySelector('#listBox #dataList')?.children).toHaveLength(3);
  });

  it('waits 500 ms before filling the screen with page 2', async () => {
    const { asks } = await singlePage();
    asks[0].success(titled(10));
    // Still short of the 500 ms, so page 2 must not have been requested. The next wait brings the
    // total to at least 550 ms.
    await wait(300);
    await settle();
    expect(asks).toHaveLength(1);
    await wait(250);
    await settle();
    expect(asks.map((a) => a.num)).toEqual([1, 2]);
  });

  // A tip of undefined means the empty layout is not rendered at all. With 7 of 10 rows the end
  // text shows instead, and the two do not appear together.
  it.each([
    ['an empty first page', 0, '暂无相关数据~', ''],
    ['a short page', 7, undefined, '-- 没有更多数据 --'],
  ])('after %s shows the tip %j and the end %j', async (_name, count, tip, end) => {
    const { asks } = await singlePage();
    asks[0].success(titled(count));
    await settle();
    expect(document.querySelector('.van-empty__description')?.textContent).toBe(tip);
    expect(document.querySelector('.van-list__finished-text')?.textContent ?? '').toBe(end);
  });

  it('puts the empty layout inside "dataList", so emptying the list removes it', async () => {
    const { asks } = await singlePage();
    asks[0].success([]);
    await settle();
    expectEmptyLayoutIn('dataList');
  });

  it('drops rows that are not a list', async () => {
    const { asks, placed } = await singlePage();
    asks[0].success('oops' as unknown as Row[]);
    await settle();
    // setListData still runs once for page 1. The string counts as an empty page, so the empty
    // layout appears.
    expect(placed).toEqual([1]);
    expect(document.querySelector('.van-empty')).not.toBeNull();
  });

  it('shows the back-to-top button once scrolled far down, and scrolls back on a tap', async () => {
    const { asks } = await singlePage();
    asks[0].success(titled(3));
    await settle();
    expect(document.querySelector('.paged-scroll__top')).toBeNull();
    const root = document.scrollingElement as HTMLElement;
    // Two window heights down, far enough for the button, which is absent while the page is at the
    // top.
    root.scrollTop = window.innerHeight * 2;
    await scrollPage();
    // The replacement does nothing, so the tap is checked by its arguments alone and the page
    // keeps its position.
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    document.querySelector<HTMLElement>('.paged-scroll__top')?.click();
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
    // The scrolling element outlives the case and the cleanup does not touch its position, so it
    // is put back here.
    root.scrollTop = 0;
  });
});
