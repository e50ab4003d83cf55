/*
 * Drives the network-failure window through one reload on an in-memory device: mount, page-ready,
 * a tap on the reload element, then a server reply handed in by the test. Each table row gives the
 * reply with the toasts and closed windows it must lead to. The reply can only be given once the
 * request has been posted, so the order of the steps matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { MemoryDevice } from '../../platform/memory/memoryDevice';
import { runPageReady } from '../../platform/runtime/lifecycle';
import NetworkError from './network_error.page.vue';

let wrapper: VueWrapper | undefined;

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
});

describe('the older network-failure window', () => {
  it.each<[string, unknown, string[], string[]]>([
    [
      'a failure with a message toasts it',
      { STATUS: 1, ERROR: { EXCODE: 'X', EXMSG: '服务繁忙' } },
      ['服务繁忙'],
      [],
    ],
    [
      'a failure with an empty message toasts "参数为空"',
      { STATUS: 1, ERROR: { EXCODE: 'X', EXMSG: '' } },
      ['参数为空'],
      [],
    ],
    [
      'the parameters close the window',
      { STATUS: 0, RESULT: { SERVER_URL: 'https://a.example' } },
      [],
      ['network_error'],
    ],
  ])('reloads: %s', async (_case, reply, toasts, closed) => {
    // Faked before mounting, so the wait between the tap and the request runs on the test's clock.
    vi.useFakeTimers();
    const device = new MemoryDevice({ winName: 'network_error' }).install();
    wrapper = mount(NetworkError, { attachTo: document.body });
    runPageReady();
    await flushPromises();
    await wrapper.find('.error-reload').trigger('click');
    expect(device.posts).toHaveLength(0);
    vi.advanceTimersByTime(500);
    expect(device.posts).toHaveLength(1);
    device.posts[0].respond(reply);
    await flushPromises();
    expect(device.toastTexts()).toEqual(toasts);
    expect(device.windowsClosed).toEqual(closed);
    // The broadcast is expected only with a close: the third row closes one window and wants
    // "winRefresh", the two failures want none.
    expect(device.broadcasts.map((b) => b.name)).toEqual(closed.length ? ['winRefresh'] : []);
  });
});
