/*
 * Checks the scripts that no page loads, imported through the utilities' index as a page would get
 * them. An in-memory device takes the container's place: tests emit its events, answer its date
 * pickers and posts, and read its toasts and whether the app was closed. Page elements are written
 * into the body before the call under test, since the code finds them by id or gets them as
 * arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDevice } from '../../platform/memory/memoryDevice';
import { global } from '../base/config';
import {
  Empty,
  dropdownBtn,
  exitApp,
  formatSeconds2,
  getDutyTable,
  keyListen,
  startDateCheck,
  startSelfSelectiondate,
} from '.';
import type { DropdownBtn } from './dropdownBtn';

/**
 * A new device for each test keeps toasts, pickers and the closed state from carrying over.
 */
let device: MemoryDevice;
beforeEach(() => {
  device = new MemoryDevice().install();
});
// Clears the page and gives the real clock back, as some tests below freeze or advance time.
afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

// The hours are not wrapped into days and part seconds are dropped: 3,723,000 ms is 3,723 s, or 1
// h 2 min 3 s; 360,000,000 ms is 100 h; 59,999 ms still shows 59 s. Negative and NaN input count
// as zero.
describe('formatSeconds2', () => {
  it.each([
    [3_723_000, '01:02:03'],
    [0, '00:00:00'],
    [-5, '00:00:00'],
    [360_000_000, '100:00:00'],
    [59_999, '00:00:59'],
    [Number.NaN, '00:00:00'],
  ])('%d ms is %s', (ms, text) => {
    expect(formatSeconds2(ms)).toBe(text);
  });
});

// The third argument fixes today as 2026-03-01, so the cases do not depend on the clock. A picked
// day equal to today passes, and an empty end day sets no limit.
describe('the start-date check', () => {
  it.each([
    ['a day before today, no end day', '2026-01-01', '', true, undefined],
    ['today, no end day', '2026-03-01', '', true, undefined],
    ['a day before the end day', '2026-01-01', '2026-02-01', true, undefined],
    ['a day after today', '2026-03-02', '', false, '选择的时间不能大于当前时间'],
    [
      'a day after an end day in the past',
      '2026-02-10',
      '2026-02-01',
      false,
      '选择的开始时间不能大于结束时间',
    ],
    [
      'a day after today with a later end day',
      '2026-03-05',
      '2026-04-01',
      false,
      '选择的时间不能大于当前时间',
    ],
  ])('%s', (_case, picked, end, ok, error) => {
    // On success the result must carry no `error` key with a text, so the expected object is built
    // by case.
    expect(startDateCheck(picked, end, '2026-03-01')).toEqual(ok ? { ok } : { ok, error });
  });

  it('the picker fills "startDate" or shows the error with the toolkit toast', () => {
    // The month index 2 is March. This "today" lies after both picked days, so only the end day
    // can refuse one.
    vi.useFakeTimers({ now: new Date(2026, 2, 1, 12) });
    document.body.innerHTML = '<input id="startDate"><input id="endDate" value="2026-02-01">';
    startSelfSelectiondate();
    expect(device.datePickers[0].options).toEqual({ type: 'date', title: '选择时间' });
    // The picker counts months from 1, so month 1 is January; the single digits are padded to
    // "2026-01-05".
    device.datePickers[0].respond({ year: 2026, month: 1, day: 5 });
    expect((document.getElementById('startDate') as HTMLInputElement).value).toBe('2026-01-05');
    startSelfSelectiondate();
    // 9 February is before today but after the end day of 1 February, so the message is the one
    // about the end day.
    device.datePickers[1].respond({ year: 2026, month: 2, day: 9 });
    expect(device.toasts).toEqual([
      { msg: '选择的开始时间不能大于结束时间', duration: 2000, location: 'bottom' },
    ]);
  });
});

