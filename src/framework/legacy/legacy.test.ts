/*
 * Runs the second toolkit's entry module against an in-memory device, so no real phone or server
 * takes part. A test calls a toolkit function and then reads what the device recorded, such as
 * posts, toasts, broadcasts and closed frames. The test also plays the other side: it answers a
 * recorded post with `respond`, or sends an app event with `emit`. The device, the shared
 * empty-read counter, the document body and the clock outlive a single test, so the hooks set them
 * up again around it. Tests that depend on the platform install a second device of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDevice, type PostedForm } from '../../platform/memory/memoryDevice';
import { secrets } from '../base/config';
import { aesUtil } from '../services/crypto';
import { IMG_OTHER_ERROR } from '../utils/images';
import { btn, constant, imgError, post, storage, utils } from '.';

/**
 * Some tests replace this device halfway, so assertions must read the variable when they run and
 * not hold on to an earlier instance.
 */
let device: MemoryDevice;

beforeEach(() => {
  device = new MemoryDevice({ winName: 'index_win', frameName: 'homePage/frame0' }).install();
  // The counter sits on the imported `storage` object and survives from test to test. Left raised,
  // it would make a later getter toast on its first empty read.
  storage.count = 0;
});

afterEach(() => {
  document.body.innerHTML = '';
  // Restored here and not at the end of a test, so a failed assertion cannot leave the following
  // tests on a frozen clock.
  vi.useRealTimers();
});

/**
 * Opens the `params` field of a posted form with the configured key and parses the JSON inside.
 * Assertions therefore look at what was really sent, not at the arguments the test passed in.
 */
function envelopeOf(form: PostedForm): { SID: string; PARAMS: Record<string, unknown> } {
  return JSON.parse(aesUtil.decEncrypt(form.fields.params, secrets.cipherKey)) as {
    SID: string;
    PARAMS: Record<string, unknown>;
  };
}

/**
 * Builds a failed reply. Its `ERROR` part is what `checkError` reacts to: the table below has a
 * row without any `STATUS` that fails all the same.
 */
const failure = (EXMSG: string) => ({ STATUS: 1, ERROR: { EXCODE: 'SOME_ERROR', EXMSG } });

describe('post.checkError', () => {
  // A missing reply counts as good, so a true result does not promise that there is data to use.
  // An empty message and an absent one lead to the same default toast.
  it.each<[string, unknown, boolean, string[]]>([
    ['no reply', undefined, true, []],
    ['a result', [{ areaCode: '0301' }], true, []],
    ['a reply with ERROR', failure('出错了'), false, ['出错了']],
    ['a reply with an empty EXMSG', failure(''), false, ['参数为空']],
    ['a reply whose ERROR has no message', { ERROR: {} }, false, ['参数为空']],
  ])('%s', (_case, reply, good, toasts) => {
    expect(post.checkError(reply)).toBe(good);
    expect(device.toastTexts()).toEqual(toasts);
    // For the good rows this loop has nothing to run over; the comparison above has already
    // settled how many toasts there are.
    for (const toast of device.toasts) expect(toast).toMatchObject({ duration: 3000, location: 'middle' });
  });
});

