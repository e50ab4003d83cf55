import { getBridge } from '../../platform/bridge';

/** A banner carousel that `initSlide` built. */
export interface BannerCarousel {
  /** The element the page gave, holding its slides. */
  readonly container: HTMLElement;
  /** The carousel's own view inside it. */
  readonly view: HTMLElement;
  readonly count: number;
  readonly destroyed: boolean;
  /** Index of the slide in front. */
  active(): number;
  next(): void;
  prev(): void;
  destroy(): void;
}

/** The carousel last built on this page, or nothing. */
export let bannerCarousel: BannerCarousel | undefined;

/** Set by the carousel builder only. */
export function setBannerCarousel(carousel: BannerCarousel | undefined): void {
  bannerCarousel = carousel;
  if (carousel && couplingAsked) coupleBounces(carousel);
}

let couplingAsked = false;
const coupled = new WeakSet<BannerCarousel>();

function coupleBounces(carousel: BannerCarousel): void {
  if (carousel.destroyed || coupled.has(carousel)) return;
  coupled.add(carousel);
  const bridge = getBridge();
  const bounces = (on: boolean) =>
    bridge.setFrameAttr(bridge.frameName ? { name: bridge.frameName, bounces: on } : { bounces: on });
  let held = false;
  // Capturing: the slider keeps its touch moves to itself.
  carousel.view.addEventListener(
    'touchmove',
    () => {
      if (held) return;
      held = true;
      bounces(false);
    },
    { capture: true, passive: true },
  );
  const release = () => {
    if (!held) return;
    held = false;
    bounces(true);
  };
  carousel.view.addEventListener('touchend', release, { capture: true });
  carousel.view.addEventListener('touchcancel', release, { capture: true });
}

/**
 * While the banners are dragged, the page's frame does not bounce, so a sideways swipe does not
 * pull the page down for a refresh; it bounces again when the touch ends. Holds for the carousel
 * of this page and for those built after it.
 */
export function setFrameAttrBounces(): void {
  couplingAsked = true;
  if (bannerCarousel) coupleBounces(bannerCarousel);
}
