/*
 * Checks the page utilities against an in-memory device that stands in for the container. Each
 * test starts on a fresh device, calls a utility, and then reads what the device recorded (toasts,
 * posted forms, broadcasts) or what the page shows. Requests are answered by hand through the
 * recorded post, so a callback runs only once the test responds. Layout sizes are put on the
 * elements by the tests and the marquee runs on fake timers, so the expected pixels can be worked
 * out exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { MemoryDevice, type PostedForm } from '../../platform/memory/memoryDevice';
import { content } from '../toolkit/content';
import { ApiConstants, PageConstants, secrets } from '../base/config';
import { aesUtil } from '../services/crypto';
import { constant } from './constant';
import { commonView, useCommonView } from './commonView';
import { dictionary, getDictInfo } from './dictionary';
import { eventListener, eventSend } from './events';
import { DEFAULT_AVATAR, IMG_OTHER_ERROR, imgError, imgOtherError } from './images';
import { setNewsHeight } from './layout';
import { marquee } from './marquee';

/**
 * Replaced before each test, so indexes such as `posts[0]` count from that test's own first
 * request.
 */
let device: MemoryDevice;

beforeEach(() => {
  device = new MemoryDevice({ winName: 'subPage/home', frameName: 'subPage/home' }).install();
});

// The body, the timers and the spies are shared by the whole file; a test that left fake timers on
// would stall later ones that wait for real time.
afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Opens the encrypted `params` field of a posted form with the app's own key, so a test can
 * compare the service number and parameters as plain values.
 */
function envelopeOf(form: PostedForm): { SID: string; PARAMS: Record<string, unknown> } {
  return JSON.parse(aesUtil.decEncrypt(form.fields.params, secrets.cipherKey)) as {
    SID: string;
    PARAMS: Record<string, unknown>;
  };
}

/**
 * Defines the offset sizes on the element itself, where they hide the prototype's getters, because
 * a page without layout reports 0 for them. A size that is not given is left alone.
 */
function sized<T extends HTMLElement>(element: T, size: { width?: number; height?: number }): T {
  if (size.width !== undefined) Object.defineProperty(element, 'offsetWidth', { value: size.width });
  if (size.height !== undefined) Object.defineProperty(element, 'offsetHeight', { value: size.height });
  return element;
}

describe('constant', () => {
  it('holds the share targets in their order and the shell address', () => {
    expect(constant.NOT_IMPLEMENTED).toBe('NOT_IMPLEMENTED');
    expect(constant.PUBLIC_WIN_URL).toBe(PageConstants.PUBLIC_WIN_URL);
    expect(constant.ALL_SHARE.map((t) => [t.image, t.text, t.value])).toEqual([
      ['image/share/qq_hy', '分享给QQ好友', 'qq-hy'],
      ['image/share/qq_kj', '分享到QQ空间', 'qq-kj'],
    ]);
    expect(constant.WX_SHARE.map((t) => [t.image, t.text, t.value])).toEqual([
      ['image/share/wx', '分享给微信好友', 'wx'],
      ['image/share/wx_pyq', '分享到微信朋友圈', 'wx-pyq'],
    ]);
  });
});

/** A view that shows its binding's title. */
const Shown = defineComponent({
  setup() {
    const view = useCommonView<{ title: string }>();
    // Reads the title inside the render function, so a later change of the data draws the view
    // again.
    return () => h('p', { class: 'title' }, view.data.title);
  },
});

