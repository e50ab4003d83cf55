import { watchEffect } from 'vue';
import type { MainWindowState } from './context';
import { DEFAULT_AREA_TITLE } from './area';
import { HEADER_HEIGHT, TAB_TITLES } from './tabs';
import scanIcon from '../../../assets/image/home_page/scan.svg?raw';
import messageIcon from '../../../assets/image/home_page/message.svg?raw';
import arrowDown from '../../../assets/image/home_page/arrow_down.svg?raw';
import './mainView.css';

/** What the header's buttons do. */
export interface MainViewActions {
  scan(): void;
  openSelecteArea(): void;
  openMessages(): void;
  retry(): void;
}

/** The header's area text: the default title until an area is known, "暂无区域" for one without a name. */
export function areaTitleOf(state: Pick<MainWindowState, 'areaCode' | 'areaName'>): string {
  if (!state.areaCode && !state.areaName) return DEFAULT_AREA_TITLE;
  return state.areaName || '暂无区域';
}

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  node.append(...children);
  return node;
}

function button(className: string, onClick: () => void, ...children: Node[]): HTMLButtonElement {
  const node = el('button', className, ...children);
  node.type = 'button';
  node.addEventListener('click', onClick);
  return node;
}

/**
 * The app's own drawn icons of the header, as elements of the document, parsed together. As
 * pictures (an `img` of each address) each would be a document of its own, built before the
 * window's next step on a slow phone's thread: the first request of the start-up would wait
 * behind the microtasks that build them.
 */
function icons(...markups: string[]): SVGSVGElement[] {
  const template = document.createElement('template');
  template.innerHTML = markups.join('');
  const svgs = [...template.content.children] as SVGSVGElement[];
  for (const svg of svgs) {
    svg.setAttribute('aria-hidden', 'true');
    svg.classList.add('main-header__glyph');
  }
  return svgs;
}

/** Puts `node` into `parent` at `before` while `shown`, and takes it out otherwise. */
function showIf(parent: Node, node: Node, shown: boolean, before: Node | null = null): void {
  if (shown && node.parentNode !== parent) parent.insertBefore(node, before);
  else if (!shown && node.parentNode === parent) parent.removeChild(node);
}

/**
 * The main window's own view, the header line and the login failure card, drawn straight into the
 * document: the window is the first page that a start shows, and building this small view by hand
 * costs a fraction of a component tree mounted from cold in a fresh frame, time the home tab,
 * which starts on the same thread, would otherwise wait for. Each part follows the window's state.
 */
export function drawMainWindow(root: HTMLElement, state: MainWindowState, actions: MainViewActions): void {
  const [scanGlyph, messageGlyph, arrowGlyph] = icons(scanIcon, messageIcon, arrowDown);
  const areaName = el('span', 'main-header__area-name');
  const scanButton = button('main-header__icon', () => actions.scan(), scanGlyph);
  scanButton.setAttribute('aria-label', '扫一扫');
  const dot = el('span', 'main-header__dot');
  dot.setAttribute('aria-label', '有未读消息');
  const messages = button('main-header__icon', () => actions.openMessages(), messageGlyph);
  messages.setAttribute('aria-label', '我的消息');
  const home = el(
    'div',
    'main-header__home',
    scanButton,
    button('main-header__area', () => actions.openSelecteArea(), areaName, arrowGlyph),
    messages,
  );
  const title = el('h1', 'main-header__title');
  const header = el('header', 'main-header');
  header.style.height = `${HEADER_HEIGHT}px`;

  const errorText = el('p', 'main-error__text');
  const error = el(
    'section',
    'main-error',
    el('p', 'main-error__title', '登录失败'),
    errorText,
    button('main-error__retry', () => actions.retry(), document.createTextNode('重试')),
  );
  error.setAttribute('role', 'alert');

  const view = el('div', 'main-window', header);
  watchEffect(() => view.classList.toggle('main-window--grey', state.grey), { flush: 'sync' });
  watchEffect(
    () => {
      const onHome = state.index === 0;
      showIf(header, home, onHome);
      showIf(header, title, !onHome);
      if (!onHome) title.textContent = TAB_TITLES[state.index] ?? '';
    },
    { flush: 'sync' },
  );
  watchEffect(() => (areaName.textContent = areaTitleOf(state)), { flush: 'sync' });
  watchEffect(() => showIf(messages, dot, state.unread), { flush: 'sync' });
  watchEffect(
    () => {
      errorText.textContent = state.loginError;
      showIf(view, error, state.loginError !== '');
    },
    { flush: 'sync' },
  );
  root.replaceChildren(view);
}
