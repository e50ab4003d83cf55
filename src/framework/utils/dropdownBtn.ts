/**
 * The dropdown-button widget that no page loads: a button that opens a menu of items; a tapped
 * item becomes the value and goes to the callback. Names are text everywhere: an item's name is
 * written as text and read back as text, so "&" stays "&".
 */
import './dropdownBtn.css';

/**
 * Both fields may be missing or of another type, since `itemsOf` turns them into text: a missing
 * id becomes the item's position, a missing or empty name becomes "暂无".
 */
export interface DropdownItem {
  name?: unknown;
  id?: unknown;
}

/**
 * `default_val` is matched against an item's name, not its id. `btn_change` decides whether the
 * button takes over the chosen name or keeps `btn_title`.
 */
export interface DropdownOptions {
  btn_title: string;
  btn_change: boolean;
  items_list: (DropdownItem | string)[];
  default_val: string;
  class_name: { app_class: string; btn_class: string; ul_class: string; item_class: string };
}

export interface DropdownValue {
  id: string;
  name: string;
}

/**
 * One object serves every widget, so the constructor spreads it into a new one before
 * `default_val` is emptied there.
 */
const DEFAULTS: DropdownOptions = {
  btn_title: '选择项',
  btn_change: false,
  items_list: [],
  default_val: '',
  class_name: { app_class: '', btn_class: '', ul_class: '', item_class: '' },
};

/**
 * Filled by `dropdownBtn` alone: a widget built with `new DropdownBtn` is not reached by the
 * method-name calls. The weak keys let a removed element go together with its widget.
 */
const widgets = new WeakMap<Element, DropdownBtn>();

function withClass(base: string, extra: string): string {
  return extra ? `${base} ${extra}` : base;
}

/** A tap outside every dropdown group closes the open menus. */
const openWidgets = new Set<DropdownBtn>();
/**
 * One document listener serves all widgets, so it is wired once, however many are built.
 */
let outsideWired = false;
function wireOutside(): void {
  if (outsideWired) return;
  outsideWired = true;
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    // A tap inside another widget's group counts as inside too, so opening a second menu does not
    // close the first.
    if (target?.closest('.dropdown_btn_group')) return;
    // The loop walks a copy because `hideMenu` takes the widget out of the set.
    for (const widget of [...openWidgets]) widget.hideMenu();
  });
}

export class DropdownBtn {
  readonly options: DropdownOptions;
  readonly value: DropdownValue = { id: '', name: '' };
  private readonly callback: (id: string, name: string) => void;
  private group!: HTMLElement;
  private title!: HTMLElement;
  private menu!: HTMLUListElement;

  constructor(
    readonly el: HTMLElement,
    option: Partial<DropdownOptions> = {},
    callback?: (id: string, name: string) => void,
  ) {
    // Merged one level deep; a given class_name replaces all four names.
    this.options = {
      ...DEFAULTS,
      ...option,
      class_name: { ...DEFAULTS.class_name, ...(option.class_name ?? {}) },
    };
    this.callback = callback ?? (() => {});
    // Whatever the element held before is dropped; the widget owns its content from here on.
    el.replaceChildren();
    this.init();
  }

  init(): void {
    this.setHtml();
    this.bind();
  }

  /**
   * Builds the markup once per widget. The items come before the closing `setTitle`, because
   * building them may pick the default item, whose name the title then shows when `btn_change` is
   * on.
   */
  setHtml(): void {
    const names = this.options.class_name;
    this.group = document.createElement('div');
    this.group.className = withClass('dropdown_btn_group', names.app_class);
    const button = document.createElement('button');
    button.type = 'button';
    button.className = withClass('dropdown_toggle', names.btn_class);
    this.title = document.createElement('span');
    this.title.setAttribute('data-drop_showName', '');
    this.title.textContent = this.options.btn_title;
    const caret = document.createElement('span');
    caret.className = 'dropdown_caret';
    button.append(this.title, caret);
    this.menu = document.createElement('ul');
    this.menu.className = withClass('dropdown_menu', names.ul_class);
    this.menu.append(...this.itemsOf(this.options.items_list));
    this.group.append(button, this.menu);
    this.el.appendChild(this.group);
    this.setTitle(this.value.name);
  }

  /**
   * Turns a list into menu entries and may set the value on the way. For example `['a', '', { id:
   * 7, name: 'c' }]` gives the ids "0", "1", "7" and the names "a", "暂无", "c".
   */
  private itemsOf(list: unknown): HTMLLIElement[] {
    // Anything that is no array falls back to the list given in the options.
    const items = Array.isArray(list) ? (list as (DropdownItem | string)[]) : this.options.items_list;
    const made = items.map((item, index) => {
      const record = typeof item === 'object' && item !== null ? item : undefined;
      // Only null and undefined fall back to the position, so an id of 0 stays "0".
      const id = record && record.id != null ? String(record.id) : String(index);
      const given = record ? record.name : item;
      const name = given == null || given === '' ? '暂无' : String(given);
      const li = document.createElement('li');
      li.className = withClass('dropdown_menu_item', this.options.class_name.item_class);
      li.setAttribute('dropdown_item_id', id);
      li.setAttribute('dropdown_item_name', name);
      li.textContent = name;
      if (this.options.default_val !== '' && name === this.options.default_val) {
        li.classList.add('active');
        // `value` is changed in place, as the field is readonly and keeps the same object for the
        // widget's life.
        Object.assign(this.value, { id, name });
      }
      return li;
    });
    // The default counts for the first list built only; items set later are not marked by it.
    this.options.default_val = '';
    return made;
  }

