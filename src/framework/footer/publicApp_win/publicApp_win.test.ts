/*
 * Mounts the shell page on an in-memory device and checks it from outside, by what the device
 * records: frames and windows opened or closed, broadcasts, calls and toasts. `openShell` sets up
 * the device, its storage and the page, and small readers turn the records into plain lists to
 * compare. The cases go from the content frame through the title bar to the back handling, where a
 * quiz asks before it closes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { MemoryDevice } from '../../../platform/memory/memoryDevice';
import { runPageReady } from '../../../platform/runtime/lifecycle';
import type { DialogRequest } from '../../navigation/dialogs';
import PublicAppWin from './publicApp_win.page.vue';

// Vitest hoists this call above the imports, so the page gets this table instead of the real one.
// A path that a case expects to open as a frame or window must be listed here; "lab/missing" is
// left out on purpose for the case that opens nothing.
vi.mock('../../../platform/pages/pageTable', () => ({
  pageTable: new Map(
    [
      'lab/target',
      'subPage/home_legalAid',
      'subPage/my_information',
      'footer/externalPage',
      'iWantToParticipate/surveyDetails',
      'feedBack/feedBackList',
      'culturalPalace/movieTicketDetails',
    ].map((page) => [page, () => Promise.resolve({})]),
  ),
}));

const QUIZ = 'iWantToParticipate/surveyDetails';
/**
 * Type "02" counts as an outside link, so this record brings both the outside-page frame and the
 * "关闭" button.
 */
const OUTSIDE = { linkType: '02', linkTarget: 'https://example.com/' };

let device: MemoryDevice;
let wrapper: VueWrapper | undefined;

interface ShellOptions {
  winName: string;
  data?: unknown;
  title?: string;
  /**
   * Replaces the default storage as a whole and is not merged with it: a case that adds a flag has
   * to repeat `y` and `h`.
   */
  stored?: Record<string, unknown>;
}

/** Opens a shell window the way openWin names and parameterises it, and runs its page ready. */
function openShell({ winName, data, title = '标题', stored = { y: 60, h: 700 } }: ShellOptions): void {
  const params = { windowTagName: winName, windowUrl: winName, windowTitleName: title };
  // Without data the key is left out altogether, as opposed to being present and undefined.
  const pageParam = data === undefined ? { params } : { params, data };
  // The device is installed and its storage filled before the mount, so the page finds its stored
  // values however early it reads them; page ready runs last, on the mounted page.
  device = new MemoryDevice({ winName, pagePath: 'footer/publicApp_win', pageParam }).install();
  for (const [key, value] of Object.entries(stored)) device.bridge.storage.set(key, value);
  wrapper = mount(PublicAppWin);
  runPageReady();
}

afterEach(() => {
  wrapper?.unmount();
  // Cleared as well as unmounted, so that the button helpers find nothing until the next mount,
  // not the old page.
  wrapper = undefined;
});

/**
 * Gives undefined when no button has exactly this text, whereas `backButton` gives a wrapper even
 * for a missing button, to be asked with `exists()`.
 */
const button = (text: string) => wrapper?.findAll('button').find((b) => b.text() === text);
const backButton = () => wrapper?.find('button[aria-label="返回"]');
/**
 * Flattens each call to the main window into its name followed by its arguments, such as
 * ['trackPageViewEnd', '标题'].
 */
const relays = () =>
  device.calls
    .filter((c) => c.target.win === 'index_win')
    .map((c) => [c.call.path.join('.'), ...c.call.args]);
/**
 * Leaves out the question dialog, which is a frame too and would otherwise count as content.
 */
const contentFrames = () =>
  device.framesOpened
    .filter((f) => f.name !== 'diaLog')
    .map((f) => ({ name: f.name, url: f.url, y: f.rect?.y, pageParam: f.pageParam }));
const dialogRequests = () =>
  device.framesOpened
    .filter((f) => f.name === 'diaLog')
    .map((f) => (f.pageParam as { params: DialogRequest }).params);

