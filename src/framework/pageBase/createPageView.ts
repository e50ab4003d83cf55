import {
  createApp,
  defineComponent,
  h,
  inject,
  markRaw,
  onMounted,
  provide,
  reactive,
  type Component,
} from 'vue';
import { openWin } from '../navigation/openWin';
import { ApiConstants } from '../base/config';
import { pageGlobals } from '../base/pageGlobals';
import {
  PAGE_VIEW,
  type NoMethods,
  type PageDataHooks,
  type PageView,
  type PageViewModel,
  type PageViewProps,
  type TemplateMethods,
} from './types';

export const DEFAULT_SELECTOR = '#my-main';

export interface PageViewOptions {
  /** The page's `pageData` hooks: `created`, `mounted`, `updated`. */
  pageData?: PageDataHooks | null;
}

/** A fresh view model around the page's data object, with the initial values every page starts from. */
export function createViewModel<D extends object>(data: D): PageViewModel<D> {
  return {
    pageData: { params: {}, data },
    pagesData: {},
    pageCurrent: 1,
    weatherData: undefined,
    baseImageUrl: ApiConstants.SERVER_URL,
    page: { pageSize: 5, pageNow: 1 },
    sLoading: false,
    navPagerState: {
      sLoading: false,
      pageSize: pageGlobals.pageSize,
      cPageNum: 0,
      loadSuccess: '0',
      navData: [],
      allData: [],
    },
  };
}

const templateMethods: TemplateMethods = {
  openWin: (windowUrl, windowTitleName, data) => openWin(windowUrl, windowTitleName, data),
  JsonToString: (value) => JSON.stringify(value),
};

function hostOf(selector: string): Element {
  const found = document.querySelector(selector);
  if (found) return found;
  // A page without a view of its own (a .page.ts) has no such element yet.
  const id = /^#([\w-]+)$/.exec(selector)?.[1];
  if (!id) throw new Error(`createPageView: no element matches ${selector}`);
  const host = document.createElement('div');
  host.id = id;
  document.body.appendChild(host);
  return host;
}

/**
 * Vue's deep proxy of the view. Vue types it as `Reactive<T>`, which it cannot work out for a
 * generic `T`; for an object that holds no refs (the view holds none) the proxy reads and writes
 * as the object itself, so it is handed back under the object's own type.
 */
function reactiveView<T extends object>(raw: T): T {
  const proxy: object = reactive(raw);
  return proxy as T;
}

function call(hooks: PageDataHooks | null | undefined, name: keyof PageDataHooks): void {
  const hook = hooks && typeof hooks === 'object' ? hooks[name] : undefined;
  if (typeof hook === 'function') hook();
}

/**
 * Mounts the page's view component on the element `selector` (default "#my-main") with a
 * `PageViewModel` over `data`, and returns the page view, which the page keeps as `pageView`.
 *
 * `data` is made reactive in place: `pageView.data` (also `pageView.pageData.data`, and what
 * `reactive(data)` returns) is the reactive face of the page's object. A page writes replies
 * through that face; a write to the raw object it passed in is not seen by the view.
 *
 * The component gets the view as its prop `view` (`defineProps<PageViewProps<D, M>>()`), and its
 * children by `usePageView()`. Page methods run with `this` bound to the view.
 */
export function createPageView<D extends object = Record<string, unknown>, M extends object = NoMethods>(
  selector: string | null | undefined,
  data: D | null | undefined,
  methods: (M & ThisType<PageView<D, M>>) | null | undefined,
  component: Component<PageViewProps<D, M>>,
  options: PageViewOptions = {},
): PageView<D, M> {
  const host = hostOf(selector || DEFAULT_SELECTOR);
  const model = createViewModel<D>(data ?? ({} as D));
  const hooks = options.pageData;

  // The methods run only once the view exists: no page code runs before the mount below.
  const bound: Record<string, unknown> = {};
  for (const [name, method] of Object.entries({ ...templateMethods, ...(methods ?? {}) })) {
    if (typeof method !== 'function') continue;
    bound[name] = (...args: unknown[]) => (method as (...a: unknown[]) => unknown).apply(view, args);
  }

  const Root = defineComponent({
    name: 'PageViewRoot',
    setup() {
      provide(PAGE_VIEW, view);
      call(hooks, 'created');
      onMounted(() => call(hooks, 'mounted'));
      return () => h(component, { view, onVnodeUpdated: () => call(hooks, 'updated') });
    },
  });
  const app = createApp(Root);

  const view = reactiveView<PageView<D, M>>({
    ...model,
    ...(bound as Omit<TemplateMethods, keyof M> & M),
    get data() {
      return (this as PageViewModel<D>).pageData.data;
    },
    app: markRaw(app),
    unmount: () => app.unmount(),
  });

  app.mount(host);
  return view;
}

/**
 * The page view, from a component inside the page's view. The caller names the page's data and
 * methods types, which must be those the page passed to `createPageView`.
 */
export function usePageView<
  D extends object = Record<string, unknown>,
  M extends object = NoMethods,
>(): PageView<D, M> {
  const view = inject(PAGE_VIEW);
  if (!view) throw new Error('usePageView: not inside a page view');
  return view as PageView<D, M>;
}
