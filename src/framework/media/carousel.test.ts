import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { MemoryDevice } from '../../platform/memory/memoryDevice';
import { content } from '../toolkit/content';
import { bannerCarousel } from './banner';
import { initSlide, SLIDE_INTERVAL, SLIDE_TRANSITION } from './carousel';

let device: MemoryDevice;

function page(ids = { container: 'top-banner-container', pagination: 'top-banner-pagination' }, slides = 3) {
  const container = document.createElement('div');
  container.id = ids.container;
  const wrapper = document.createElement('div');
  wrapper.className = 'swiper-wrapper';
  const taps: number[] = [];
  for (let i = 0; i < slides; i++) {
    const slide = document.createElement('div');
    slide.className = 'swiper-slide';
    slide.id = `banner-${i}`;
    const img = document.createElement('img');
    img.alt = `banner ${i}`;
    img.addEventListener('click', () => taps.push(i));
    slide.appendChild(img);
    wrapper.appendChild(slide);
  }
  const pagination = document.createElement('div');
  pagination.id = ids.pagination;
  container.append(wrapper, pagination);
  document.body.appendChild(container);
  return { container, wrapper, pagination, taps };
}

const activeDot = (pagination: HTMLElement) =>
  [...pagination.querySelectorAll('.media-carousel__dot')].findIndex((d) =>
    d.classList.contains('is-active'),
  );

async function turnFor(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await nextTick();
}

beforeEach(() => {
  device = new MemoryDevice().install();
  vi.useFakeTimers();
});

