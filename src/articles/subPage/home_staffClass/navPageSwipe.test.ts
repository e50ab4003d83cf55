/*
 * Exercises the swipe module's data source and its view separately. The data tests run against an
 * in-memory device: a call posts an encrypted form, the test reads its parameters back and then
 * answers it by hand, which runs the callback. The view tests build six tabs in a detached box and
 * drive them by clicks, touch events and direct selection.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDevice, type PostedForm } from '../../../platform/memory/memoryDevice';
import { secrets } from '../../../framework/base/config';
import { aesUtil } from '../../../framework/services/crypto';
import { stored } from '../../../framework/services/stored';
import { navPageSwipeData, navPageSwipeView, SWIPE_MIN_PX } from './navPageSwipe';

/**
 * Undoes the request's encryption with the configured key, so a test can compare the plain
 * parameters the service was sent.
 */
const paramsOf = (form: PostedForm) =>
  (
    JSON.parse(aesUtil.decEncrypt(form.fields.params, secrets.cipherKey)) as {
      PARAMS: Record<string, unknown>;
    }
  ).PARAMS;
/**
 * A non-zero STATUS makes the reply fail, and EXMSG is the text that ends up in the toast.
 */
const refused = { STATUS: 1, ERROR: { EXCODE: 'LIST_FAILED', EXMSG: '加载失败' } };

let device: MemoryDevice;
// A new device for each test keeps `posts[0]` that test's own first request.
beforeEach(() => {
  device = new MemoryDevice().install();
});

describe('the swipe data', () => {
  it('asks 20005 for the group and 20002 for a page in the stored area', () => {
    stored.set('areaCode', '0302');
    const categories = vi.fn();
    const rows = vi.fn();
    navPageSwipeData.categories('zgkt', categories);
    navPageSwipeData.page('xcjy', 2, 10, rows);
    expect(paramsOf(device.posts[0])).toMatchObject({ categoryGroupCode: 'zgkt' });
    expect(paramsOf(device.posts[1])).toMatchObject({
      pageNow: 2,
      pageSize: 10,
      categoryCode: 'xcjy',
      areaCode: '0302',
    });
    device.posts[0].respond({ STATUS: 0, RESULT: [{ categoryCode: 'xcjy', categoryName: '宣传教育' }] });
    // A successful reply with a null RESULT still calls back, with an empty list.
    device.posts[1].respond({ STATUS: 0, RESULT: null });
    expect(categories).toHaveBeenCalledWith([{ categoryCode: 'xcjy', categoryName: '宣传教育' }]);
    expect(rows).toHaveBeenCalledWith([]);
  });

  it('toasts an error reply and hands back no rows', () => {
    const rows = vi.fn();
    navPageSwipeData.page('xcjy', 1, 10, rows);
    device.posts[0].respond(refused);
    expect(device.toastTexts()).toEqual(['加载失败']);
    expect(rows).not.toHaveBeenCalled();
  });
});

describe('the swipe view', () => {
  const names = ['一', '二', '三', '四', '五', '六'];
  const touch = (el: Element, type: string, clientX: number) => {
    const event = new Event(type) as Event & Record<string, unknown>;
    // The view reads the start from `touches` and the end from `changedTouches`; a plain Event has
    // neither, so the list is set by hand.
    event[type === 'touchstart' ? 'touches' : 'changedTouches'] = [{ clientX }];
    el.dispatchEvent(event);
  };
  const swipe = (el: Element, dx: number) => {
    touch(el, 'touchstart', 200);
    touch(el, 'touchend', 200 + dx);
  };

  function build() {
    const box = document.createElement('div');
    const onSelect = vi.fn();
    const view = navPageSwipeView(box, names, onSelect);
    const tabs = [...box.querySelectorAll<HTMLElement>('.nav-swipe__tab')];
    const bar = box.querySelector<HTMLElement>('.nav-swipe__bar');
    const track = box.querySelector<HTMLElement>('.nav-swipe__track');
    return { box, view, onSelect, tabs, bar: bar!, track: track! };
  }

  it('shows four tabs a view, tab 0 active under its bar, one pane per tab', () => {
    const { box, tabs, bar, view } = build();
    expect(tabs.map((t) => [t.textContent, t.style.width])).toEqual(names.map((n) => [n, '25%']));
    expect(tabs[0].classList.contains('nav-swipe__tab--active')).toBe(true);
    expect(bar.style.width).toBe('25%');
    expect(box.querySelectorAll('.nav-swipe__pane')).toHaveLength(6);
    expect(view.pane(5)).toBeDefined();
    expect(view.index).toBe(0);
  });

  it('a tap moves the bar and the panes to its tab and tells of it', () => {
    const { tabs, bar, track, onSelect, view } = build();
    tabs[2].click();
    expect(view.index).toBe(2);
    // A percentage in translateX refers to the element's own width: the bar is one tab wide, so
    // 200% puts it under the third tab.
    expect(bar.style.transform).toBe('translateX(200%)');
    expect(track.style.transform).toBe('translateX(-200%)');
    expect(tabs.filter((t) => t.classList.contains('nav-swipe__tab--active'))).toEqual([tabs[2]]);
    // Selecting the tab already shown returns early, so `onSelect` still has one call.
    tabs[2].click();
    expect(onSelect.mock.calls).toEqual([[2]]);
  });

  // The threshold is inclusive: 50 px turns the panes, 49 does not. At either end the swipe asks
  // for index -1 or 6, which `select` ignores.
  it.each([
    ['to the left turns to the next tab', 1, -SWIPE_MIN_PX, 2],
    ['to the right turns to the previous tab', 1, SWIPE_MIN_PX, 0],
    ['too short turns nothing', 1, -(SWIPE_MIN_PX - 1), 1],
    ['past the first tab stays', 0, SWIPE_MIN_PX + 40, 0],
    ['past the last tab stays', 5, -(SWIPE_MIN_PX + 40), 5],
  ])('a swipe %s', (_, from, dx, to) => {
    const { view, track } = build();
    view.select(from);
    swipe(track, dx);
    expect(view.index).toBe(to);
  });

  // With six tabs 6 is the first index out of range; 1.5 and NaN fail the integer check.
  it.each([[-1], [6], [1.5], [Number.NaN]])('selecting %s changes nothing', (index) => {
    const { view, onSelect } = build();
    view.select(index);
    expect(view.index).toBe(0);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
