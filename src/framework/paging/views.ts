// The views of the scrolling lists, loaded only by pages that build one, so that the UI kit's
// list components stay out of every other page.
import { createApp, type App } from 'vue';
import PagedScroll from './components/PagedScroll.vue';
import TabSlider from './components/TabSlider.vue';
import type { PagedList } from './pagedList';
import type { TabSet } from './tabSet';

export function mountList(container: Element, list: PagedList, rowsId: string, emptyTip?: string): App {
  const props = { list, rowsId, emptyTip };
  const app = createApp(PagedScroll, props);
  app.mount(container);
  return app;
}

export function mountTabs(container: Element, tabs: TabSet): App {
  const props = { tabs };
  const app = createApp(TabSlider, props);
  app.mount(container);
  return app;
}