describe('double back to leave', () => {
  it('warns on the first press, leaves on a second within 3000 ms, and arms again later', () => {
    vi.useFakeTimers();
    keyListen();
    device.emit('backKeyPressed');
    expect(device.toasts).toEqual([{ msg: '再按一次退出应用', duration: 2000, location: 'bottom' }]);
    // Exactly 3000 ms later the first press no longer counts, so the next press is a first one
    // again and must not close the app.
    vi.advanceTimersByTime(3000);
    device.emit('backKeyPressed');
    expect(device.appClosed).toBe(false);
    // No time passes between these two presses, so this one completes the pair.
    device.emit('backKeyPressed');
    expect(device.appClosed).toBe(true);
  });

  it('exitApp closes the app', () => {
    exitApp();
    expect(device.appClosed).toBe(true);
  });
});

// The two pictures have different box sizes, and the offsets follow from them: in a window 365 px
// wide, the 165 px box would start at (365 - 165) / 2 = 100 px.
describe('the empty state', () => {
  it.each([
    ['a picture', 'image/null_page/no_content.png', 165, 197],
    ['the user picture', 'image/user.png', 143, 165],
  ])('for %s is hidden, centred under the title bar, its title as text', (_case, picture, w, h) => {
    const box = Empty(picture, '<b>暂无</b>');
    expect(box.el.hidden).toBe(true);
    expect(box.el.style.width).toBe(`${w}px`);
    expect(box.el.style.left).toBe(`${(window.innerWidth - w) / 2}px`);
    expect(box.el.style.top).toBe(`${(window.innerHeight - h - 44) / 2}px`);
    expect(box.el.querySelector('p')?.textContent).toBe('<b>暂无</b>');
    box.show();
    expect(box.el.hidden).toBe(false);
    box.hide();
    expect(box.el.hidden).toBe(true);
  });
});

describe('the dropdown button', () => {
  // Writes a fresh page with one host element and one element outside any group, then makes the
  // widget through the public function, so it is registered for later method calls.
  const mount = (
    option?: Parameters<typeof dropdownBtn>[1],
    callback?: (id: string, name: string) => void,
  ) => {
    document.body.innerHTML = '<div id="d"></div><p id="outside">外</p>';
    const el = document.getElementById('d') as HTMLElement;
    return { el, widget: dropdownBtn(el, option, callback) as DropdownBtn };
  };
  // A function and not a fixed list, because `setItem` replaces the entries.
  const items = () => [...document.querySelectorAll('.dropdown_menu_item')];

  it('names plain items by their position, and an empty name "暂无"', () => {
    mount({ items_list: ['a', '', 'c'] });
    expect(items().map((li) => [li.getAttribute('dropdown_item_id'), li.textContent])).toEqual([
      ['0', 'a'],
      ['1', '暂无'],
      ['2', 'c'],
    ]);
  });

  it('marks only the default item and takes it as the value', () => {
    const { widget } = mount({
      items_list: [
        { id: 'x', name: 'A' },
        { id: 'y', name: 'B' },
        { id: 'z', name: 'C' },
      ],
      default_val: 'B',
    });
    expect(items().map((li) => li.classList.contains('active'))).toEqual([false, true, false]);
    expect(widget.getValue()).toEqual({ id: 'y', name: 'B' });
    // Used up while the items were built, so a later list is not matched against it.
    expect(widget.options.default_val).toBe('');
  });

  it('a tap on an item: its text as the name, the callback, the title, and the menu closed', () => {
    const chosen: [string, string][] = [];
    const { el } = mount({ btn_change: true, items_list: [{ id: '1', name: 'R&D' }] }, (id, name) =>
      chosen.push([id, name]),
    );
    (el.querySelector('.dropdown_toggle') as HTMLElement).click();
    expect(el.querySelector('.dropdown_btn_group')?.classList.contains('open')).toBe(true);
    // The name holds an ampersand to show that it reaches the callback and the title as text, not
    // as an escaped entity.
    (items()[0] as HTMLElement).click();
    expect(chosen).toEqual([['1', 'R&D']]);
    expect(el.querySelector('[data-drop_showName]')?.textContent).toBe('R&D');
    expect(el.querySelector('.dropdown_btn_group')?.classList.contains('open')).toBe(false);
  });

  it('a tap outside every group closes an open menu', () => {
    const { el } = mount({ items_list: ['a'] });
    (el.querySelector('.dropdown_toggle') as HTMLElement).click();
    // The tap bubbles up to the document, where the shared listener closes the open menus.
    document.getElementById('outside')?.click();
    expect(el.querySelector('.dropdown_btn_group')?.classList.contains('open')).toBe(false);
  });

  it('setId of an unknown id changes nothing; a known one becomes the value without the callback', () => {
    const callback = vi.fn();
    const { el } = mount(
      {
        items_list: [
          { id: '1', name: 'A' },
          { id: '2', name: 'B' },
        ],
      },
      callback,
    );
    // No entry has the id "9", so the value stays at its empty start instead of being cleared or
    // guessed.
    dropdownBtn(el, 'setId', '9');
    expect(dropdownBtn(el, 'getValue')).toEqual({ id: '', name: '' });
    dropdownBtn(el, 'setName', 'B');
    expect(dropdownBtn(el, 'getValue')).toEqual({ id: '2', name: 'B' });
    expect(callback).not.toHaveBeenCalled();
  });

  it('a method on an element without a widget does nothing for it; a second making keeps the first widget', () => {
    document.body.innerHTML = '<div id="a"></div><div id="b"></div>';
    const a = document.getElementById('a') as HTMLElement;
    const b = document.getElementById('b') as HTMLElement;
    const first = dropdownBtn(a, { items_list: ['x'] });
    // The second element has no widget and is skipped, so the last result is still the one from
    // the first.
    expect(dropdownBtn([a, b], 'getValue')).toEqual({ id: '', name: '' });
    expect(b.children).toHaveLength(0);
    // The first element keeps its widget and only the second gets a new one.
    dropdownBtn([a, b], {});
    expect(dropdownBtn(a, 'getValue')).toEqual((first as DropdownBtn).getValue());
    expect(b.querySelector('.dropdown_btn_group')).not.toBeNull();
  });

  it('setItem replaces the items and sets the title back', () => {
    const { el } = mount({ btn_title: '类型', btn_change: true, items_list: ['a'], default_val: 'a' });
    dropdownBtn(el, 'setItem', ['p', 'q']);
    expect(items().map((li) => li.textContent)).toEqual(['p', 'q']);
    // The default "a" had replaced the button's text when the widget was made, so "类型" here shows
    // a real reset.
    expect(el.querySelector('[data-drop_showName]')?.textContent).toBe('类型');
  });
});

