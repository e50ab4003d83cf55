/*
 * Builds a tab bar in the calling page's window and reports its showing and its taps through the
 * callback given to open. One variable holds the current bar, and opening closes the earlier one
 * first. Taps and setSelect both change the bar's selected index and then call paint, which
 * derives the look of the buttons from it. Calls that need a bar do nothing when none is open.
 */
import type { CallerHost } from '../types';
import type { NVTabBarItem, NVTabBarModule, NVTabBarOpenOptions, NVTabBarReport } from './definitions';

/**
 * The buttons and items arrays run in parallel: an index means the same tab in both, and selected
 * is such an index.
 */
interface Drawn {
  el: HTMLElement;
  buttons: HTMLButtonElement[];
  items: NVTabBarItem[];
  selected: number;
}

/** Draws the bar in the calling page's window, where it stays until closed or the page goes. */
export function createTabBar(caller: CallerHost): NVTabBarModule {
  let bar: Drawn | undefined;

  // Sets the selected and unselected looks in one pass, so the tab that loses the selection is
  // reset too. An empty selected icon falls back to the normal one, while a title colour falls
  // back only when it is absent.
  const paint = (drawn: Drawn) => {
    drawn.buttons.forEach((button, index) => {
      const item = drawn.items[index];
      const on = index === drawn.selected;
      button.classList.toggle('tab-bar__item--selected', on);
      button.setAttribute('aria-selected', String(on));
      const icon = button.querySelector('img') as HTMLImageElement;
      icon.src = on && item.icon.selected ? item.icon.selected : item.icon.normal;
      (button.querySelector('.tab-bar__title') as HTMLElement).style.color =
        (on ? item.titleColor?.selected : item.titleColor?.normal) ?? (on ? '#fc4747' : '#696969');
    });
  };

  const close = () => {
    bar?.el.remove();
    bar = undefined;
  };

  return {
    open(options: NVTabBarOpenOptions, cb?: (ret: NVTabBarReport) => void) {
      close();
      const parent = caller.viewParent();
      // The earlier bar is already gone at this point, and the callback gets no report.
      if (!parent) return;
      const styles = options.styles ?? {};
      const height = styles.h ?? 60;
      const el = document.createElement('nav');
      el.className = 'tab-bar';
      el.setAttribute('role', 'tablist');
      Object.assign(el.style, {
        height: `${height}px`,
        background: styles.bg ?? '#fff',
        borderTop: `${styles.dividingLine?.width ?? 0.5}px solid ${styles.dividingLine?.color ?? '#ddd'}`,
        zIndex: String(parent.z),
      });
      // An index outside the items leaves every tab unselected.
      const drawn: Drawn = { el, buttons: [], items: options.items, selected: options.selectedIndex ?? 0 };
      options.items.forEach((item, index) => {
        const button = document.createElement('button');
        button.type = 'button';
        button.className = 'tab-bar__item';
        button.setAttribute('role', 'tab');
        if (item.raised) button.classList.add('tab-bar__item--raised');
        const icon = document.createElement('img');
        icon.alt = '';
        icon.style.width = `${item.iconRect?.w ?? 24}px`;
        icon.style.height = `${item.iconRect?.h ?? 24}px`;
        if (item.raised) icon.style.marginBottom = `${item.raised.marginB ?? 10}px`;
        const title = document.createElement('span');
        title.className = 'tab-bar__title';
        title.textContent = item.title;
        title.style.fontSize = `${styles.titleSize ?? 14}px`;
        title.style.bottom = `${styles.titleMarginB ?? 6}px`;
        const badge = document.createElement('span');
        badge.className = 'tab-bar__badge';
        badge.hidden = true;
        button.append(icon, title, badge);
        // Repaints before reporting, so the callback finds the new selection drawn. A tap on the
        // tab already selected is reported as well.
        button.addEventListener('click', () => {
          drawn.selected = index;
          paint(drawn);
          cb?.({ eventType: 'click', index });
        });
        drawn.buttons.push(button);
        el.appendChild(button);
      });
      // Needs the buttons in place, as it walks over drawn.buttons to set the icons and colours.
      paint(drawn);
      parent.el.appendChild(el);
      caller.attach(el);
      bar = drawn;
      // The bar is in place: the report comes after the caller's own call has returned, but before
      // the first paint, so that what the caller starts on it overlaps the drawing.
      queueMicrotask(() => {
        // If the bar was closed or replaced before this runs, the comparison fails and no "show"
        // is sent for it.
        if (bar === drawn) cb?.({ eventType: 'show' });
      });
    },
    close,
    bringToFront() {
      const parent = caller.viewParent();
      // Takes the z that the window gives now, which may differ from the one used at opening.
      if (bar && parent) bar.el.style.zIndex = String(parent.z);
    },
    // Selecting from code sends no "click" report. An index without a button is ignored.
    setSelect({ index, selected = true }) {
      if (!bar || !bar.buttons[index]) return;
      if (selected) bar.selected = index;
      paint(bar);
    },
    setBadge({ index, badge }) {
      const el = bar?.buttons[index]?.querySelector('.tab-bar__badge') as HTMLElement | undefined;
      if (!el) return;
      // The number 0, an empty string and a missing badge hide the mark, but the string "0" is
      // shown.
      el.hidden = badge === undefined || badge === '' || badge === 0;
      el.textContent = el.hidden ? '' : String(badge);
    },
  };
}
