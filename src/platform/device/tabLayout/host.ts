import { cloneData, type ContextRecord } from '../core/contexts';
import { el, type DeviceCore } from '../core/device';
import type { EventsHost } from '../events/host';
import type { WindowsHost } from '../windows/host';
import type { TabLayoutOptions } from './types';

const NAV_HEIGHT = 44;
const TAB_HEIGHT = 50;

interface Layout {
  nav: HTMLElement;
  tabs: HTMLElement | undefined;
  items: HTMLButtonElement[];
  page: HTMLIFrameElement;
}

/** Tab-layout windows: an ordinary window with the container's navigation bar and tab bar around its page. */
export class TabLayoutHost {
  private readonly layouts = new Map<string, Layout>();

  constructor(
    private readonly core: DeviceCore,
    private readonly windows: WindowsHost,
    private readonly events: EventsHost,
  ) {
    core.onWindowStateDropped((name) => this.layouts.delete(name));
  }

  open(caller: ContextRecord | undefined, options: TabLayoutOptions): void {
    const core = this.core;
    const name = typeof options.name === 'string' ? options.name : '';
    if (name === '' || core.windows.has(name)) {
      this.windows.openWindow(caller, { name, url: options.url, pageParam: options.pageParam });
      return;
    }
    this.windows.openWindow(caller, { name, url: options.url, pageParam: options.pageParam });
    const record = core.windows.get(name);
    if (!record?.el || !record.ctx) return;
    const items = options.tabBar?.list ?? [];
    core.record('openTabLayout', {
      name,
      title: String(options.title ?? ''),
      items: items.map((item) => String(item.text)),
      rightButtons: (options.navigationBar?.rightButtons ?? []).map((b) => String(b.text)),
    });
    if (options.bgColor) record.el.style.background = String(options.bgColor);
    const toPage = (event: string, value: unknown) =>
      this.events.broadcast(event, cloneData(value), (ctx) => ctx.winName === name);

    const nav = el('div', 'device-tabLayout__nav');
    nav.setAttribute('role', 'banner');
    if (options.navigationBar?.background) nav.style.background = String(options.navigationBar.background);
    if (!options.navigationBar?.hideBackButton) {
      const back = el('button', 'device-tabLayout__back') as HTMLButtonElement;
      back.type = 'button';
      back.setAttribute('aria-label', '返回');
      back.textContent = '‹';
      back.addEventListener('click', () => toPage('navBarBackTapped', {}));
      nav.appendChild(back);
    }
    const title = el('h1', 'device-tabLayout__title');
    title.textContent = String(options.title ?? '');
    nav.appendChild(title);
    (options.navigationBar?.rightButtons ?? []).forEach((button, index) => {
      const right = el('button', 'device-tabLayout__right') as HTMLButtonElement;
      right.type = 'button';
      right.textContent = String(button.text);
      right.addEventListener('click', () => toPage('navBarButtonTapped', { index }));
      nav.appendChild(right);
    });

    let tabs: HTMLElement | undefined;
    const buttons: HTMLButtonElement[] = [];
    if (items.length > 0) {
      tabs = el('nav', 'device-tabLayout__tabs');
      tabs.setAttribute('role', 'tablist');
      items.forEach((item, index) => {
        const button = el('button', 'device-tabLayout__item') as HTMLButtonElement;
        button.type = 'button';
        button.setAttribute('role', 'tab');
        button.textContent = String(item.text);
        button.addEventListener('click', () => toPage('tabBarItemTapped', { index }));
        buttons.push(button);
        tabs?.appendChild(button);
      });
      if (options.hideTabBar) tabs.hidden = true;
    }
    record.el.prepend(nav);
    if (tabs) record.el.appendChild(tabs);
    const layout: Layout = { nav, tabs, items: buttons, page: record.ctx.iframe };
    this.layouts.set(name, layout);
    this.select(name, Number(options.tabBar?.index ?? 0));
    this.setNavBarHidden(name, !!options.hideNavigationBar);
  }

  setNavBarHidden(winName: string, hidden: boolean): void {
    const layout = this.layouts.get(winName);
    if (!layout) return;
    layout.nav.hidden = hidden;
    this.core.record('tabLayoutNavBar', { name: winName, hidden });
    this.place(layout);
  }

  setNavBarColour(winName: string, background: string): void {
    const layout = this.layouts.get(winName);
    if (!layout) return;
    layout.nav.style.background = background;
    this.core.record('tabLayoutNavColour', { name: winName, background });
  }

  select(winName: string, index: number): void {
    const layout = this.layouts.get(winName);
    if (!layout || !Number.isInteger(index) || !layout.items[index]) return;
    layout.items.forEach((item, at) => item.setAttribute('aria-selected', String(at === index)));
    this.core.record('tabLayoutSelect', { name: winName, index });
  }

  /** The page fills what the two bars leave. */
  private place(layout: Layout): void {
    const top = layout.nav.hidden === true ? 0 : NAV_HEIGHT;
    const bottom = layout.tabs && layout.tabs.hidden !== true ? TAB_HEIGHT : 0;
    layout.page.style.top = `${top}px`;
    layout.page.style.height = `calc(100% - ${top + bottom}px)`;
  }

  /** What a test reads of a tab-layout window. */
  describe(winName: string): { navBarHidden: boolean; selected: number; background: string } | undefined {
    const layout = this.layouts.get(winName);
    if (!layout) return undefined;
    return {
      navBarHidden: layout.nav.hidden === true,
      selected: layout.items.findIndex((item) => item.getAttribute('aria-selected') === 'true'),
      background: layout.nav.style.background,
    };
  }
}

export interface TabLayoutControl {
  /** The state of a tab-layout window, or nothing for another window. */
  tabLayout(name: string): ReturnType<TabLayoutHost['describe']>;
}

export function tabLayoutControl(host: TabLayoutHost): TabLayoutControl {
  return { tabLayout: (name) => host.describe(name) };
}