afterEach(() => {
  bannerCarousel?.destroy();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('initSlide', () => {
  it('builds on the top banner elements by default and turns every 6000 ms, round and round', async () => {
    const { pagination, wrapper } = page();
    const carousel = initSlide();
    expect(carousel).toBe(bannerCarousel);
    expect(carousel?.count).toBe(3);
    expect(wrapper.hasAttribute('data-carousel-source')).toBe(true);
    await nextTick();
    expect(pagination.querySelectorAll('.media-carousel__dot')).toHaveLength(3);
    expect(activeDot(pagination)).toBe(0);
    await turnFor(SLIDE_INTERVAL - 100);
    expect(carousel?.active()).toBe(0);
    await turnFor(200);
    expect(carousel?.active()).toBe(1);
    expect(activeDot(pagination)).toBe(1);
    await turnFor(SLIDE_INTERVAL * 2);
    expect(carousel?.active()).toBe(0);
  });

  it('shows copies without the page ids, and a tap on a copy reaches the page slide', async () => {
    const { container, taps } = page();
    initSlide();
    await nextTick();
    expect(container.querySelectorAll('[id^="banner-"]')).toHaveLength(3);
    const copies = container.querySelectorAll<HTMLElement>('.media-carousel [data-slide-copy="1"] img');
    expect(copies.length).toBeGreaterThan(0);
    copies[0].click();
    expect(taps).toEqual([1]);
  });

  /** The copies the carousel holds, left to right, by the index of the page's slide. */
  const held = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>('.media-carousel [data-slide-copy]')].map((c) =>
      Number(c.dataset.slideCopy),
    );

  it('holds the slide in front and two loop neighbours on each side, the ends included', async () => {
    const { container } = page(undefined, 4);
    const carousel = initSlide();
    expect(held(container)).toEqual([2, 3, 0, 1, 2]);
    carousel?.prev();
    await turnFor(SLIDE_TRANSITION);
    expect(carousel?.active()).toBe(3);
    expect(held(container)).toEqual([1, 2, 3, 0, 1]);
    carousel?.next();
    carousel?.next();
    await turnFor(SLIDE_TRANSITION);
    expect(carousel?.active()).toBe(1);
    expect(held(container)).toEqual([3, 0, 1, 2, 3]);
  });

  it('with 4,000 banners shows the first at once and holds only a handful of slides', () => {
    const { container, pagination } = page(undefined, 4000);
    const carousel = initSlide();
    expect(carousel?.count).toBe(4000);
    expect(held(container)).toEqual([3998, 3999, 0, 1, 2]);
    const front = container.querySelector('.media-carousel__item:not(.is-side) [data-slide-copy]');
    expect(front?.getAttribute('data-slide-copy')).toBe('0');
    expect(container.querySelectorAll('.media-carousel img')).toHaveLength(5);
    expect(activeDot(pagination)).toBe(0);
  });

  it('turns with a sideways swipe of the finger, and springs back after a short one', async () => {
    const { container } = page();
    const carousel = initSlide();
    const view = container.querySelector<HTMLElement>('.media-carousel')!;
    const track = view.querySelector<HTMLElement>('.media-carousel__track')!;
    track.getBoundingClientRect = () => ({ width: 300 }) as DOMRect;
    const swipe = (dx: number) => {
      const at = (x: number) => ({ touches: [{ clientX: x, clientY: 100 }] });
      view.dispatchEvent(Object.assign(new Event('touchstart'), at(200)));
      view.dispatchEvent(Object.assign(new Event('touchmove', { cancelable: true }), at(200 + dx)));
      view.dispatchEvent(new Event('touchend'));
    };
    swipe(-30);
    await turnFor(SLIDE_TRANSITION);
    expect(carousel?.active()).toBe(0);
    swipe(-120);
    await turnFor(SLIDE_TRANSITION);
    expect(carousel?.active()).toBe(1);
    swipe(120);
    await turnFor(SLIDE_TRANSITION);
    expect(carousel?.active()).toBe(0);
    // The next turn of its own comes a whole interval after the touch.
    await turnFor(SLIDE_INTERVAL - SLIDE_TRANSITION - 100);
    expect(carousel?.active()).toBe(0);
    await turnFor(200);
    expect(carousel?.active()).toBe(1);
  });

  it('destroys the carousel built before: one view, one timer', async () => {
    const { container, pagination, wrapper } = page();
    const first = initSlide('#top-banner-container', '#top-banner-pagination');
    const second = initSlide();
    expect(first?.destroyed).toBe(true);
    expect(bannerCarousel).toBe(second);
    await nextTick();
    expect(container.querySelectorAll('.media-carousel')).toHaveLength(1);
    expect(pagination.querySelectorAll('.media-carousel__dot')).toHaveLength(3);
    await turnFor(SLIDE_INTERVAL + 100);
    expect(second?.active()).toBe(1);

    second?.destroy();
    await nextTick();
    expect(bannerCarousel).toBeUndefined();
    expect(container.querySelector('.media-carousel')).toBeNull();
    expect(pagination.childElementCount).toBe(0);
    expect(wrapper.hasAttribute('data-carousel-source')).toBe(false);
  });

  it('builds on the given selectors, and nothing without a container', () => {
    page({ container: 'news-banner', pagination: 'news-dots' });
    expect(initSlide()).toBeUndefined();
    expect(initSlide('#news-banner', '#news-dots')?.count).toBe(3);
    expect(initSlide('#nowhere')).toBeUndefined();
    expect(initSlide('##bad')).toBeUndefined();
    expect(bannerCarousel).toBeUndefined();
  });

  it('a single banner stands still', async () => {
    page(undefined, 1);
    const carousel = initSlide();
    await turnFor(SLIDE_INTERVAL * 2);
    expect(carousel?.active()).toBe(0);
  });
});

describe('setFrameAttrBounces', () => {
  const touch = (el: Element, type: string) => el.dispatchEvent(new Event(type, { bubbles: true }));

  it('stops the frame bouncing while the banners are dragged, for this and later carousels', () => {
    const { container } = page();
    initSlide();
    content.setFrameAttrBounces();
    const view = () => container.querySelector('.media-carousel') as HTMLElement;
    touch(view(), 'touchstart');
    touch(view(), 'touchmove');
    touch(view(), 'touchmove');
    expect(device.frameAttrs).toEqual([{ bounces: false }]);
    touch(view(), 'touchend');
    expect(device.frameAttrs).toEqual([{ bounces: false }, { bounces: true }]);

    initSlide();
    touch(view(), 'touchmove');
    touch(view(), 'touchcancel');
    expect(device.frameAttrs).toHaveLength(4);
  });

  it('a touch without a move leaves the frame alone', () => {
    const { container } = page();
    initSlide();
    content.setFrameAttrBounces();
    touch(container.querySelector('.media-carousel') as HTMLElement, 'touchend');
    expect(device.frameAttrs).toEqual([]);
  });
});