describe('post requests', () => {
  it('postDict hands on the list, and on a failure the reply with ERROR, without a toast', () => {
    const answers: unknown[] = [];
    // Both requests go out before either is answered. The device keeps them in sending order, so
    // `posts[0]` and `posts[1]` belong to the first and second call.
    post.postDict('dict_union_classify', (answer) => answers.push(answer));
    post.postDict('dict_union_classify', (answer) => answers.push(answer));
    expect(envelopeOf(device.posts[0])).toMatchObject({
      SID: '90005',
      PARAMS: { dictName: 'dict_union_classify' },
    });
    device.posts[0].respond({ STATUS: 0, RESULT: [{ VAL: '01', TXT: '市总工会' }] });
    device.posts[1].respond(failure('字典不存在'));
    // The callback gets two different shapes: the bare `RESULT` on success, but the whole reply on
    // a failure. A caller has to look for `ERROR` before treating the answer as a list.
    expect(answers).toEqual([[{ VAL: '01', TXT: '市总工会' }], failure('字典不存在')]);
    expect(device.toasts).toEqual([]);
  });

  it('postArea stores a good list and keeps the stored one on a failure', () => {
    // Seeds an old list, so that a failure that overwrote or cleared it would show up.
    device.bridge.storage.set('areaList', [{ areaCode: 'old' }]);
    post.postArea();
    expect(envelopeOf(device.posts[0])).toMatchObject({ SID: '90007', PARAMS: { itNow: '1' } });
    device.posts[0].respond(failure('区域获取失败'));
    expect(device.bridge.storage.get('areaList')).toEqual([{ areaCode: 'old' }]);
    expect(device.toastTexts()).toEqual(['区域获取失败']);
    post.postArea();
    const areas = [{ areaCode: '0320', areaName: 'Corvenna教育工会', classify: '03' }];
    device.posts[1].respond({ STATUS: 0, RESULT: areas });
    expect(device.bridge.storage.get('areaList')).toEqual(areas);
  });

  // The calls are kept as functions because the table is built before `beforeEach` has installed a
  // device. The empty params of the first row match any object, so that row pins the service id
  // and not the contents.
  it.each<[string, (cb: (value: unknown) => void) => void, string, Record<string, unknown>]>([
    ['getUserInfo', (cb) => post.getUserInfo({}, cb), '90003', {}],
    ['messageRead', (cb) => post.messageRead({ messageId: 'M1' }, cb), '82019', { messageId: 'M1' }],
  ])('%s calls back a good reply only', (_name, ask, sid, params) => {
    const answers: unknown[] = [];
    ask((value) => answers.push(value));
    ask((value) => answers.push(value));
    expect(envelopeOf(device.posts[0])).toMatchObject({ SID: sid, PARAMS: params });
    device.posts[0].respond({ STATUS: 0, RESULT: { ok: 1 } });
    device.posts[1].respond(failure('失败'));
    // Two calls were made and one answer arrived: the failed one ends in its toast, and its
    // callback is not run.
    expect(answers).toEqual([{ ok: 1 }]);
    expect(device.toastTexts()).toEqual(['失败']);
  });
});

describe('storage getters', () => {
  it('gives a stored value without a toast; an empty list is a value', () => {
    device.bridge.storage.set('areaCode', '0320');
    // An empty array is truthy, so "no areas" is a valid stored answer and must not start the
    // retries.
    device.bridge.storage.set('areaList', []);
    device.bridge.storage.set('user', { nickName: '小江' });
    expect(storage.areaCode()).toBe('0320');
    expect(storage.areaList()).toEqual([]);
    expect(storage.user()).toEqual({ nickName: '小江' });
    expect(device.toasts).toEqual([]);
    // A successful read leaves the shared counter where it was.
    expect(storage.count).toBe(0);
  });

  it('reads an empty value three times with one toast, then toasts at once', () => {
    const read = vi.spyOn(device.bridge.storage, 'get');
    // From a counter of 0, one call reads three times and toasts once. The counter then stays at
    // its limit, so the next two calls add one toast apiece: 1 + 2 = 3.
    expect(storage.token()).toBeUndefined();
    expect(read).toHaveBeenCalledTimes(3);
    expect(device.toastTexts()).toEqual(['token参数获取失败,请检查参数']);
    expect(storage.token()).toBeUndefined();
    expect(storage.token()).toBeUndefined();
    expect(device.toastTexts()).toHaveLength(3);
    // Forgets the calls recorded so far but keeps the spy in place, so the count below belongs to
    // the `areaList` getter alone.
    read.mockClear();
    // The counter is shared: another getter's first empty read toasts without reading again.
    expect(storage.areaList()).toBeUndefined();
    expect(read).toHaveBeenCalledTimes(1);
    expect(device.toastTexts().at(-1)).toBe('areaList参数获取失败,请检查参数');
  });

  it.each<[string, unknown]>([
    ['0', 0],
    ['the empty text', ''],
    ['false', false],
  ])('counts %s as empty', (_case, value) => {
    device.bridge.storage.set('areaCode', value);
    // Starts the counter close to its limit of three empty reads, so the toast does not need the
    // full round of retries.
    storage.count = 2;
    // The stored 0, empty text or false is not handed back as it is; the caller sees undefined,
    // just as for a missing key.
    expect(storage.areaCode()).toBeUndefined();
    expect(device.toastTexts()).toEqual(['areaCode参数获取失败,请检查参数']);
  });

  it('reads the app parameters from the preference, parsed', () => {
    // Preferences hold text, so the object is stored as JSON here, unlike the plain values the
    // other getters read from storage.
    device.bridge.prefs.set('fetch', JSON.stringify({ IS_QQ_SHARE_ENABLED: '1' }));
    expect(storage.fetch()).toEqual({ IS_QQ_SHARE_ENABLED: '1' });
    device.bridge.prefs.remove('fetch');
    storage.count = 2;
    expect(storage.fetch()).toBeUndefined();
    expect(device.toastTexts()).toEqual(['APP应用参数获取失败,请检查参数']);
  });
});

