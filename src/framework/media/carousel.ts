import 'vant/es/swipe/style/index';
import 'vant/es/swipe-item/style/index';
import './carousel.css';
import { Swipe, SwipeItem, type SwipeInstance } from 'vant';
import { createApp, h, ref, Teleport, type VNode } from 'vue';
import { bannerCarousel, setBannerCarousel, type BannerCarousel } from './banner';

export type { BannerCarousel } from './banner';

/** The banners turn on their own this often (ms), and keep turning after a touch. */
export const SLIDE_INTERVAL = 6000;
/** Duration of one turn (ms). */
export const SLIDE_TRANSITION = 1000;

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

/**
 * The banner carousel over the page's slides: 1.2 slides in view with the one in front centred,
 * 10 px apart, an endless loop (copies of the last slides before the first and of the first after
 * the last), turning every 6000 ms in 1000 ms, with page dots in the pagination element.
 *
 * The page keeps its slides (they are hidden, and the carousel shows copies of them), so its own
 * rendering of them stays intact; a tap on a copy reaches the same place of the page's slide.
 */
function buildCarousel(container: HTMLElement, pagination: HTMLElement | undefined): BannerCarousel {
  const slides = slidesOf(container, pagination);
  const count = slides.length;
  // The page's own elements holding the slides go out of sight while the carousel shows.
  const sources = [...container.children].filter(
    (el) => el !== pagination && slides.some((s) => el === s || el.contains(s)),
  );
  for (const el of sources) el.setAttribute('data-carousel-source', '');
  const view = document.createElement('div');
  view.className = 'media-carousel';
  container.appendChild(view);

  const active = ref(0);
  const swipe = ref<SwipeInstance>();
  const slideNode = (node: HTMLElement, className: string): VNode =>
    h('div', {
      class: className,
      ref: (el: unknown) => {
        if (el instanceof HTMLElement && node.parentNode !== el) el.appendChild(node);
      },
    });
  // The slides at both ends carry copies of their neighbours in the loop on both sides, so that
  // 1.2 slides show also while the slider wraps round (it moves the end slide across, not its
  // neighbour); where a real slide lies under a copy, the two look the same.
  // Copies are made once; their views in each render (a view needs the render it belongs to).
  const at = (i: number) => copyOf(slides[(i + count) % count], (i + count) % count);
  const copies = slides.map((slide, index) => {
    const end = count > 1 && (index === 0 || index === count - 1);
    return {
      main: copyOf(slide, index),
      before: end ? at(index - 1) : undefined,
      after: end ? at(index + 1) : undefined,
    };
  });
  const items = () =>
    copies.map(({ main, before, after }) =>
      h(SwipeItem, null, () => [
        slideNode(main, 'media-carousel__slide'),
        before ? slideNode(before, 'media-carousel__ghost is-before') : null,
        after ? slideNode(after, 'media-carousel__ghost is-after') : null,
      ]),
    );
  const dots = () =>
    h(
      'div',
      { class: 'media-carousel__dots' },
      slides.map((_, i) =>
        h('span', { class: ['media-carousel__dot', { 'is-active': i === active.value }] }),
      ),
    );

  const app = createApp({
    render: () => [
      h(
        Swipe,
        {
          ref: swipe,
          autoplay: SLIDE_INTERVAL,
          duration: SLIDE_TRANSITION,
          loop: true,
          showIndicators: false,
          onChange: (index: number) => {
            active.value = index;
          },
        },
        items,
      ),
      pagination ? h(Teleport, { to: pagination }, [dots()]) : null,
    ],
  });
  app.mount(view);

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

  let destroyed = false;
  const carousel: BannerCarousel = {
    container,
    view,
    count,
    get destroyed() {
      return destroyed;
    },
    active: () => active.value,
    next: () => swipe.value?.next(),
    prev: () => swipe.value?.prev(),
    destroy() {
      if (destroyed) return;
      destroyed = true;
      app.unmount();
      view.remove();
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
): BannerCarousel | undefined {
  bannerCarousel?.destroy();
  setBannerCarousel(undefined);
  const container = find(containerSelector, DEFAULT_CONTAINER);
  if (!container) return undefined;
  const carousel = buildCarousel(container, find(paginationSelector, DEFAULT_PAGINATION));
  setBannerCarousel(carousel);
  return carousel;
}