  /** With an argument, replaces the menu's items and sets the title back; without, the items' markup. */
  setItem(...args: [unknown?]): string | undefined {
    // The arguments are counted, not tested for undefined, so an explicit undefined still takes
    // the replacing path and rebuilds the menu from the options' list.
    if (args.length === 0)
      return this.itemsOf(this.options.items_list)
        .map((li) => li.outerHTML)
        .join('');
    this.menu.replaceChildren(...this.itemsOf(args[0]));
    this.title.textContent = this.options.btn_title;
    return undefined;
  }

  setTitle(name: string): void {
    if (this.options.btn_change && name !== '') this.title.textContent = this.value.name;
  }

  /**
   * The one place where a tap, `setId` and `setName` meet. No entry means no change at all, so an
   * unknown id or name keeps the earlier choice.
   */
  private choose(li: Element | undefined | null): void {
    if (!li) return;
    // Comparing with the chosen entry clears the old mark and sets the new one in a single pass.
    for (const item of this.menu.children) item.classList.toggle('active', item === li);
    this.value.id = li.getAttribute('dropdown_item_id') ?? '';
    this.value.name = li.textContent ?? '';
    this.setTitle(this.value.name);
  }

  /**
   * Compares as text, so the number 2 finds the id "2"; among duplicates the first entry wins.
   */
  private find(attribute: string, value: unknown): Element | undefined {
    return [...this.menu.children].find((li) => li.getAttribute(attribute) === String(value));
  }

  /**
   * Choosing from code does not run the callback; only a tap does.
   */
  setId(id: unknown): void {
    this.choose(this.find('dropdown_item_id', id));
  }

  setName(name: unknown): void {
    this.choose(this.find('dropdown_item_name', name));
  }

  getValue(): DropdownValue {
    // A copy, so that a caller who changes the answer does not change the widget.
    return { ...this.value };
  }

  private isOpen(): boolean {
    return this.group.classList.contains('open');
  }

  showMenu(): void {
    // The event goes out before the menu opens, whereas `hideMenu` sends its own after closing.
    this.el.dispatchEvent(new CustomEvent('show.dropdown_menu'));
    this.group.classList.add('open');
    openWidgets.add(this);
  }

  hideMenu(): void {
    this.group.classList.remove('open');
    openWidgets.delete(this);
    this.el.dispatchEvent(new CustomEvent('hide.dropdown_menu'));
  }

  bind(): void {
    wireOutside();
    // This click also bubbles to the document listener, which ignores it because it comes from
    // inside a group; otherwise the menu would close as soon as it opened.
    this.group.querySelector('.dropdown_toggle')?.addEventListener('click', () => {
      if (this.isOpen()) this.hideMenu();
      else this.showMenu();
    });
    // Listening on the list instead of on each entry keeps taps working after `setItem` has
    // replaced the entries.
    this.menu.addEventListener('click', (event) => {
      const li = event.target instanceof Element ? event.target.closest('.dropdown_menu_item') : null;
      if (!li) return;
      this.choose(li);
      // The value and title are already new when the callback runs, while the menu is still open.
      this.callback(this.value.id, this.value.name);
      this.hideMenu();
    });
    this.menu.addEventListener('touchstart', (event) => {
      const li = event.target instanceof Element ? event.target.closest('.dropdown_menu_item') : null;
      li?.classList.add('touchstart');
    });
    this.menu.addEventListener('touchend', (event) => {
      const li = event.target instanceof Element ? event.target.closest('.dropdown_menu_item') : null;
      li?.classList.remove('touchstart');
    });
  }
}

type Method = 'setItem' | 'setTitle' | 'setId' | 'setName' | 'getValue' | 'showMenu' | 'hideMenu';

/**
 * On a set of elements: with options (or none) a widget for each element that has none yet, the
 * last one made given back; with a method name, that method of each element's widget (elements
 * without one are skipped), the last result given back.
 */
export function dropdownBtn(
  elements: Iterable<HTMLElement> | HTMLElement,
  option?: Partial<DropdownOptions> | Method,
  ...args: unknown[]
): unknown {
  // Copied into an array, so that any iterable, such as a NodeList, can be walked the same way.
  const list = elements instanceof HTMLElement ? [elements] : [...elements];
  let last: unknown;
  if (typeof option === 'string') {
    for (const el of list) {
      const widget = widgets.get(el);
      if (!widget) continue;
      // `apply` keeps the widget as `this` and passes on the exact number of arguments, which
      // `setItem` depends on.
      last = (widget[option] as (...a: unknown[]) => unknown).apply(widget, args);
    }
    return last;
  }
  const callback =
    typeof args[0] === 'function' ? (args[0] as (id: string, name: string) => void) : undefined;
  for (const el of list) {
    if (widgets.has(el)) continue;
    const widget = new DropdownBtn(el, option, callback);
    widgets.set(el, widget);
    // Stays undefined when each element already had a widget, since those are skipped.
    last = widget;
  }
  return last;
}
