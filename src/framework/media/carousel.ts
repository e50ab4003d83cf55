import './carousel.css';
import { bannerCarousel, setBannerCarousel, type BannerCarousel } from './banner';

export type { BannerCarousel } from './banner';

/** The banners turn on their own this often (ms), and keep turning after a touch. */
export const SLIDE_INTERVAL = 6000;
/** Duration of one turn (ms). */
export const SLIDE_TRANSITION = 1000;

/** How a carousel turns; the layout (1.2 slides in view, the front one centred, 10 px apart, a loop) is fixed. */
export interface SlideSettings {
  /** Milliseconds between turns; a touch does not stop them. */
  interval: number;
  /** Milliseconds of one turn. */
  speed: number;
  /** Told as a finger starts dragging a slide (true) and lets it go (false). */
  onDrag?: (dragging: boolean) => void;
}

const DEFAULT_CONTAINER = 'top-banner-container';
const DEFAULT_PAGINATION = 'top-banner-pagination';

function find(selector: string | undefined, defaultId: string): HTMLElement | undefined {
  if (selector === undefined || selector === '') return document.getElementById(defaultId) ?? undefined;
  try {
    return document.querySelector<HTMLElement>(selector) ?? undefined;
  } catch {
    return undefined;
  }
}

/** The slides: the elements of class "swiper-slide" inside the container, else its own children. */
function slidesOf(container: HTMLElement, pagination: HTMLElement | undefined): HTMLElement[] {
  const marked = [...container.querySelectorAll<HTMLElement>('.swiper-slide')];
  if (marked.length) return marked;
  return [...container.children].filter(
    (el): el is HTMLElement =>
      el instanceof HTMLElement && el !== pagination && !el.contains(pagination ?? null),
  );
}

/** A copy to show in the carousel: without ids, so the page's ids stay unique. */
function copyOf(slide: HTMLElement, index: number): HTMLElement {
  const copy = slide.cloneNode(true) as HTMLElement;
  for (const el of [copy, ...copy.querySelectorAll('[id]')]) el.removeAttribute('id');
  // The source is hidden by this mark; its copy must show.
  copy.removeAttribute('data-carousel-source');
  copy.dataset.slideCopy = String(index);
  return copy;
}

/** The element of `original` at the place `target` holds inside `copy`. */
function counterpart(copy: Element, target: Element, original: Element): Element {
  const path: number[] = [];
  for (let node: Element = target; node !== copy;) {
    const parent = node.parentElement;
    if (!parent) return original;
    path.unshift(Array.prototype.indexOf.call(parent.children, node) as number);
    node = parent;
  }
  let found = original;
  for (const index of path) {
    const next = found.children[index];
    if (!next) break;
    found = next;
  }
  return found;
}

/** How many slides on each side of the one in front are built: enough for 1.2 in view and a turn. */
const REACH = 2;

/** A turn counts once the finger has moved this share of a step. */
const SWIPE_SHARE = 0.2;

/**
 * The banner carousel over the page's slides: 1.2 slides in view with the one in front centred,
 * 10 px apart, an endless loop, turning every 6000 ms in 1000 ms (and again 6000 ms after a
 * touch), with page dots in the pagination element.
 *
 * Only the slides near the one in front exist in the carousel (it and two on each side, copies of
 * the page's slides), so a list of any length shows its first slide at once and holds a handful
 * of slides. The page keeps its slides (they are hidden), so its own rendering of them stays
 * intact; a tap on a copy reaches the same place of the page's slide.
 */