describe('the content frame', () => {
  const record = { title: '法律援助', bizCode: 'B1' };

  // `y` is where the frame sits, `pageParam.y` what its page is told, and the two can differ: a
  // full-screen window has 0 and 60, and a window with nothing stored has 50 and 0.
  it.each<[string, ShellOptions, ReturnType<typeof contentFrames>]>([
    [
      'at the stored offset with the stored sizes and the data',
      { winName: 'lab/target', data: record },
      [{ name: 'lab/target', url: 'lab/target', y: 60, pageParam: { y: 60, h: 700, data: record } }],
    ],
    [
      'at 0 in a full-screen window, still handing on the stored offset',
      { winName: 'subPage/my_information' },
      [{ name: 'subPage/my_information', url: 'subPage/my_information', y: 0, pageParam: { y: 60, h: 700 } }],
    ],
    [
      'below the bar when no offset is stored',
      { winName: 'lab/target', stored: {} },
      [{ name: 'lab/target', url: 'lab/target', y: 50, pageParam: { y: 0, h: 0 } }],
    ],
    [
      'the target of a "01" record whatever the window is named',
      { winName: 'any/name', data: { linkType: '01', linkTarget: 'subPage/home_legalAid' } },
      [
        {
          name: 'subPage/home_legalAid',
          url: 'subPage/home_legalAid',
          y: 60,
          pageParam: { y: 60, h: 700, data: { linkType: '01', linkTarget: 'subPage/home_legalAid' } },
        },
      ],
    ],
    [
      'the outside-page frame for an outside record',
      { winName: 'lab/target', data: OUTSIDE },
      [
        {
          name: 'footer/externalPage',
          url: 'footer/externalPage',
          y: 60,
          pageParam: { y: 60, h: 700, data: OUTSIDE },
        },
      ],
    ],
    ['no frame for an unknown link type', { winName: 'lab/target', data: { linkType: '06' } }, []],
    ['no frame for a path that is no page', { winName: 'lab/missing' }, []],
  ])('opens %s', (_name, options, frames) => {
    openShell(options);
    expect(contentFrames()).toEqual(frames);
  });

  // The sizes are "auto", so the stored `h` reaches the page as a parameter and does not set the
  // height of the frame.
  it('opens its frame without bounce, fading in from the right', () => {
    openShell({ winName: 'lab/target' });
    expect(device.framesOpened[0]).toMatchObject({
      rect: { x: 0, y: 60, w: 'auto', h: 'auto' },
      bounces: false,
      animation: { type: 'fade', subType: 'from_right', duration: 700 },
    });
  });
});

describe('the title bar', () => {
  it.each([
    ['lab/target', true],
    ['subPage/my_information', false],
    ['app://html/login/login.html', false],
  ])('in window %s shows the back button: %s', (winName, shown) => {
    openShell({ winName });
    expect(backButton()?.exists()).toBe(shown);
  });

  it.each([
    ['标题', '标题'],
    [undefined, ''],
  ])('shows the title %j as %j', (title, shown) => {
    // Built by hand because `openShell` has a default title: passing undefined there would give
    // "标题", and the missing title could not be tested.
    const params = { windowTagName: 'lab/target', windowUrl: 'lab/target', windowTitleName: title };
    device = new MemoryDevice({ winName: 'lab/target', pageParam: { params } }).install();
    wrapper = mount(PublicAppWin);
    runPageReady();
    expect(wrapper.find('h1').text()).toBe(shown);
  });

  it.each<[string, unknown, boolean]>([
    ['"02"', OUTSIDE, true],
    ['"03"', { ...OUTSIDE, linkType: '03' }, true],
    ['"01"', { linkType: '01', linkTarget: 'lab/target' }, false],
    ['no', undefined, false],
  ])('shows "关闭" for %s link type: %s', (_name, data, shown) => {
    openShell({ winName: 'lab/target', data });
    expect(button('关闭') !== undefined).toBe(shown);
  });

  // Unlike back, this button sends no "backRefPage" and does not end the page view. Both lists
  // cover the time since the device was made, so opening the window must not have added to them
  // either.
  it('closes at "关闭" without an event or a relay', async () => {
    openShell({ winName: 'lab/target', data: OUTSIDE });
    await button('关闭')?.trigger('click');
    expect(device.windowsClosed).toEqual(['lab/target']);
    expect(device.broadcasts).toEqual([]);
    expect(relays()).toEqual([]);
  });

  // The new window is named after the page it shows, but its address is the shell, which then
  // opens that page as its content.
  it('opens the feedback records in a new shell window', async () => {
    openShell({ winName: 'subPage/my_feedback' });
    await button('反馈记录')?.trigger('click');
    expect(device.windowsOpened.map((w) => [w.name, w.url])).toEqual([
      ['feedBack/feedBackList', 'footer/publicApp_win'],
    ]);
  });

  it('answers the ticket share with a notice and refreshes the frame named like the window', async () => {
    openShell({ winName: 'culturalPalace/movieTicketDetails' });
    await button('分享')?.trigger('click');
    await button('刷新')?.trigger('click');
    expect(device.toastTexts()).toEqual(['功能建设中']);
    // The list holds the calls of both taps, so the single entry also proves that the share makes
    // no call of its own.
    expect(device.calls.map((c) => [c.target, c.call])).toEqual([
      [{ frame: 'culturalPalace/movieTicketDetails' }, { path: ['refresh'], args: [] }],
    ]);
  });

  it('keeps the article share hidden from sight and taps', () => {
    openShell({ winName: 'subPage/home_newsDetails' });
    const share = wrapper?.find('.shell__hidden');
    // Existence comes first: the button has to stay in the bar, merely withdrawn from assistive
    // technology and the tab order.
    expect(share?.exists()).toBe(true);
    expect(share?.attributes('aria-hidden')).toBe('true');
    expect(share?.attributes('tabindex')).toBe('-1');
  });
});

