/**
 * The older toolkit's page opening: pages in the container's tab-layout windows, and the component
 * frames of that layout (the header, the raised middle tab, the popup).
 */
import { getBridge } from '../../platform/bridge';
import { asRecord, isOn, linkParamsOf } from '../navigation/linkRecord';
import type { LinkRecord } from '../services/records';
import { legacyDialogs } from './dialogs';
import { constant } from './constant';

/** The folder of the tab layout's component frames. */
export const COMPONENT_FOLDER = 'component';
/** The outside-page window of the older layout; the app has no such page. */
const WEB_BROWSER_PAGE = 'homePage/webBrowser';
const HEADER_FRAME = 'header_frm';
const TAB_MIDDLE_FRAME = 'tab_middle';
/** The event that would lift the login gate; nothing sends it. */
const LOGIN_GATE_EVENT = 'needToLogin';
/** The navigation bar's colour while the page scrolls under it (rgb of the app's red). */
const NAV_GRADIENT_RGB = '252,71,71';
const NAV_GRADIENT_END = 100;

/** A record of the older toolkit's page opening. */
export interface LegacyLinkRecord extends LinkRecord {
  applicationName?: string;
  applicationEnglishName?: string;
  bgColor?: string;
  hideNav?: unknown;
  hideTab?: unknown;
}

/** A frame of the folder `component`, by its name. */
export interface ComponentFrame {
  frameName: string;
  rect?: { x?: number; y?: number; w?: number | 'auto'; h?: number | 'auto' };
  pageParam?: unknown;
  bgColor?: string;
}

/** The older relative form "../folder/page.html" names the page "folder/page". */
export function pagePathOfTarget(target: string): string {
  const ext = target.indexOf('.html', 1);
  if (ext < 0) return target;
  const slash = target.indexOf('/');
  return slash >= 0 && slash < ext ? target.slice(slash + 1, ext) : target.slice(0, ext);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/** Opens a page in a tab-layout window: link type "01" the page, "02" the outside-page window, any other nothing. */
export function openTabLayout(record: LegacyLinkRecord): void {
  const linkType = text(record.linkType);
  if (linkType !== '01' && linkType !== '02') return;
  const outside = linkType === '02';
  getBridge().openTabLayout({
    name: text(record.applicationEnglishName) || 'error',
    url: outside ? WEB_BROWSER_PAGE : text(record.linkTarget),
    bgColor: text(record.bgColor) || '#fff',
    title: text(record.applicationName) || text(record.title),
    hideNavigationBar: Boolean(record.hideNav),
    hideTabBar: Boolean(record.hideTab),
    navigationBar: outside ? { rightButtons: [{ text: '关闭' }] } : undefined,
    pageParam: { params: record },
  });
}

/** Opens a frame of the folder `component` over the page of its name. */
export function openComponent(frame: ComponentFrame): void {
  getBridge().openFrame({
    name: frame.frameName,
    url: `${COMPONENT_FOLDER}/${frame.frameName}`,
    rect: frame.rect,
    pageParam: frame.pageParam ?? {},
    bgColor: frame.bgColor ?? 'rgba(0,0,0,0)',
    bounces: false,
  });
}

/**
 * Opens a page in a tab-layout window. A record given as text is decoded; a login-gated record
 * opens the popup frame and waits for `needToLogin`, which nothing sends.
 */
export function openWin(given: unknown, decode: (text: string) => unknown): void {
  if (given == null || given === '') {
    legacyDialogs.alert({ msg: constant.PARAMS_IS_NOT_EMPTY });
    return;
  }
  let parsed: unknown = given;
  if (typeof given === 'string') {
    try {
      parsed = decode(given);
    } catch {
      parsed = undefined;
    }
  }
  const found = asRecord(parsed) as LegacyLinkRecord | undefined;
  if (!found) {
    legacyDialogs.alert({ msg: constant.PARAMS_IS_NOT_EMPTY });
    return;
  }
  const record: LegacyLinkRecord = {
    linkTarget: 'subPage/home_newsDetails',
    applicationName: text(found.title),
    applicationEnglishName: 'home_newsDetails',
    linkType: '01',
    ...found,
  };
  record.linkTarget = pagePathOfTarget(text(record.linkTarget));
  const params = linkParamsOf(record) as Record<string, unknown> | undefined;
  const gated = (isOn(record.needToLogin) || isOn(params?.needToLogin)) && record.loginPointType === '01';
  if (!gated) {
    openTabLayout(record);
    return;
  }
  openComponent({ frameName: 'popup_frm' });
  const bridge = getBridge();
  bridge.listen(LOGIN_GATE_EVENT, () => {
    bridge.stopListening(LOGIN_GATE_EVENT);
    openTabLayout(record);
  });
}

/** The tab layout's header frame, at the top of the window, 78 high. */
export function openHeaderFrm(): void {
  openComponent({ frameName: HEADER_FRAME, rect: { x: 0, y: 0, w: 'auto', h: 78 } });
}

/** The raised middle tab: a frame of no size 20 above the bottom, which sizes itself. */
export function openTabMiddle(): void {
  const facts = getBridge().facts();
  getBridge().openFrame({
    name: TAB_MIDDLE_FRAME,
    url: `${COMPONENT_FOLDER}/${TAB_MIDDLE_FRAME}`,
    rect: { x: 0, y: facts.winHeight - 20, w: 0, h: 0 },
    pageParam: { frameHeight: facts.frameHeight, frameWidth: facts.frameWidth },
    bgColor: 'rgba(0,0,0,0)',
    bounces: false,
  });
}

export function setTabLayoutAttr(attr: { hideNavigationBar?: boolean }): void {
  getBridge().setTabLayoutAttr({ hideNavigationBar: !!attr?.hideNavigationBar });
}

/** A tap of the tab bar selects its item; the first item brings the header frame, any other takes it away. */
export function tabitembtn(): void {
  const bridge = getBridge();
  bridge.listen('tabBarItemTapped', (reply) => {
    const index = Number((reply?.value as { index?: unknown } | undefined)?.index);
    if (!Number.isInteger(index)) return;
    bridge.setTabBarAttr({ index });
    if (index === 0) openHeaderFrm();
    else bridge.closeFrame(HEADER_FRAME);
  });
}

/** While the page is scrolled less than 100 px, the navigation bar fades in with the offset. */
export function navGradient(): void {
  window.addEventListener('scroll', () => {
    const offset = window.scrollY;
    if (offset >= NAV_GRADIENT_END) return;
    const opacity = Math.max(0, offset) / NAV_GRADIENT_END;
    getBridge().setNavBarAttr({ background: `rgba(${NAV_GRADIENT_RGB},${opacity})` });
  });
}
