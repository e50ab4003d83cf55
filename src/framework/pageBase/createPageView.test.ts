/* eslint-disable vue/one-component-per-file -- small views defined beside the cases that use them */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, reactive, type PropType } from 'vue';
import { MemoryDevice } from '../../platform/memory/memoryDevice';
import { ApiConstants } from '../base/config';
import { createPageView, createViewModel, usePageView } from './createPageView';
import ProbeView from './testing/ProbeView.vue';
import type { ProbeData } from './testing/probe';
import type { PageView } from './types';

let device: MemoryDevice;
/**
 * Views mounted by the running case. Each stays a live Vue app until it is unmounted, so the
 * cleanup below goes through this list before it empties the body.
 */
let views: { unmount(): void }[] = [];

beforeEach(() => {
  device = new MemoryDevice().install();
  document.body.innerHTML = '<div id="my-main"></div>';
});

afterEach(() => {
  for (const view of views) view.unmount();
  views = [];
  document.body.innerHTML = '';
});

/**
 * Returns a new object on each call. createPageView makes the page's object reactive in place, so
 * a shared one would carry writes from one case into the next.
 */
const probeData = (): ProbeData => ({ title: '工会要闻', banners: [] });

/**
 * Takes the same arguments as createPageView and registers the view for unmounting. Cases that
 * expect a throw call createPageView directly, as they have no view to clean up.
 */
function probe(...args: Parameters<typeof createPageView<ProbeData>>) {
  const view = createPageView<ProbeData>(...args);
  views.push(view);
  return view;
}