describe('imgError', () => {
  it('shows the placeholder of the type, "Other" when none, and removes the handler', () => {
    // "Unknown" is not a key of the fallback table, so it has to end at the same picture as no
    // type at all.
    for (const type of [undefined, 'Other', 'Unknown']) {
      const img = document.createElement('img');
      // The handler is set first so that the null below proves its removal. The direct call that
      // follows saves waiting for a picture to really fail.
      img.onerror = () => imgError(img, type);
      imgError(img, type);
      expect(img.getAttribute('src')).toBe(IMG_OTHER_ERROR);
      expect(img.onerror).toBeNull();
    }
  });
});

describe('utils', () => {
  // A missing count keeps the dot visible; zero as a number or as text, and the empty text, hide
  // it.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    ['', true],
    [3, false],
    ['3', false],
    [undefined, false],
  ])('setUnread(%j) hides the dot: %s', (count, hidden) => {
    document.body.innerHTML = '<i id="dot"></i>';
    utils.setUnread(count);
    expect(document.getElementById('dot')!.hidden).toBe(hidden);
  });

  it('addEventListener listens to every name with one callback and skips empty deliveries', () => {
    const heard: unknown[] = [];
    utils.addEventListener(['changeArea', 'firstChangeArea', 'loginRefresh'], (reply) =>
      heard.push(reply.value),
    );
    device.emit('changeArea', 'a');
    device.emit('firstChangeArea', 'b');
    device.emit('loginRefresh', 'c');
    // Delivers nothing to each listener. Without the skip, the callback would read `value` of
    // undefined and throw; the `never` cast gets the missing reply past the type check.
    for (const listener of device.listeners) listener.cb(undefined as never);
    expect(heard).toEqual(['a', 'b', 'c']);
    // Removal goes by event name, so the one name left out of the list keeps its listener.
    utils.removeEventListener(['changeArea', 'loginRefresh']);
    expect(device.listeners.map((l) => l.name)).toEqual(['firstChangeArea']);
  });

  it('sendEvent broadcasts the value as its extra', () => {
    utils.sendEvent('changeArea', { areaCode: '0320', areaName: 'Corvenna教育工会' });
    expect(device.broadcasts).toEqual([
      { name: 'changeArea', value: { areaCode: '0320', areaName: 'Corvenna教育工会' } },
    ]);
  });

  // Defaults are filled in field by field: the text-only row keeps its own message and still gets
  // 3000 and "middle".
  it.each<[string, unknown, unknown]>([
    ['no options', undefined, { msg: '参数为空', duration: 3000, location: 'middle' }],
    [
      'a text only',
      { msg: '已经是这个区域啦' },
      { msg: '已经是这个区域啦', duration: 3000, location: 'middle' },
    ],
    [
      'all three',
      { msg: 'x', duration: 1000, location: 'bottom' },
      { msg: 'x', duration: 1000, location: 'bottom' },
    ],
  ])('showToast with %s', (_case, options, toast) => {
    utils.showToast(options as never);
    expect(device.toasts).toEqual([toast]);
  });

  it('encode and decode carry a record through a URI-safe text', () => {
    // The name holds quotes, an ampersand and angle brackets on purpose, the characters that would
    // break a record placed in markup or in an address.
    const record = { areaCode: '0320', areaName: '职工"之家"&<>' };
    const text = utils.encode(record);
    expect(text).not.toMatch(/["&<> ]/);
    expect(utils.decode(text)).toEqual(record);
    // A text that is not an encoded record throws, so callers must catch it; `openWin` turns that
    // case into an alert.
    expect(() => utils.decode('not json')).toThrow();
  });

  it('keeps required modules by name; the loading overlay closes itself after 500 ms', () => {
    // The clock must be faked before the overlay opens, because the closing timer is set at that
    // moment.
    vi.useFakeTimers();
    // The stored `y` becomes the top offset of the overlay, which is the 60 expected in `rect`
    // below.
    device.bridge.storage.set('y', 60);
    utils.require(['UILoading', 'noSuchModule']);
    // An unknown module is passed over without an error and leaves no entry.
    expect(utils.modules.noSuchModule).toBeUndefined();
    expect(utils.UILoading).toBeDefined();
    expect(utils.UILoading).toBe(utils.modules.UILoading);
    utils.showUILoading();
    expect(device.moduleCalls).toMatchObject([
      { module: 'UILoading', op: 'keyFrame', options: { rect: { w: 80, h: 80, y: 60 } } },
    ]);
    vi.advanceTimersByTime(500);
    expect(device.moduleCalls.map((c) => c.op)).toEqual(['keyFrame', 'closeKeyFrame']);
  });

  it('closes its own frame and window, or the named ones', () => {
    // Without a name the call falls back to the frame and window the device was created with,
    // `homePage/frame0` and `index_win`.
    utils.closeFrame();
    utils.closeFrame('popup_frm');
    utils.closeWin();
    utils.closeWin('home_newsDetails');
    expect(device.framesClosed).toEqual(['homePage/frame0', 'popup_frm']);
    expect(device.windowsClosed).toEqual(['index_win', 'home_newsDetails']);
  });

  it('reads preferences at once, parsed, or through the callback', () => {
    utils.setPrefs('k', { a: 1 });
    expect(utils.getPrefs({ key: 'k' })).toEqual({ a: 1 });
    const replies: unknown[] = [];
    // The two ways of reading differ in shape: the direct result is parsed, while the callback
    // gets the stored text inside `value` and has to parse it itself.
    utils.getPrefs({ key: 'k', sync: true }, (reply) => replies.push(reply));
    expect(replies).toEqual([{ value: '{"a":1}' }]);
    utils.removePrefs('k');
    expect(utils.getPrefs({ key: 'k' })).toBeUndefined();
  });

  it('decodes character references from its table', () => {
    // Covers named and hexadecimal references; the literal tag at the end passes through
    // untouched.
    expect(utils.hTMLDecode('&ldquo;&amp;&#x5de5;&rdquo;<i>')).toBe('“&工”<i>');
  });
});

