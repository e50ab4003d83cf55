// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { MemoryDevice } from '../../../platform/memory/memoryDevice';
import { runPageReady } from '../../../platform/runtime/lifecycle';
import * as content from '../../toolkit/contentMembers';
import HomePageDiaLog from './homePageDiaLog.page.vue';

/**
 * Undefined until the first mount, so the optional call in the cleanup copes with a test that
 * failed before mounting anything.
 */
let wrapper: VueWrapper | undefined;

// The page is attached to document.body, so leaving it mounted would carry its markup into the
// next test. The openWin spy is put back here as well, which lets each test count its calls from
// zero.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.restoreAllMocks();
});

/**
 * One control per outcome: `go` jumps and closes, `peek` jumps and stays, `shut` closes, and `bad`
 * starts with a valid jump but adds a second statement. The onerror attribute and the script are
 * there to be gone after cleaning.
 */
const POPUP =
  '<div class="pop-box"><h3>会员日活动</h3><img src="https://cdn.x.org/a.png" onerror="alert(1)">' +
  `<button class="go" onclick="internalJump('1')">立即参加</button>` +
  '<button class="peek" onclick="internalJump()">看看</button>' +
  '<span class="shut" onclick="closeFrame()">×</span>' +
  `<button class="bad" onclick="internalJump('1');alert(1)">坏</button>` +
  '<script>window.__ran = true</script></div>';

/**
 * The device is installed and openWin replaced before the page is mounted, and the ready signal is
 * sent last. The stub opens nothing and just records its arguments.
 */
function open(data: unknown) {
  const device = new MemoryDevice({
    winName: 'index_win',
    frameName: 'homePageDiaLog',
    pageParam: {
      params: { diaoLogName: 'homePageDiaLog', frameName: '', scriptName: 'homePageDiaLog()', data },
    },
  }).install();
  const openWin = vi.spyOn(content, 'openWin').mockImplementation(() => undefined);
  wrapper = mount(HomePageDiaLog, { attachTo: document.body });
  runPageReady();
  return { device, openWin };
}

const message = { title: '会员日', content: POPUP, btnName: '立即参加', linkTarget: 'subPage/activity' };

describe('the home pop-up', () => {
  it('shows the cleaned content as the whole page, under the loading overlay while it reads', () => {
    const { device } = open(message);
    // Comparing the whole list fixes the order and the number of module calls: the overlay opens,
    // then closes, with nothing else in between or after.
    expect(device.moduleCalls.map((c) => `${c.module}.${c.op}`)).toEqual([
      'UILoading.keyFrame',
      'UILoading.closeKeyFrame',
    ]);
    expect(wrapper!.find('.pop-box h3').text()).toBe('会员日活动');
    expect(wrapper!.find('script').exists()).toBe(false);
    expect(wrapper!.find('img').attributes('onerror')).toBeUndefined();
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
  });

  it('opens the target page and closes on internalJump("1")', async () => {
    const { device, openWin } = open(message);
    await wrapper!.find('.go').trigger('click');
    expect(openWin).toHaveBeenCalledExactlyOnceWith('subPage/activity', '会员日');
    expect(device.framesClosed).toEqual(['homePageDiaLog']);
  });

  it('opens the target page and stays on internalJump()', async () => {
    const { device, openWin } = open(message);
    await wrapper!.find('.peek').trigger('click');
    expect(openWin).toHaveBeenCalledExactlyOnceWith('subPage/activity', '会员日');
    expect(device.framesClosed).toEqual([]);
  });

  it('closes without opening anything on closeFrame()', async () => {
    const { device, openWin } = open(message);
    await wrapper!.find('.shut').trigger('click');
    expect(openWin).not.toHaveBeenCalled();
    expect(device.framesClosed).toEqual(['homePageDiaLog']);
  });

  it('does nothing for a refused handler or plain content, and never runs its own call', async () => {
    const { device, openWin } = open(message);
    await wrapper!.find('.bad').trigger('click');
    await wrapper!.find('h3').trigger('click');
    // The refused handler begins with a complete internalJump('1'), so reading just its first
    // statement would show up here as an opened page and a closed frame.
    expect(openWin).not.toHaveBeenCalled();
    expect(device.framesClosed).toEqual([]);
    expect(device.calls).toEqual([]);
  });

  it('opens no page without a target, but still honours the close flag', async () => {
    // The control still carries the flag '1'. Opening needs a target while closing depends on the
    // flag alone, so the frame closes with no page opened.
    const { device, openWin } = open({ ...message, linkTarget: undefined });
    await wrapper!.find('.go').trigger('click');
    expect(openWin).not.toHaveBeenCalled();
    expect(device.framesClosed).toEqual(['homePageDiaLog']);
  });

  it.each([
    ['content without controls', { ...message, content: '<p class="only">只有文字</p>' }],
    ['no content', { title: '会员日' }],
    ['no data at all', undefined],
  ])('lets any tap close a pop-up with %s', async (_label, data) => {
    const { device } = open(data);
    // The tap lands on the root element, not on a control. With no control to offer, the pop-up
    // would otherwise leave the user no way out.
    await wrapper!.trigger('click');
    expect(device.framesClosed).toEqual(['homePageDiaLog']);
  });
});