describe('back', () => {
  // The key is handled synchronously, so cases that use it need no await; a tap returns a promise,
  // and the shared case below awaits either.
  const pressBackKey = () => device.emit('backKeyPressed');
  const tapBack = () => backButton()?.trigger('click');

  it.each([
    ['the back key', pressBackKey],
    ['the back button', tapBack],
  ])('at %s tells the pages, closes the window and ends the page view', async (_name, back) => {
    const data = { title: '法律援助' };
    openShell({ winName: 'lab/target', data });
    await back();
    expect(device.broadcasts).toEqual([{ name: 'backRefPage', value: undefined }]);
    expect(device.windowsClosed).toEqual(['lab/target']);
    // The timed event ends under the window name with the record itself as its value; the next
    // case shows the title taking that place when there is no record.
    expect(relays()).toEqual([
      ['trackPageViewEnd', '标题'],
      ['trackCustomKeyValueEventEnd', 'lab/target', data],
    ]);
  });

  it('ends the timed event with the title when there is no data', () => {
    openShell({ winName: 'lab/target' });
    pressBackKey();
    expect(relays()).toEqual([
      ['trackPageViewEnd', '标题'],
      ['trackCustomKeyValueEventEnd', 'lab/target', '标题'],
    ]);
  });

  // The first window shows no back button and the second opens no content frame, yet the key must
  // still close both.
  it.each<[string, ShellOptions]>([
    ['a full-screen window', { winName: 'subPage/my_information' }],
    ['a window of an unknown link type', { winName: 'lab/target', data: { linkType: '06' } }],
  ])('closes %s at the back key', (_name, options) => {
    openShell(options);
    pressBackKey();
    expect(device.broadcasts.map((b) => b.name)).toEqual(['backRefPage']);
    expect(device.windowsClosed).toEqual([options.winName]);
  });

  // The window stays open because the step back is left to the outside page, which is asked
  // through its frame.
  it('steps back in the outside page instead of closing', () => {
    openShell({ winName: 'lab/target', data: OUTSIDE });
    pressBackKey();
    expect(device.windowsClosed).toEqual([]);
    expect(device.broadcasts.map((b) => b.name)).toEqual(['backRefPage']);
    // The relays go to a named window, so filtering on a missing `win` leaves the calls made to
    // frames.
    expect(device.calls.filter((c) => c.target.win === undefined)).toEqual([
      { target: { frame: 'footer/externalPage' }, call: { path: ['closeExternal'], args: [] } },
    ]);
    // The page view is ended here although the window has not closed.
    expect(relays().map(([name]) => name)).toEqual(['trackPageViewEnd', 'trackCustomKeyValueEventEnd']);
  });

  describe('over a quiz', () => {
    // Compared in full, so a change to the wording, the button titles or the script in the page
    // has to be made here too.
    const QUESTION: DialogRequest = {
      diaoLogName: 'diaLog',
      frameName: '',
      scriptName: 'closeWin()',
      data: { content: '退出将不会保留答题记录,您确认退出吗?', leftBtnTitle: '确认', rightBtnTitle: '取消' },
    };

    // The quiz is known by the page that is shown, not by the exact window name: a leading "../"
    // and a trailing ".html" are tolerated, and a "01" record counts by its target.
    it.each<[string, ShellOptions]>([
      ['its own window', { winName: QUIZ }],
      ['a path one step up', { winName: `../${QUIZ}.html` }],
      ['a "01" record', { winName: 'any/name', data: { linkType: '01', linkTarget: QUIZ } }],
    ])('asks once, then closes, for the quiz opened by %s', (_name, options) => {
      // `stored` comes after the spread, so the flag is present in every row.
      openShell({ ...options, stored: { y: 60, h: 700, back: '1' } });
      pressBackKey();
      expect(dialogRequests()).toEqual([QUESTION]);
      // Asking uses up the flag. That is why the second press finds nothing stored and closes the
      // window instead of asking again.
      expect(device.bridge.storage.get('back')).toBeUndefined();
      expect(device.windowsClosed).toEqual([]);
      expect(relays().map(([name]) => name)).toEqual(['trackPageViewEnd', 'trackCustomKeyValueEventEnd']);

      pressBackKey();
      expect(dialogRequests()).toHaveLength(1);
      // The window closes under the name it was opened with, even where that name differs from the
      // path of the quiz.
      expect(device.windowsClosed).toEqual([options.winName]);
      expect(device.broadcasts.map((b) => b.name)).toEqual(['backRefPage', 'backRefPage']);
    });

    // This case and the next take away one condition each: the question needs both a quiz on show
    // and the stored flag.
    it('closes directly over another page even with the flag stored', () => {
      openShell({ winName: 'lab/target', stored: { y: 60, h: 700, back: '1' } });
      pressBackKey();
      expect(dialogRequests()).toEqual([]);
      expect(device.windowsClosed).toEqual(['lab/target']);
    });

    it('closes directly without the flag', () => {
      openShell({ winName: QUIZ });
      pressBackKey();
      expect(dialogRequests()).toEqual([]);
      expect(device.windowsClosed).toEqual([QUIZ]);
    });
  });
});