describe('utils.linkParams', () => {
  // A parameter value in this form is a reference to the stored user's nickname and is replaced
  // when the address is built.
  const NICK = "[θ]'user'.nickName";

  // The last row fixes the order of parsing and decoding. Decoded before parsing, the text of `q`
  // would become `","x":"1` and split off a new parameter `x`. Parsed first, the quotes stay
  // inside the value of `q`. An address that already has a query gets "&" even before the first
  // added key.
  it.each<[string, string, unknown, string]>([
    ['the first key after "?"', 'https://example.org/p', { a: '1', b: '2' }, 'https://example.org/p?a=1&b=2'],
    [
      'every key after "&" on a query',
      'https://example.org/p?x=0',
      { a: '1' },
      'https://example.org/p?x=0&a=1',
    ],
    ['parameters given as JSON text', 'https://example.org/p', '{"a":"1"}', 'https://example.org/p?a=1'],
    [
      'the nickname, percent-encoded',
      'https://example.org/p',
      { n: NICK },
      'https://example.org/p?n=%E5%B0%8F%20%E6%B1%9F',
    ],
    [
      'nothing for a name outside the set',
      'https://example.org/p',
      { n: "[θ]'token'" },
      'https://example.org/p?n=',
    ],
    [
      'references decoded value by value',
      'https://example.org/p',
      { q: '&quot;,&quot;x&quot;:&quot;1', t: '&lt;b&gt;' },
      'https://example.org/p?q=",\"x\":\"1&t=<b>',
    ],
  ])('appends %s', (_case, linkTarget, linkParams, address) => {
    // The nickname contains a space so that the encoding is visible: it must arrive as `%20`
    // between the two encoded characters.
    device.bridge.storage.set('user', { nickName: '小 江', token: 'secret' });
    const record = { linkType: '02' as const, linkTarget, linkParams: linkParams as never, title: '外链' };
    // Only `linkTarget` may differ; title, type and the original parameters come back as given.
    expect(utils.linkParams(record)).toEqual({ ...record, linkTarget: address });
  });

  it('gives an empty nickname without a stored user', () => {
    // The key stays in the address with nothing after the equals sign; it is not dropped.
    expect(
      utils.linkParams({ linkTarget: 'https://example.org/p', linkParams: { n: NICK } }).linkTarget,
    ).toBe('https://example.org/p?n=');
  });

  it.each([undefined, '', {}])('gives the record back unchanged for the parameters %j', (linkParams) => {
    const record = { linkTarget: 'https://example.org/p', linkParams: linkParams as never };
    // `toBe` asks for the same object, not an equal one. With nothing to append no copy is made,
    // so changing the result changes the caller's record too.
    expect(utils.linkParams(record)).toBe(record);
  });
});