function buildCarousel(
  container: HTMLElement,
  pagination: HTMLElement | undefined,
  { interval, speed, onDrag }: SlideSettings,
): BannerCarousel {
  const slides = slidesOf(container, pagination);
  const count = slides.length;
  // The page's own elements holding the slides go out of sight while the carousel shows.
  const sources = [...container.children].filter(
    (el) => el !== pagination && slides.some((s) => el === s || el.contains(s)),
  );
  for (const el of sources) el.setAttribute('data-carousel-source', '');
  const view = document.createElement('div');
  view.className = 'media-carousel';
  const track = document.createElement('div');
  track.className = 'media-carousel__track';
  view.appendChild(track);
  container.appendChild(view);

  const dots = document.createElement('div');
  dots.className = 'media-carousel__dots';
  for (let i = 0; i < count; i++) {
    const dot = document.createElement('span');
    dot.className = 'media-carousel__dot';
    dots.appendChild(dot);
  }
  pagination?.appendChild(dots);

  const wrap = (i: number) => ((i % count) + count) % count;
  /** The slide in front, as the dots show it: it changes as a turn starts. */
  let active = 0;
  /** The slide the built window is centred on: it changes as a turn ends. */
  let centre = 0;
  let destroyed = false;
  let turnTimer: ReturnType<typeof setTimeout> | undefined;
  let playTimer: ReturnType<typeof setTimeout> | undefined;
  let turning = 0;

  const markDot = () => {
    dots.querySelector('.is-active')?.classList.remove('is-active');
    dots.children[active]?.classList.add('is-active');
  };

  /** Builds the slides around `centre`, each at its place in steps from the middle. */
  const build = () => {
    const reach = count > 1 ? REACH : 0;
    const items: HTMLElement[] = [];
    for (let offset = -reach; offset <= reach; offset++) {
      const index = wrap(centre + offset);
      const item = document.createElement('div');
      item.className = offset === 0 ? 'media-carousel__item' : 'media-carousel__item is-side';
      if (offset !== 0) item.style.left = `${offset * 100}%`;
      item.appendChild(copyOf(slides[index], index));
      items.push(item);
    }
    track.replaceChildren(...items);
  };

  const place = (steps: number, pixels: number, animate: boolean) => {
    track.style.transition = animate ? `transform ${speed}ms` : 'none';
    track.style.transform = `translate3d(calc(${-steps * 100}% + ${pixels}px), 0, 0)`;
  };

  const play = () => {
    clearTimeout(playTimer);
    if (count > 1 && !destroyed) playTimer = setTimeout(() => turn(1), interval);
  };

  /** Turns by one slide either way; a turn under way ends first, where it was going. */
  const turn = (direction: 1 | -1, fromPixels = 0) => {
    if (count < 2 || destroyed) return;
    if (turning) settle();
    turning = direction;
    active = wrap(centre + direction);
    markDot();
    // Laid out at the drag's place first, so the move to the next slide is animated from there.
    place(0, fromPixels, false);
    void track.offsetWidth;
    place(direction, 0, true);
    turnTimer = setTimeout(settle, speed);
    play();
  };

  /** Ends a turn: the window is built anew around the slide now in front. */
  function settle(): void {
    clearTimeout(turnTimer);
    if (!turning) return;
    turning = 0;
    centre = active;
    build();
    place(0, 0, false);
  }

  build();
  place(0, 0, false);
  markDot();
  play();

  // Dragging: the track follows the finger; a long enough move turns, a short one springs back.
  let start: { x: number; y: number } | undefined;
  let dragged = 0;
  let sideways: boolean | undefined;
  const onStart = (event: TouchEvent) => {
    const touch = event.touches?.[0];
    if (count < 2 || !touch || event.touches.length !== 1) return;
    settle();
    clearTimeout(playTimer);
    start = { x: touch.clientX, y: touch.clientY };
    onDrag?.(true);
    dragged = 0;
    sideways = undefined;
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches?.[0];
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    sideways ??= Math.abs(dx) > Math.abs(dy) ? true : Math.abs(dy) > 0 ? false : undefined;
    if (!sideways) return;
    if (event.cancelable) event.preventDefault();
    dragged = dx;
    place(0, dx, false);
  };
  const onEnd = () => {
    if (!start) return;
    start = undefined;
    onDrag?.(false);
    const step = track.getBoundingClientRect().width;
    if (sideways && step > 0 && Math.abs(dragged) > step * SWIPE_SHARE) {
      turn(dragged < 0 ? 1 : -1, dragged);
      return;
    }
    if (dragged !== 0) place(0, 0, true);
    play();
  };
  view.addEventListener('touchstart', onStart, { passive: true });
  view.addEventListener('touchmove', onMove, { passive: false });
  view.addEventListener('touchend', onEnd);
  view.addEventListener('touchcancel', onEnd);

  // A tap on a copy goes to the page's own slide, where the page's handlers are.
  view.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    const copy = target?.closest<HTMLElement>('[data-slide-copy]');
    const original = copy ? slides[Number(copy.dataset.slideCopy)] : undefined;
    if (!target || !copy || !original) return;
    event.stopPropagation();
    counterpart(copy, target, original).dispatchEvent(
      new MouseEvent('click', { bubbles: true, cancelable: true }),
    );
  });

  const carousel: BannerCarousel = {
    container,
    view,
    count,
    get destroyed() {
      return destroyed;
    },
    active: () => active,
    next: () => turn(1),
    prev: () => turn(-1),
    destroy() {
      if (destroyed) return;
      destroyed = true;
      clearTimeout(turnTimer);
      clearTimeout(playTimer);
      view.remove();
      dots.remove();
      for (const el of sources) el.removeAttribute('data-carousel-source');
      if (bannerCarousel === carousel) setBannerCarousel(undefined);
    },
  };
  return carousel;
}

/**
 * Builds the page's banner carousel over a container and its pagination element (by default the
 * elements with the ids "top-banner-container" and "top-banner-pagination"), destroying the one
 * built before on this page. Fill the container with the slides first; a slide's tap handlers keep working.
 */
export function initSlide(
  containerSelector?: string,
  paginationSelector?: string,
  /** How it turns: every 6000 ms in 1000 ms unless told otherwise. */
  settings: Partial<SlideSettings> = {},
): BannerCarousel | undefined {
  bannerCarousel?.destroy();
  setBannerCarousel(undefined);
  const container = find(containerSelector, DEFAULT_CONTAINER);
  if (!container) return undefined;
  const carousel = buildCarousel(container, find(paginationSelector, DEFAULT_PAGINATION), {
    interval: SLIDE_INTERVAL,
    speed: SLIDE_TRANSITION,
    ...settings,
  });
  setBannerCarousel(carousel);
  return carousel;
}
