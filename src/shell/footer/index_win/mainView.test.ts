/*
 * Draws the main window's view into a detached element with mocked actions, then changes the
 * reactive state or clicks a button and reads the DOM on the next line. No test awaits a tick: the
 * view's effects run with `flush: 'sync'`, and a batched flush would leave these assertions
 * looking at the old DOM.
 */
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import type { MainWindowState } from './context';
import { drawMainWindow } from './mainView';

/**
 * Hands out the very state object the view watches, so a test drives the view by assigning to it;
 * a plain object instead of a `reactive` one would be drawn once and then ignored.
 */
function drawn(start: Partial<MainWindowState> = {}) {
  const state = reactive<MainWindowState>({
    index: 0,
    grey: false,
    areaCode: '',
    areaName: '',
    unread: false,
    groupOpen: false,
    loginError: '',
    ...start,
  });
  const actions = { scan: vi.fn(), openSelecteArea: vi.fn(), openMessages: vi.fn(), retry: vi.fn() };
  const root = document.createElement('div');
  drawMainWindow(root, state, actions);
  const q = (selector: string) => root.querySelector<HTMLElement>(selector);
  return { state, actions, root, q };
}

describe('the main window view', () => {
  it.each([
    ['no area yet', {}, 'Corvenna总工会'],
    ['an area with its name', { areaCode: '1', areaName: '临河区总工会' }, '临河区总工会'],
    ['an area without a name', { areaCode: '1' }, '暂无区域'],
  ])('the area title: %s', (_, area, title) => {
    const { state, q } = drawn();
    // Set after drawing, so the title has to move off the default. The fields land one by one: in
    // the named case the title passes through "暂无区域" while only `areaCode` is '1'.
    Object.assign(state, area);
    expect(q('.main-header__area-name')?.textContent).toBe(title);
  });

  it('shows the home header on tab 0 and the tab title elsewhere', () => {
    const { state, q } = drawn();
    for (const [index, title] of [
      [1, '资讯'],
      [2, '工会活动'],
      [3, '服务导航'],
      [4, ''],
    ] as const) {
      state.index = index;
      expect(q('.main-header__home')).toBeNull();
      // On tab 4 the title is empty yet its `h1` is in the header, so this reads '' and not
      // undefined.
      expect(q('.main-header__title')?.textContent).toBe(title);
    }
    state.index = 0;
    expect(q('.main-header__title')).toBeNull();
    expect(q('.main-header__home')).not.toBeNull();
  });

  it('follows the unread dot, grey mode and the login failure, whose retry starts over', () => {
    const { state, actions, q } = drawn({ grey: true });
    expect(q('.main-window--grey')).not.toBeNull();
    expect(q('.main-header__dot')).toBeNull();
    state.unread = true;
    expect(q('[aria-label="我的消息"] .main-header__dot')).not.toBeNull();
    state.loginError = '登录服务繁忙';
    expect(q('.main-error')?.textContent).toContain('登录服务繁忙');
    q('.main-error__retry')?.click();
    expect(actions.retry).toHaveBeenCalledOnce();
    // Retry is a mock here and leaves the card up; emptying `loginError` is what takes it out.
    state.loginError = '';
    expect(q('.main-error')).toBeNull();
  });

  it('hands each header button to its action', () => {
    const { actions, q } = drawn();
    q('[aria-label="扫一扫"]')?.click();
    q('.main-header__area')?.click();
    q('[aria-label="我的消息"]')?.click();
    expect(
      [actions.scan, actions.openSelecteArea, actions.openMessages].map((f) => f.mock.calls.length),
    ).toEqual([1, 1, 1]);
  });

  it('draws each header button its own icon, and the dot beside the message icon keeps it', () => {
    const { state, q } = drawn();
    state.unread = true;
    const drawings = ['[aria-label="扫一扫"]', '.main-header__area', '[aria-label="我的消息"]'].map(
      (button) => q(button)?.querySelector('svg path')?.getAttribute('d'),
    );
    // Checked before the count, since one missing icon gives undefined and would still make three
    // distinct values.
    expect(drawings.every(Boolean)).toBe(true);
    expect(new Set(drawings).size).toBe(3);
    expect(q('[aria-label="我的消息"] svg + .main-header__dot')).not.toBeNull();
  });
});
