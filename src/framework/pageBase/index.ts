export { createPageView, createViewModel, usePageView, DEFAULT_SELECTOR } from './createPageView';
export { buildWhenAnswered } from './buildWhenAnswered';
export type { PageViewOptions } from './createPageView';
export { PAGE_VIEW } from './types';
export type {
  NavPagerState,
  NoMethods,
  PageDataHooks,
  PageView,
  PageViewModel,
  PageViewProps,
  TemplateMethods,
} from './types';