describe('the duty roster', () => {
  beforeEach(() => {
    document.body.innerHTML =
      '<span id="duytName"></span><span id="groupName"></span><span id="phone"></span><span id="responsibility"></span>';
  });
  const texts = () =>
    ['duytName', 'groupName', 'phone', 'responsibility'].map(
      (id) => document.getElementById(id)?.textContent,
    );

  it('posts an empty form to its address outside the protocol and fills the four elements as text', () => {
    getDutyTable();
    expect(device.posts[0].url).toMatch(/\/app\/valueTable\/todayValueTable$/);
    // Catches a host followed by a bare colon, which an unset port could leave in front of the
    // path.
    expect(device.posts[0].url).not.toMatch(/:\/app/);
    expect(device.posts[0].fields).toEqual({});
    expect(device.posts[0].timeoutSeconds).toBe(global.timeout);
    device.posts[0].respond({
      succ: 'true',
      valueTable: { name: '<b>李</b>', groupName: '组', phone: '1', responsibility: '责' },
    });
    // The name still shows its tags, so the reply was written as text and not as markup.
    expect(texts()).toEqual(['<b>李</b>', '组', '1', '责']);
  });

  // Success needs the text 'true' in `succ`. The reply's own message is shown when it has one, and
  // the general text stands in when the message or the whole reply is missing.
  it.each([
    ['a failing reply', { succ: 'false', msg: '暂无值班' }, '暂无值班'],
    ['a failing reply without a message', { succ: false }, '出错啦！'],
    ['no reply', undefined, '出错啦！'],
  ])('%s shows a failure toast', (_case, reply, text) => {
    getDutyTable();
    device.posts[0].respond(reply);
    expect(device.toasts).toEqual([{ msg: text, duration: 2000, location: 'bottom' }]);
    // A failed fetch writes nothing into the four elements.
    expect(texts()).toEqual(['', '', '', '']);
  });
});