/**
 * Gives undefined when nothing matches, so a missing element fails a text comparison instead of
 * throwing.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent?.trim();

describe('the view model', () => {
  it('holds the fields every page starts from, in order', () => {
    const data = probeData();
    const model = createViewModel(data);
    // Object.keys shows order and presence. The toEqual below ignores keys that hold undefined, so
    // this is the check that proves weatherData exists.
    expect(Object.keys(model)).toEqual([
      'pageData',
      'pagesData',
      'pageCurrent',
      'weatherData',
      'baseImageUrl',
      'page',
      'sLoading',
      'navPagerState',
    ]);
    expect(model).toEqual({
      pageData: { params: {}, data },
      pagesData: {},
      pageCurrent: 1,
      weatherData: undefined,
      baseImageUrl: ApiConstants.SERVER_URL,
      page: { pageSize: 5, pageNow: 1 },
      sLoading: false,
      navPagerState: {
        sLoading: false,
        pageSize: 5,
        cPageNum: 0,
        loadSuccess: '0',
        navData: [],
        allData: [],
      },
    });
  });

  it.each([undefined, null])('gives a page that passes %s an empty data object', (data) => {
    const view = probe('#my-main', data, undefined, ProbeView);
    expect(view.pageData.data).toEqual({});
    // The data getter runs with the reactive proxy as this, and Vue keeps one proxy per raw
    // object, so both paths give the identical reference and toBe can hold.
    expect(view.data).toBe(view.pageData.data);
  });

  it('shows baseImageUrl, the server base, before a relative picture path', async () => {
    const view = probe(undefined, probeData(), undefined, ProbeView);
    // The push goes through the reactive face, so it schedules a re-render. The picture is in the
    // document only after nextTick.
    view.data.banners.push({ img: '/upload/banner/b1.svg', title: 'b1' });
    await nextTick();
    expect(document.querySelector('#my-main img')?.getAttribute('src')).toBe(
      `${ApiConstants.SERVER_URL}/upload/banner/b1.svg`,
    );
  });
});

describe('the page data', () => {
  it('re-renders when a reply is written through the page view', async () => {
    const data = probeData();
    const view = probe('#my-main', data, undefined, ProbeView);
    expect(text('.probe__title')).toBe('工会要闻');
    view.data.title = '基层动态';
    view.data.banners = [{ img: '/a.svg', title: 'a' }];
    await nextTick();
    expect(text('.probe__title')).toBe('基层动态');
    expect(document.querySelectorAll('.probe img')).toHaveLength(1);
    // The same object underneath: the page's own reference holds what was written.
    expect(data.title).toBe('基层动态');
  });

  it('is the reactive face that reactive() gives for the page object', async () => {
    const data = probeData();
    const view = probe('#my-main', data, undefined, ProbeView);
    // Vue returns the existing proxy for an object that is already reactive. A page can therefore
    // call reactive() on its own object after mounting and still drive the view.
    const mine = reactive(data);
    expect(mine).toBe(view.data);
    mine.title = '媒体聚焦';
    await nextTick();
    expect(text('.probe__title')).toBe('媒体聚焦');
  });
});

describe('the template methods', () => {
  it('openWin opens the page in the shell window with the three arguments', () => {
    probe('#my-main', probeData(), undefined, ProbeView);
    document.querySelector<HTMLElement>('.probe__open')?.click();
    // toMatchObject compares just the listed fields. The window is named after the target page,
    // while its url is the shell page that will show it.
    expect(device.windowsOpened).toMatchObject([
      {
        name: 'footer/errorFial',
        url: 'footer/publicApp_win',
        pageParam: {
          params: { windowUrl: 'footer/errorFial', windowTitleName: '目标页' },
          data: { bizCode: 'A1' },
        },
      },
    ]);
  });

  // Page methods are spread after the template methods, so the same name wins. The real openWin is
  // not called, which is why the device records no window.
  it('a page method named openWin replaces it, and runs with the view as this', () => {
    const seen: { self: unknown; args: unknown[] }[] = [];
    const view = probe(
      '#my-main',
      probeData(),
      {
        openWin(...args: unknown[]) {
          seen.push({ self: this, args });
        },
      },
      ProbeView,
    );
    document.querySelector<HTMLElement>('.probe__open')?.click();
    expect(seen).toHaveLength(1);
    expect(seen[0].args).toEqual(['footer/errorFial', '目标页', { bizCode: 'A1' }]);
    // Each method is applied to the view when it is called. The comparison is by identity, so this
    // is the same reactive proxy that createPageView returned, not the raw object.
    expect(seen[0].self).toBe(view);
    expect(device.windowsOpened).toEqual([]);
  });

  it('JsonToString writes the JSON text of a value', () => {
    const view = probe(
      '#my-main',
      { title: 't', banners: [{ img: '/x.svg', title: '"引号"' }] },
      undefined,
      ProbeView,
    );
    // The quotes inside the title come out escaped as \" in the JSON text, and the literal here
    // doubles each backslash.
    expect(text('.probe__json')).toBe('[{"img":"/x.svg","title":"\\"引号\\""}]');
    // JSON.stringify gives undefined, not a string, for undefined, although the method is typed as
    // returning a string.
    expect(view.JsonToString(undefined)).toBeUndefined();
  });

  it('keeps the page methods beside the template methods', async () => {
    interface Retitle {
      retitle(title: string): void;
    }
    const RetitleView = defineComponent({
      props: { view: { type: Object as PropType<PageView<ProbeData, Retitle>>, required: true } },
      setup: (props) => () =>
        h('button', { class: 'retitle', onClick: () => props.view.retitle('新标题') }, props.view.data.title),
    });
    // Called directly because the probe helper fixes the type to ProbeData without page methods.
    // The view must then be added to the cleanup list by hand.
    const view = createPageView<ProbeData, Retitle>(
      '#my-main',
      probeData(),
      {
        retitle(title: string) {
          // The this type comes from ThisType in the signature of createPageView, and this.data is
          // the reactive face, so the assignment re-renders the button.
          this.data.title = title;
        },
      },
      RetitleView,
    );
    views.push(view);
    document.querySelector<HTMLElement>('.retitle')?.click();
    await nextTick();
    expect(text('.retitle')).toBe('新标题');
    expect(typeof view.openWin).toBe('function');
  });
});

describe('the life-cycle hooks', () => {
  it('calls created, then mounted once rendered, then updated after each re-render, without arguments', async () => {
    const calls: string[] = [];
    // Notes the argument count and whether the probe is in the document at the time of the call,
    // so one string shows both the order and the render state.
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        calls.push(
          `${name}(${args.length}) ${document.querySelector('.probe') ? 'rendered' : 'not rendered'}`,
        );
    const pageData = { created: record('created'), mounted: record('mounted'), updated: record('updated') };
    const view = probe('#my-main', probeData(), undefined, ProbeView, { pageData });
    // created runs inside the root's setup, before anything is rendered. mounted runs once the
    // first render is in the document, and both have happened by the time createPageView returns.
    expect(calls).toEqual(['created(0) not rendered', 'mounted(0) rendered']);
    view.data.title = 'a';
    // Vue batches the writes of one tick into a single re-render. Without this wait the two titles
    // would give one updated call instead of two.
    await nextTick();
    view.data.title = 'b';
    await nextTick();
    expect(calls.slice(2)).toEqual(['updated(0) rendered', 'updated(0) rendered']);
  });

  // A hook is called only when it is a function, so a wrong value is passed over and the view
  // still renders and updates.
  it.each([
    ['no pageData', undefined],
    ['a pageData without hooks', {}],
    ['members that are not functions', { created: 1, updated: 'x' }],
  ])('calls nothing with %s', async (_name, pageData) => {
    const view = probe('#my-main', probeData(), undefined, ProbeView, {
      pageData: pageData as Record<string, never>,
    });
    view.data.title = 'c';
    await nextTick();
    expect(text('.probe__title')).toBe('c');
  });

  it('reads each hook when its moment comes', async () => {
    const pageData: { updated?: () => void } = {};
    const view = probe('#my-main', probeData(), undefined, ProbeView, { pageData });
    const updated = vi.fn();
    // Added after mounting on the same pageData object. The hook is looked up by name at each
    // call, so a page may fill in its hooks late.
    pageData.updated = updated;
    view.data.title = 'd';
    await nextTick();
    expect(updated).toHaveBeenCalledTimes(1);
  });
});

describe('the element', () => {
  it('mounts on "#my-main" by default, adding it when the page has none', () => {
    // Removes the element set up before each case, so that a new div with the id taken from the
    // selector has to be appended to the body.
    document.body.innerHTML = '';
    probe(undefined, probeData(), undefined, ProbeView);
    expect(document.querySelector('#my-main .probe')).not.toBeNull();
  });

  it('refuses a selector that matches nothing and names no id', () => {
    // The missing element can be created only for a plain id selector. A class selector gives no
    // id to use, so the call throws before any app is created.
    expect(() => createPageView('.nowhere', probeData(), undefined, ProbeView)).toThrow(/\.nowhere/);
  });

  it('makes a second, separate binding on a second call', async () => {
    document.body.innerHTML = '<div id="one"></div><div id="two"></div>';
    const one = probe('#one', probeData(), undefined, ProbeView);
    const two = probe('#two', { title: '第二', banners: [] }, undefined, ProbeView);
    one.data.title = '第一';
    await nextTick();
    expect([text('#one .probe__title'), text('#two .probe__title')]).toEqual(['第一', '第二']);
    // Each call creates its own Vue app, so unmounting one view leaves the other in place.
    expect(one.app).not.toBe(two.app);
  });

  it('lets a component inside the view reach the same view', () => {
    let reached: PageView<ProbeData> | undefined;
    const Inner = defineComponent({
      setup() {
        // inject works during setup, so the view is fetched here and kept for the render function.
        reached = usePageView<ProbeData>();
        return () => h('span', { class: 'inner' }, reached?.data.title);
      },
    });
    const Outer = defineComponent({
      props: { view: { type: Object as PropType<PageView<ProbeData>>, required: true } },
      // Outer receives the view as a prop but does not pass it on, so Inner can reach it only
      // through what the root provides.
      setup: () => () => h(Inner),
    });
    const view = probe('#my-main', probeData(), undefined, Outer);
    expect(reached).toBe(view);
    expect(text('.inner')).toBe('工会要闻');
  });
});
