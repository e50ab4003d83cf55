import { stored } from '../../../framework/services/stored';
import type {
  NVTabBarItem,
  NVTabBarOpenOptions,
  NVTabBarReport,
} from '../../../platform/modules/NVTabBar/definitions';
import type { MainWindowContext } from './context';
import nor01 from '../../../assets/image/home_page/nav_nor_01.svg';
import nor02 from '../../../assets/image/home_page/nav_nor_02.svg';
import nor03 from '../../../assets/image/home_page/nav_nor_03.svg';
import nor03Black from '../../../assets/image/home_page/nav_nor_03_black.svg';
import nor04 from '../../../assets/image/home_page/nav_nor_04.svg';
import nor05 from '../../../assets/image/home_page/nav_nor_05.svg';
import down01 from '../../../assets/image/home_page/nav_down_01.svg';
import down02 from '../../../assets/image/home_page/nav_down_02.svg';
import down04 from '../../../assets/image/home_page/nav_down_04.svg';
import down05 from '../../../assets/image/home_page/nav_down_05.svg';
import easterEggsIos from '../../../assets/image/easterEggs_ios.svg';
import easterEggsAndroid from '../../../assets/image/easterEggs_android.svg';

export const HEADER_HEIGHT = 50;
export const TAB_BAR_HEIGHT = 60;
/** The header's title of each tab; the home tab (0) has its own header, the "my" tab (4) covers it. */
export const TAB_TITLES = ['', '资讯', '工会活动', '服务导航', ''];
const GROUP = 'group';
const GREY = '#696969';
const RED = '#fc4747';

/** The device draws the icons in its own document: hand it addresses that do not depend on the page. */
const address = (src: string) => new URL(src, location.href).href;

interface ItemSpec {
  title: string;
  w: number;
  h: number;
  normal: string;
  selected: string;
  raised?: boolean;
}

const ITEMS: ItemSpec[] = [
  { title: '首页', w: 20, h: 40, normal: nor01, selected: down01 },
  { title: '资讯', w: 20, h: 40, normal: nor02, selected: down02 },
  { title: '工会活动', w: 55, h: 55, normal: nor03, selected: nor03, raised: true },
  { title: '服务', w: 20, h: 45, normal: nor04, selected: down04 },
  { title: '我的', w: 25, h: 45, normal: nor05, selected: down05 },
];

/**
 * The five-item bar. Its grey variant keeps the normal icons of items 0 and 3 when selected,
 * the grey titles of items 0 and 1, and a grey middle item in every state.
 */
export function tabBarOptions(grey: boolean): NVTabBarOpenOptions {
  const items: NVTabBarItem[] = ITEMS.map((item, index) => {
    const keepNormalIcon = grey && (index === 0 || index === 3);
    const greyTitle = grey && (index === 0 || index === 1);
    const normal = grey && item.raised ? nor03Black : item.normal;
    return {
      title: item.title,
      iconRect: { w: item.w, h: item.h },
      icon: {
        normal: address(normal),
        selected: address(keepNormalIcon || (grey && item.raised) ? normal : item.selected),
      },
      titleColor: { normal: GREY, selected: greyTitle ? GREY : RED },
      ...(item.raised ? { raised: { marginB: 10 } } : {}),
    };
  });
  return {
    styles: {
      bg: '#fff',
      h: TAB_BAR_HEIGHT,
      dividingLine: { width: 0.5, color: '#e5e5e5' },
      titleSize: 14,
      titleMarginB: 6,
    },
    items,
    selectedIndex: 0,
  };
}

/** What the window does on the tab bar's reports: the bar itself knows nothing of the login. */
export interface TabBarSteps {
  /** The bar is on screen: the start-up login begins. */
  shown(): void;
  /** The home tab was chosen: its user record is read again. */
  homeChosen(): void;
}

/** The frames sit between the header and the bar; the frame of the "my" tab (4) covers the header. */
function groupRect({ facts }: MainWindowContext, index: number) {
  const winHeight = facts.winHeight;
  return index === 4
    ? { x: 0, y: 0, w: 'auto' as const, h: winHeight - TAB_BAR_HEIGHT }
    : { x: 0, y: HEADER_HEIGHT, w: 'auto' as const, h: winHeight - HEADER_HEIGHT - TAB_BAR_HEIGHT };
}

export function openNVTabBar(ctx: MainWindowContext, steps: TabBarSteps): void {
  const { state, tabBar, facts } = ctx;
  stored.set('y', HEADER_HEIGHT - 5);
  stored.set('h', facts.winHeight - HEADER_HEIGHT - TAB_BAR_HEIGHT);
  tabBar?.open(tabBarOptions(state.grey), (report) => onTabBarReport(ctx, steps, report));
}

function onTabBarReport(ctx: MainWindowContext, steps: TabBarSteps, report: NVTabBarReport): void {
  const { bridge, state } = ctx;
  if (report.eventType === 'show') {
    steps.shown();
    return;
  }
  if (report.eventType !== 'click') return;
  const index = report.index;
  if (index === state.index && index !== 3) return;
  if (index === 0) steps.homeChosen();
  state.index = index;
  if (state.groupOpen) {
    bridge.setFrameGroupIndex({ name: GROUP, index });
    bridge.setFrameGroupAttr({ name: GROUP, rect: groupRect(ctx, index) });
  }
}

/**
 * Opens the frame group of the five tabs and tells whether this was its first opening. Once it is
 * open, a new area only makes the frames start over, through `changeArea`.
 */
export function openTabFrames(ctx: MainWindowContext): boolean {
  const { bridge, state, facts } = ctx;
  if (state.groupOpen) {
    bridge.broadcast('changeArea', { areaCode: state.areaCode, areaName: state.areaName });
    return false;
  }
  bridge.openFrameGroup({
    name: GROUP,
    rect: groupRect(ctx, state.index),
    index: state.index,
    scrollEnabled: false,
    preload: 5,
    background: new URL(facts.systemType === 'ios' ? easterEggsIos : easterEggsAndroid, location.href).href,
    frames: [0, 1, 2, 3, 4].map((i) => ({
      name: `frame${i}`,
      url: `footer/frame${i}`,
      bgColor: 'rgba(0,0,0,0)',
      bounces: false,
    })),
  });
  state.groupOpen = true;
  return true;
}
