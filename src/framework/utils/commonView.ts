import { createApp, inject, reactive, type App, type Component, type InjectionKey } from 'vue';
import { showToast } from '../feedback/toast';
import { ApiConstants } from '../base/config';
import { asRecord } from '../navigation/linkRecord';
import { openWin } from '../navigation/openWin';
import { IMG_OTHER_ERROR } from './images';

/** The two methods a page's templates get from its view. */
export interface ViewMethods {
  /**
   * With a page path and a title: opens that page with the record as its data. Otherwise opens the
   * record's own `linkTarget` titled by its `applicationName` (a tile of an app grid).
   */
  openWin(record: unknown, pagePath?: string, title?: string): void;
  /** The address to show for a server picture: "http…" as it is, a server path behind the server base, the placeholder for none. */
  imgError(path?: unknown): string;
}

/** A view binding over one element of a page that does not use the page base. */
export interface CommonView<T extends object> extends ViewMethods {
  /** The page's data, reactive: the view follows every change. */
  readonly data: T;
  /** The mounted view; absent when no component was given or the element is not in the page. */
  readonly app: App | undefined;
  unmount(): void;
}

const VIEW_KEY: InjectionKey<CommonView<object>> = Symbol('commonView');

function viewOpenWin(record: unknown, pagePath?: string, title?: string): void {
  if (pagePath && title) {
    openWin(pagePath, title, record);
    return;
  }
  const entry = asRecord(record);
  const target = typeof entry?.linkTarget === 'string' ? entry.linkTarget : '';
  const name = typeof entry?.applicationName === 'string' ? entry.applicationName : undefined;
  openWin(target, name, record);
}

function viewImgError(path?: unknown): string {
  if (typeof path !== 'string' || path === '') return IMG_OTHER_ERROR;
  if (path.startsWith('http')) return path;
  return ApiConstants.SERVER_URL + (path.startsWith('/') ? path : `/${path}`);
}

/**
 * Builds a view binding over the element for the data. Templates are compiled when the app is
 * built, so there is no markup in the page to bind to: the caller names the component to mount on
 * the element as a third argument, and the component reads the binding with `useCommonView()`.
 * Templates show data as text unless they say otherwise. Without a selector the toast
 * "el对象不能为空!", without data "data对象不能为空!", and no binding.
 */
export function initView<T extends object>(
  el?: string,
  data?: T,
  component?: Component,
): CommonView<T> | undefined {
  if (!el) {
    showToast('el对象不能为空!');
    return undefined;
  }
  if (!data) {
    showToast('data对象不能为空!');
    return undefined;
  }
  const root = document.querySelector(el);
  let app: App | undefined;
  const view: CommonView<T> = {
    data: reactive(data) as T,
    get app() {
      return app;
    },
    openWin: viewOpenWin,
    imgError: viewImgError,
    unmount() {
      app?.unmount();
      app = undefined;
    },
  };
  if (component && root) {
    app = createApp(component);
    app.provide(VIEW_KEY, view as CommonView<object>);
    app.mount(root);
  }
  return view;
}

/** The binding of the view this component was mounted in by `initView`. */
export function useCommonView<T extends object>(): CommonView<T> {
  const view = inject(VIEW_KEY);
  if (!view) throw new Error('useCommonView() outside a view of commonView.initView');
  return view as CommonView<T>;
}

export const commonView = { initView };
