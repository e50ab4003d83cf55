/** The element whose scrolling moves `el`: the nearest ancestor that scrolls vertically, or the page. */
export function scrollParentOf(el: Element): HTMLElement | Window {
  for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
    if (/auto|scroll|overlay/.test(getComputedStyle(node).overflowY)) return node;
  }
  return window;
}

export function isWindow(target: HTMLElement | Window): target is Window {
  return (target as Window).window === target;
}

export function scrollTopOf(target: HTMLElement | Window): number {
  return isWindow(target) ? (document.scrollingElement?.scrollTop ?? target.scrollY) : target.scrollTop;
}

export function viewHeightOf(target: HTMLElement | Window): number {
  return isWindow(target) ? target.innerHeight : target.clientHeight;
}

/** The back-to-top button shows once the list is scrolled down this many of its own heights. */
export const BACK_TO_TOP_SCREENS = 1.5;

export function isFarDown(target: HTMLElement | Window): boolean {
  const height = viewHeightOf(target);
  return height > 0 && scrollTopOf(target) > height * BACK_TO_TOP_SCREENS;
}

/** How long the tab strip takes to bring the chosen tab to the middle. */
export const STRIP_SCROLL_MS = 300;
const STEP_MS = 15;

const running = new WeakMap<Element, ReturnType<typeof setInterval>>();

/**
 * Moves `strip` horizontally from where it is now to `target` in even steps over `duration`;
 * a new move of the same strip replaces one still running.
 */
export function stepScrollLeft(strip: HTMLElement, target: number, duration = STRIP_SCROLL_MS): void {
  const previous = running.get(strip);
  if (previous !== undefined) clearInterval(previous);
  const limit = Math.max(0, strip.scrollWidth - strip.clientWidth);
  const end = Math.min(Math.max(0, target), limit || Math.max(0, target));
  const start = strip.scrollLeft;
  const steps = Math.max(1, Math.round(duration / STEP_MS));
  let step = 0;
  const timer = setInterval(() => {
    step += 1;
    strip.scrollLeft = start + ((end - start) * step) / steps;
    if (step >= steps) {
      clearInterval(timer);
      running.delete(strip);
    }
  }, STEP_MS);
  running.set(strip, timer);
}

/** Where the strip must stand for `item` to sit in the middle of a page `pageWidth` wide. */
export function centredLeft(item: HTMLElement, pageWidth: number): number {
  return item.offsetLeft + item.offsetWidth / 2 - pageWidth / 2;
}
