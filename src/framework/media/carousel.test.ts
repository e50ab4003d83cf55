/*
 * Exercises the banner carousel on a small page built in the DOM, with a memory device installed
 * as the bridge and fake timers in place of real waiting. Each test builds its page first, since
 * `initSlide` looks up the container and reads its slides at the moment it is called. The carousel
 * last built is shared module state (`bannerCarousel`), so the cleanup after each test destroys it
 * before the next page is made. Turning is checked by advancing the clock, bouncing by the frame
 * attributes the device has recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { MemoryDevice } from '../../platform/memory/memoryDevice';
import { content } from '../toolkit/content';
import { bannerCarousel } from './banner';
import { initSlide, SLIDE_INTERVAL } from './carousel';

let device: MemoryDevice;

/**
 * Passing `undefined` for `ids` keeps the default ids while `slides` changes. The pagination
 * element sits inside the container, beside the wrapper, so the wrapper alone is marked as the
 * hidden source.
 */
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
    // `cloneNode` does not copy listeners, so an index lands in `taps` only when a click reaches
    // the page's own image.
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

/**
 * Gives -1 when no dot is marked.
 */
const activeDot = (pagination: HTMLElement) =>
  [...pagination.querySelectorAll('.media-carousel__dot')].findIndex((d) =>
    d.classList.contains('is-active'),
  );

async function turnFor(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await nextTick();
}

beforeEach(() => {
  // A new device for each test, so `frameAttrs` starts empty.
  device = new MemoryDevice().install();
  // Must come before `initSlide`, which sets its first turn timer while building.
  vi.useFakeTimers();
});

afterEach(() => {
  // The import is a live binding, so this is the carousel current now. Destroying it while the
  // timers are still fake clears its timeouts on the clock that made them.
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
    // 5900 + 200 = 6100 ms: the turn began at 6000, and `active` changes as a turn starts, not
    // 1000 ms later when it ends.
    await turnFor(200);
    expect(carousel?.active()).toBe(1);
    expect(activeDot(pagination)).toBe(1);
    // Now at 18100 ms: the turns at 12000 and 18000 go to slide 2 and then wrap to 0.
    await turnFor(SLIDE_INTERVAL * 2);
    expect(carousel?.active()).toBe(0);
  });

  it('shows copies without the page ids, and a tap on a copy reaches the page slide', async () => {
    const { container, taps } = page();
    initSlide();
    await nextTick();
    expect(container.querySelectorAll('[id^="banner-"]')).toHaveLength(3);
    // With slide 0 in front and two built on each side, the copies are 1, 2, 0, 1, 2, so slide 1
    // is found twice.
    const copies = container.querySelectorAll<HTMLElement>('.media-carousel [data-slide-copy="1"] img');
    expect(copies.length).toBeGreaterThan(0);
    copies[0].click();
    expect(taps).toEqual([1]);
  });

  it('puts copies of the loop neighbours beside both end slides', async () => {
    const { container } = page(undefined, 4);
    initSlide();
    await nextTick();
    const ghosts = [...container.querySelectorAll('.van-swipe-item')].map((item) =>
      [...item.querySelectorAll('.media-carousel__ghost')].map(
        (g) =>
          `${g.classList.contains('is-before') ? '<' : '>'}${g.firstElementChild?.getAttribute('data-slide-copy')}`,
      ),
    );
    expect(ghosts).toEqual([['<3', '>1'], [], [], ['<2', '>0']]);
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
    // The old carousel is destroyed before the container is looked up, so a failed call still
    // leaves none.
    expect(initSlide('#nowhere')).toBeUndefined();
    // An invalid selector makes `querySelector` throw; that counts as not found.
    expect(initSlide('##bad')).toBeUndefined();
    expect(bannerCarousel).toBeUndefined();
  });

  it('a single banner stands still', async () => {
    page(undefined, 1);
    const carousel = initSlide();
    // With one slide no turn timer is set.
    await turnFor(SLIDE_INTERVAL * 2);
    expect(carousel?.active()).toBe(0);
  });
});

describe('setFrameAttrBounces', () => {
  // A plain `Event` carries no `touches`, so the drag handlers ignore it and only the bounce
  // coupling reacts.
  const touch = (el: Element, type: string) => el.dispatchEvent(new Event(type, { bubbles: true }));

  it('stops the frame bouncing while the banners are dragged, for this and later carousels', () => {
    const { container } = page();
    initSlide();
    content.setFrameAttrBounces();
    // Looked up anew each time, because the second `initSlide` replaces the view.
    const view = () => container.querySelector('.media-carousel') as HTMLElement;
    touch(view(), 'touchstart');
    touch(view(), 'touchmove');
    touch(view(), 'touchmove');
    // Two moves give one record: the coupling holds until the touch ends.
    expect(device.frameAttrs).toEqual([{ bounces: false }]);
    touch(view(), 'touchend');
    expect(device.frameAttrs).toEqual([{ bounces: false }, { bounces: true }]);

    initSlide();
    touch(view(), 'touchmove');
    touch(view(), 'touchcancel');
    // The later carousel adds its own false and true pair, here released by `touchcancel`.
    expect(device.frameAttrs).toHaveLength(4);
  });

  it('a touch without a move leaves the frame alone', () => {
    const { container } = page();
    initSlide();
    content.setFrameAttrBounces();
    // Nothing is held without a move, so the release sends nothing.
    touch(container.querySelector('.media-carousel') as HTMLElement, 'touchend');
    expect(device.frameAttrs).toEqual([]);
  });
});
