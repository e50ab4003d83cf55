/**
 * The container's tab-layout windows: a native navigation bar (back button, title, optional right
 * buttons) over the page, and a native tab bar under it. Taps come to the window's pages as the
 * events `navBarBackTapped`, `navBarButtonTapped` {index} and `tabBarItemTapped` {index}.
 */

export interface TabBarItem {
  text: string;
}

export interface TabLayoutOptions {
  /** The window's name, unique app-wide. */
  name: string;
  /** The window's page. */
  url: string;
  title?: string;
  /** The window's background colour. */
  bgColor?: string;
  hideNavigationBar?: boolean;
  hideTabBar?: boolean;
  navigationBar?: {
    /** Hides the back button. */
    hideBackButton?: boolean;
    rightButtons?: { text: string }[];
    background?: string;
  };
  tabBar?: { list: TabBarItem[]; index?: number };
  pageParam?: unknown;
}

export interface TabLayoutBridge {
  openTabLayout(options: TabLayoutOptions): void;
  /** Shows or hides the navigation bar of this page's tab-layout window. */
  setTabLayoutAttr(attr: { hideNavigationBar?: boolean }): void;
  /** The navigation bar's colour. */
  setNavBarAttr(attr: { background: string }): void;
  /** Selects an item of the tab bar. */
  setTabBarAttr(attr: { index: number }): void;
}