describe('constants', () => {
  it('holds the dialog texts and buttons', () => {
    expect(constant).toMatchObject({
      PARAMS_IS_NOT_EMPTY: '必要参数不能为空',
      ALERT_TITLE_ERROR: '系统',
      ALERT_MSG_ERROR: '参数异常',
      UNREAD_MESSAGE: 'unreadMessage',
    });
    expect(constant.WIDGET_PTAH).toMatch(/html\/$/);
    expect(btn).toEqual({ ALERT_BUTTON: ['确定'], CONFIRM_BUTTON: ['确定', '取消'] });
  });
});

describe('the modules, apps and carousel of the older toolkit', () => {
  it('keeps a module under its own name, but never over one of the utilities', () => {
    // Keeps the original function for comparison, as a required module is normally reachable
    // directly on `utils` under its own name.
    const showToast = utils.showToast;
    device.modules.set('showToast', { open: () => undefined });
    utils.require('showToast');
    expect(utils.showToast).toBe(showToast);
    // The clashing module is not lost: it can still be reached through `modules`.
    expect(utils.modules.showToast).toBeDefined();
  });

  // Both rows come from the same call. iOS takes the app address and passes the link parameters
  // on, whereas Android opens `uri` with a view action and leaves the parameters out.
  it.each([
    ['ios', { iosUrl: 'unionapp://open', appParam: { from: 'app' } }],
    [
      'android',
      { androidPkg: 'android.intent.action.VIEW', mimeType: 'text/html', uri: 'https://example.org/a' },
    ],
  ] as const)('openApp on %s', (systemType, options) => {
    // The system type is fixed when a device is created, so another platform needs a new device.
    device = new MemoryDevice({ winName: 'root', facts: { systemType } }).install();
    utils.openApp({ iosUrl: 'unionapp://open', uri: 'https://example.org/a', linkParams: { from: 'app' } });
    expect(device.appsOpened).toEqual([options]);
  });

  it.each([
    ['android', [{ bounces: false }, { bounces: true }]],
    ['ios', []],
  ] as const)(
    'startSlide turns every 3000 ms in 1000 ms; on %s a drag sets the bounce %j',
    async (systemType, attrs) => {
      // Faked before the carousel starts, so that its turning timer runs on the clock the test
      // moves.
      vi.useFakeTimers();
      device = new MemoryDevice({ winName: 'root', facts: { systemType } }).install();
      document.body.innerHTML =
        '<div id="slides"><div class="swiper-slide">1</div><div class="swiper-slide">2</div></div><div id="dots"></div>';
      utils.startSlide({ contEl: 'slides', pageEl: 'dots' });
      // The carousel's code loads at the first call.
      await vi.dynamicImportSettled();
      // Queries the document afresh at every call, so the classes are those after the latest turn.
      const dots = () => [...document.querySelectorAll('#dots .media-carousel__dot')].map((d) => d.className);
      expect(dots()).toHaveLength(2);
      // Stops one millisecond short of the turn, so the next step proves the interval is exactly
      // 3000 ms and not merely at most that.
      vi.advanceTimersByTime(2999);
      expect(dots()[0]).toContain('is-active');
      vi.advanceTimersByTime(1);
      expect(dots()[1]).toContain('is-active');
      const track = document.querySelector<HTMLElement>('.media-carousel__track');
      expect(track?.style.transition).toBe('transform 1000ms');
      const view = document.querySelector('.media-carousel');
      view?.dispatchEvent(
        new TouchEvent('touchstart', { touches: [{ clientX: 100, clientY: 10 } as Touch] }),
      );
      // An empty touch list means the last finger has left. On Android this gives the frame back
      // the bounce that the touch start took away; on iOS neither event changes the frame.
      view?.dispatchEvent(new TouchEvent('touchend', { touches: [] }));
      expect(device.frameAttrs).toEqual(attrs);
    },
  );
});
