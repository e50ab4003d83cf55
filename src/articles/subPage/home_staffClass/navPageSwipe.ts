// The staff class's nav-and-page swipe module: a data source of the tab categories and their
// article pages, and a tab strip of four tabs a view with a moving bar over swipeable panes.
// Nothing on the page uses it yet: its tabs come from the tabbed article list.
import { showToast } from '../../../framework/feedback/toast';
import { areaField } from '../../../framework/services/stored';
import type { ArticleCategory, ArticleRow } from '../../../framework/services/records';
import { rowsOf } from '../../../framework/services/rows';
import { request } from '../../_shared/services';

/** An error reply is toasted and hands back nothing, never rows. */
export const navPageSwipeData = {
  categories(categoryGroupCode: string, done: (categories: ArticleCategory[]) => void): void {
    request(20005, { categoryGroupCode }, (reply) => {
      if (reply.ok) done(rowsOf<ArticleCategory>(reply.result));
      else showToast(reply.message);
    });
  },
  page(categoryCode: string, pageNow: number, pageSize: number, done: (rows: ArticleRow[]) => void): void {
    request(20002, { pageNow, pageSize, categoryCode, ...areaField() }, (reply) => {
      if (reply.ok) done(rowsOf<ArticleRow>(reply.result));
      else showToast(reply.message);
    });
  },
};

/** Tabs in one view of the strip. */
export const TABS_IN_VIEW = 4;
/** How far a finger moves sideways before the panes turn. */
export const SWIPE_MIN_PX = 50;

export interface NavPageSwipeView {
  readonly index: number;
  /** The strip's tab, its bar and the panes move to tab `index`; out of range changes nothing. */
  select(index: number): void;
  /** The pane of tab `index`, for its rows. */
  pane(index: number): HTMLElement | undefined;
}

/** Builds the strip and the panes in `container`; `onSelect` hears every change of tab. */
export function navPageSwipeView(
  container: HTMLElement,
  tabs: readonly string[],
  onSelect: (index: number) => void,
): NavPageSwipeView {
  const strip = document.createElement('div');
  strip.className = 'nav-swipe__strip';
  const buttons = tabs.map((name, i) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'nav-swipe__tab';
    button.style.width = `${100 / TABS_IN_VIEW}%`;
    button.textContent = name;
    button.addEventListener('click', () => view.select(i));
    return button;
  });
  const bar = document.createElement('span');
  bar.className = 'nav-swipe__bar';
  bar.style.width = `${100 / TABS_IN_VIEW}%`;
  strip.append(...buttons, bar);
  const track = document.createElement('div');
  track.className = 'nav-swipe__track';
  const panes = tabs.map(() => {
    const pane = document.createElement('div');
    pane.className = 'nav-swipe__pane';
    return pane;
  });
  track.append(...panes);
  container.replaceChildren(strip, track);

  let index = 0;
  let startX: number | undefined;
  const show = () => {
    buttons.forEach((button, i) => button.classList.toggle('nav-swipe__tab--active', i === index));
    bar.style.transform = `translateX(${index * 100}%)`;
    track.style.transform = `translateX(${-index * 100}%)`;
    buttons[index]?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  };
  track.addEventListener('touchstart', (event) => (startX = event.touches[0]?.clientX));
  track.addEventListener('touchend', (event) => {
    const endX = event.changedTouches[0]?.clientX;
    if (startX === undefined || endX === undefined) return;
    const moved = endX - startX;
    startX = undefined;
    if (Math.abs(moved) >= SWIPE_MIN_PX) view.select(index + (moved < 0 ? 1 : -1));
  });

  const view: NavPageSwipeView = {
    get index() {
      return index;
    },
    select(next) {
      if (!Number.isInteger(next) || next < 0 || next >= tabs.length || next === index) return;
      index = next;
      show();
      onSelect(index);
    },
    pane: (i) => panes[i],
  };
  show();
  return view;
}
