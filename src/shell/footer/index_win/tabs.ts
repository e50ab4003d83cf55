import type { NVTabBarItem, NVTabBarOpenOptions } from '../../../platform/modules/NVTabBar/definitions';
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

export const TAB_BAR_HEIGHT = 60;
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
