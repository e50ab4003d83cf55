import type { App, InjectionKey } from 'vue';

/** The state of a navigation pager; no page starts one, the fields are kept for templates. */
export interface NavPagerState {
  sLoading: boolean;
  pageSize: number;
  cPageNum: number;
  loadSuccess: string;
  navData: unknown[];
  allData: unknown[];
}

/** The data object of every page view, in this order. */
export interface PageViewModel<D extends object = Record<string, unknown>> {
  /** `data` is the page's own object, made reactive: templates bind it, scripts write it. */
  pageData: { params: Record<string, unknown>; data: D };
  /** Room for fields that a page adds later. */
  pagesData: Record<string, unknown>;
  /** Current page of a page's own pager. */
  pageCurrent: number;
  /** Reserved; no page fills it. */
  weatherData: unknown;
  /** What templates put before server-relative picture paths. */
  baseImageUrl: string;
  /** Paging state of template-driven lists. */
  page: { pageSize: number; pageNow: number };
  /** Loading switch of template-driven lists. */
  sLoading: boolean;
  navPagerState: NavPagerState;
}

/** The methods every page view has; a page method of the same name replaces one. */
export interface TemplateMethods {
  openWin(windowUrl: string, windowTitleName?: string, data?: unknown): void;
  JsonToString(value: unknown): string;
}

/** A page without methods of its own. */
export type NoMethods = Record<never, never>;

/** The page's life-cycle hooks, each called without arguments when present. */
export interface PageDataHooks {
  /** Once the view model exists. */
  created?: () => void;
  /** Once the element has been rendered the first time. */
  mounted?: () => void;
  /** After every re-render of the page's view. */
  updated?: () => void;
}

/** The page view: the reactive view model, the template methods and the page's methods. */
export type PageView<
  D extends object = Record<string, unknown>,
  M extends object = NoMethods,
> = PageViewModel<D> &
  Omit<TemplateMethods, keyof M> &
  M & {
    /**
     * The page's data object as the view sees it (the same as `pageData.data`). Write through
     * this reference: it is the reactive one, so each write re-renders.
     */
    readonly data: D;
    /** The view binding behind the page view. */
    readonly app: App;
    /** Takes the view off the page. */
    unmount(): void;
  };

/** The props of a page's view component. */
export interface PageViewProps<D extends object = Record<string, unknown>, M extends object = NoMethods> {
  view: PageView<D, M>;
}

/**
 * The same page view, for components inside the page's view; read it with `usePageView`, which
 * names the page's own data and methods types.
 */
export const PAGE_VIEW: InjectionKey<object> = Symbol('pageView');