describe('commonView.initView', () => {
  it.each<[string, string | undefined, object | undefined, string]>([
    ['no selector', undefined, { a: 1 }, 'el对象不能为空!'],
    ['no selector and no data', '', undefined, 'el对象不能为空!'],
    ['no data', '#view', undefined, 'data对象不能为空!'],
  ])('with %s toasts once and gives nothing', (_case, el, data, message) => {
    // With both arguments missing, the message about the selector wins; the exact list below also
    // proves that no second toast follows.
    expect(commonView.initView(el, data)).toBeUndefined();
    expect(device.toastTexts()).toEqual([message]);
  });

  it('mounts the component on the element; the view follows the data, shown as text', async () => {
    document.body.innerHTML = '<div id="view"></div>';
    const view = commonView.initView('#view', { title: '<b>工会</b>' }, Shown);
    expect(view?.app).toBeDefined();
    // The tags come back as literal characters and no `b` element exists, so the title was not
    // parsed as markup.
    expect(document.querySelector('#view .title')?.textContent).toBe('<b>工会</b>');
    expect(document.querySelector('#view b')).toBeNull();
    view!.data.title = '职工之家';
    // Vue redraws in a later microtask; without this wait the old title would still be in the
    // page.
    await nextTick();
    expect(document.querySelector('#view .title')?.textContent).toBe('职工之家');
    view!.unmount();
    expect(document.querySelector('#view .title')).toBeNull();
  });

  // A selector that finds nothing still gives a usable binding with its data, only without an app.
  it('gives an unmounted binding when the element is not in the page', () => {
    const view = commonView.initView('#nowhere', { a: 1 }, Shown);
    expect(view?.app).toBeUndefined();
    expect(view?.data).toEqual({ a: 1 });
  });

  it.each<[string, unknown, string]>([
    ['a full address unchanged', 'https://img.example.org/a.png', 'https://img.example.org/a.png'],
    ['a server path behind the base', '/upload/a.png', `${ApiConstants.SERVER_URL}/upload/a.png`],
    ['a path without its slash behind the base', 'upload/a.png', `${ApiConstants.SERVER_URL}/upload/a.png`],
    ['the placeholder for no path', undefined, IMG_OTHER_ERROR],
    ['the placeholder for an empty path', '', IMG_OTHER_ERROR],
  ])("the view's imgError gives %s", (_case, path, address) => {
    // "#v" is not in the page: the binding's helpers work without being mounted.
    expect(commonView.initView('#v', {})!.imgError(path)).toBe(address);
  });

  it("the view's openWin opens a page path with its title, else the tile's own target", () => {
    // The spy records the options that reach the bridge, which shows the target and title finally
    // chosen.
    const open = vi.spyOn(device.bridge, 'openWin');
    const view = commonView.initView('#v', {})!;
    // Pages of this app, as the shell opens only those.
    const tile = { linkTarget: 'footer/errorFial', applicationName: '职工书屋' };
    // The three calls differ in what is given besides the tile: path and title, neither, and a
    // path alone. Only the first opens the given path; a path without a title falls back to the
    // tile's own target and name.
    view.openWin(tile, 'dialogPage/diaLog', '其他');
    view.openWin(tile);
    view.openWin(tile, 'dialogPage/diaLog');
    expect(
      open.mock.calls.map(([o]) => [o.name, (o.pageParam as { params: { windowTitleName: string } }).params]),
    ).toMatchObject([
      ['dialogPage/diaLog', { windowTitleName: '其他' }],
      ['footer/errorFial', { windowTitleName: '职工书屋' }],
      ['footer/errorFial', { windowTitleName: '职工书屋' }],
    ]);
  });
});

describe('picture fallbacks', () => {
  it.each<[string, (img: unknown) => void, string]>([
    ['imgOtherError', imgOtherError, IMG_OTHER_ERROR],
    ['imgError', imgError, DEFAULT_AVATAR],
  ])('%s shows its fallback once and removes the handler', (_name, handler, picture) => {
    const img = document.createElement('img');
    img.src = 'https://example.org/broken.png';
    // Bound as a view would bind it, so the test can see the handler being removed.
    img.onerror = () => handler(img);
    handler(img);
    expect(img.getAttribute('src')).toBe(picture);
    expect(img.onerror).toBeNull();
    // The fallback is missing too: it stays broken and is not loaded again.
    const assigned: string[] = [];
    // The element gets its own `src` property that notes each assignment and then passes it to the
    // real setter. Comparing the address alone could not tell a second assignment of the same
    // fallback from none.
    const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    Object.defineProperty(img, 'src', {
      get: () => src.get!.call(img),
      set: (value: string) => {
        assigned.push(value);
        src.set!.call(img, value);
      },
    });
    // The address already equals the fallback, so the handler must return before assigning;
    // otherwise a missing fallback could be requested over and over.
    handler(img);
    expect(assigned).toEqual([]);
    expect(img.getAttribute('src')).toBe(picture);
    // A view that gives the element another address gets the fallback again when that one fails.
    img.src = 'https://example.org/next.png';
    handler(img);
    expect(img.getAttribute('src')).toBe(picture);
  });

  it('ignores what is no picture, and a second argument', () => {
    // A value that is no image element is turned away by the type test before anything is touched.
    expect(() => imgOtherError(undefined)).not.toThrow();
    const img = document.createElement('img');
    // The cast lets the call pass a second argument that the signature does not have.
    (imgError as (img: unknown, extra: unknown) => void)(img, 'Other');
    expect(img.getAttribute('src')).toBe(DEFAULT_AVATAR);
  });
});

describe('dictionary', () => {
  it.each([
    ['dictionary', dictionary],
    ['getDictInfo of content', content.getDictInfo],
    ['getDictInfo', getDictInfo],
  ])('%s asks service 90005 and hands on only the list', (_name, ask) => {
    const answers: unknown[][] = [];
    // Collects all arguments of each call, so a callback given anything besides the list would
    // fail the comparison below.
    ask('dict_union_classify', (...args: unknown[]) => answers.push(args));
    expect(envelopeOf(device.posts[0])).toMatchObject({
      SID: '90005',
      PARAMS: { dictName: 'dict_union_classify' },
    });
    const list = [{ VAL: '01', TXT: '市总工会' }];
    device.posts[0].respond({ STATUS: 0, RESULT: list });
    // The outer array counts calls and the inner one arguments: one call with one argument, the
    // list.
    expect(answers).toEqual([[list]]);
  });

  it('hands on the whole reply on an error, whose ERROR the caller tests', () => {
    const answers: unknown[] = [];
    dictionary('dict_x', (answer) => answers.push(answer));
    const reply = { STATUS: 1, ERROR: { EXCODE: 'NO_DICT', EXMSG: '字典不存在' } };
    device.posts[0].respond(reply);
    // The reply arrives whole, with its `STATUS`, because a bare error would leave the caller
    // nothing to tell it from a list by.
    expect(answers).toEqual([reply]);
  });
});

describe('events', () => {
  it('eventListener hears every delivery with its value; eventSend broadcasts without one', () => {
    const heard: unknown[] = [];
    eventListener('changeArea', (reply) => heard.push(reply.value));
    device.emit('changeArea', { areaCode: '0320' });
    device.emit('changeArea', 'again');
    // An event of another name must not reach the listener, so only two values are heard.
    device.emit('other', 1);
    expect(heard).toEqual([{ areaCode: '0320' }, 'again']);
    eventSend('loginRefresh');
    expect(device.broadcasts).toEqual([{ name: 'loginRefresh', value: undefined }]);
  });
});

// The expected heights are worked out from the window's real height, so they hold for any window
// size. In the last row the deviation outweighs the window, and the negative rest is cut to 0px.
describe('setNewsHeight', () => {
  it.each<[number, number, string]>([
    [140, 200, `${window.innerHeight - 200 - 140}px`],
    [340, 0, `${window.innerHeight - 340}px`],
    [5000, 200, '0px'],
  ])('with a deviation of %i under a top part of %i px', (deviation, top, height) => {
    document.body.innerHTML = '<div id="mainData"></div><div id="tabSlider"></div>';
    // Set before the call, since the height is read once and not followed afterwards.
    sized(document.getElementById('mainData')!, { height: top });
    setNewsHeight(deviation);
    expect(document.getElementById('tabSlider')!.style.height).toBe(height);
  });

  it('does nothing on a page without a slider', () => {
    expect(() => content.setNewsHeight(140)).not.toThrow();
  });
});

describe('marquee', () => {
  it('moves the texts 1 px every 20 ms from the line width and starts again past their width', () => {
    // Must come before `marquee()`, whose interval would otherwise be a real one that the test
    // cannot advance.
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="affiche"><span class="affiche">通知</span></div>';
    // The line is 10 px wide and the text 3 px, so the position runs from 10 down to -3 and then
    // back to 10.
    const line = sized(document.getElementById('affiche')!, { width: 10 });
    const text = sized(line.querySelector<HTMLElement>('.affiche')!, { width: 3 });
    const stop = marquee();
    expect(text.style.transition).toBe('left 20ms linear');
    vi.advanceTimersByTime(20);
    expect(text.style.left).toBe('9px');
    // Twelve more steps lead from 9 to -3. The text has then just left the line, but the restart
    // needs a position below -3, so -3 is still shown.
    vi.advanceTimersByTime(12 * 20);
    expect(text.style.left).toBe('-3px');
    // The next step reaches -4, which is past the text's width, and the position jumps to the
    // line's 10 px.
    vi.advanceTimersByTime(20);
    expect(text.style.left).toBe('10px');
    stop();
    // Five intervals' worth of time without movement shows that the returned function cleared the
    // timer.
    vi.advanceTimersByTime(100);
    expect(text.style.left).toBe('10px');
  });

  it('starts nothing on a page without a notice line', () => {
    vi.useFakeTimers();
    marquee();
    // Without the line the function returns early, before any interval is made.
    expect(vi.getTimerCount()).toBe(0);
  });
});
