/*
 * Runs the navigation functions against an in-memory device and compares what that device
 * recorded: windows, dialog frames, toasts, phone calls and browser addresses. Before each test
 * the page table is refilled and a new device with a visitor and a token is installed; a test that
 * needs another user calls install again, which replaces the device. The helpers read the shared
 * device variable when called, so they report on the latest one. Most expectations compare the
 * whole outcome, so a tap that also triggers something unwanted fails too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseCall } from '../../platform/device/calls/callParser';
import { MemoryDevice } from '../../platform/memory/memoryDevice';
import type { DialogRequest } from './dialogs';
import { isLoginRequired, memberApproveDiaolog } from './gates';
import { openFrame } from './openFrame';
import { openWin, scriptCallback } from './openWin';
import { openExternal, openSlideImage, outsideAddress } from './outside';

/**
 * The pages this app has for the tests. A path left out, such as 'lab/missing', counts as a page
 * still to come.
 */
const KNOWN_PAGES = [
  'lab/target',
  'subPage/home_legalAid',
  'footer/externalPage',
  'iWantToParticipate/surveyDetails',
  'login/login',
];
/**
 * Hoisted because vi.mock is moved above the imports and its factory needs the map by then. The
 * code under test holds this same map, so tests change the page table by editing it, not by
 * assigning a new one.
 */
const pages = vi.hoisted(() => new Map<string, () => Promise<unknown>>());
vi.mock('../../platform/pages/pageTable', () => ({ pageTable: pages }));

/**
 * The dialogs take their frameName from the bridge, so this name must come back in each dialog
 * request.
 */
const CALLER_FRAME = 'home_frame';
/**
 * isVisitor treats '00' as a visitor, and also a user record whose memberType is undefined or
 * null.
 */
const VISITOR = { memberType: '00' };
const REGISTERED = { memberType: '01' };

let device: MemoryDevice;

/**
 * Called by beforeEach and again inside tests that need another user; each call starts with empty
 * recordings.
 */
function install(user: unknown = VISITOR): void {
  device = new MemoryDevice({ winName: 'index_win', frameName: CALLER_FRAME }).install();
  if (user !== undefined) device.bridge.storage.set('user', user);
  device.bridge.storage.set('token', 'tok123');
  // openExternal reaches the browser through requireModule. This open does nothing, as the tests
  // read the addresses from device.moduleCalls.
  device.modules.set('webBrowser', { open: () => undefined });
}

// The map is shared by the whole file, so it is rebuilt each time; the login page that one test
// deletes is back for the next.
beforeEach(() => {
  pages.clear();
  for (const page of KNOWN_PAGES) pages.set(page, () => Promise.resolve({}));
  install();
});

/**
 * The reverse of decodeRecord: {"linkType":"04"} becomes %7B%22linkType%22%3A%2204%22%7D, which
 * decodeURIComponent and then JSON.parse turn back into the object.
 */
const encoded = (value: unknown): string => encodeURIComponent(JSON.stringify(value));

/** The relays sent to the main window's analytics receivers, as [name, ...args]. */
const relays = () =>
  device.calls
    .filter((c) => c.target.win === 'index_win')
    .map((c) => [c.call.path.join('.'), ...c.call.args]);

/**
 * A dialog is a frame whose pageParam holds the request under params. outcome() keeps only the
 * frame name, so tests of a dialog's text or action use this.
 */
const dialogRequests = () =>
  device.framesOpened.map((f) => ({
    name: f.name,
    request: (f.pageParam as { params: DialogRequest }).params,
  }));

const browserUrls = () =>
  device.moduleCalls.filter((c) => c.module === 'webBrowser').map((c) => (c.options as { url: string }).url);

/** Everything a tap can lead to, in one picture. */
const outcome = () => ({
  windows: device.windowsOpened.map((w) => w.name),
  frames: device.framesOpened.map((f) => f.name),
  toasts: device.toastTexts(),
  phoneCalls: [...device.phoneCalls],
  browser: browserUrls(),
});

/**
 * Derived from outcome(), so a channel added there must also be added to NOTHING before the file
 * type-checks.
 */
type Outcome = ReturnType<typeof outcome>;
/**
 * The base of the expected outcomes: spreading it and setting one list also demands that the other
 * lists stay empty.
 */
const NOTHING: Outcome = { windows: [], frames: [], toasts: [], phoneCalls: [], browser: [] };
const OPENS = { ...NOTHING, windows: ['lab/target'] };
const ASKS_LOGIN = { ...NOTHING, frames: ['diaLog'] };

/**
 * The scriptName is the call the dialog sends back to its opener; it matches the scriptCallback
 * that openWin.ts registers under 'content'.
 */
const LOGIN_REQUEST: DialogRequest = {
  diaoLogName: 'diaLog',
  frameName: CALLER_FRAME,
  scriptName: 'content.scriptCallback()',
  data: { content: '您尚未登录,<br/>请登录。', leftBtnTitle: '登录', rightBtnTitle: '取消' },
};

/**
 * Meets both conditions of openWin's gate: needToLogin on and loginPointType '01'. The rows below
 * change one or two fields, so the changed field explains the result.
 */
const gated = { linkType: '01', linkTarget: 'lab/target', needToLogin: '1', loginPointType: '01' };

describe('openWin link rules', () => {
  // Each row gives a name, the stored user, the record and the outcome. The rows pin the order of
  // the checks in openWin: with the gated fields and link type '05' a visitor still gets the call,
  // because the link type is decided before the gate is reached.
  it.each<[string, unknown, Record<string, unknown>, Outcome]>([
    ['"04" opens and shows nothing', VISITOR, { linkType: '04', linkTarget: 'lab/target' }, NOTHING],
    ['"04" comes before the marker', VISITOR, { linkType: '04', linkTarget: 'NOT_IMPLEMENTED' }, NOTHING],
    [
      '"05" calls the number, before the marker and the gate',
      VISITOR,
      { ...gated, linkType: '05', linkTarget: '12351' },
      { ...NOTHING, phoneCalls: ['12351'] },
    ],
    [
      'the marker shows its notice to a visitor without asking for a login',
      VISITOR,
      { ...gated, linkTarget: 'NOT_IMPLEMENTED' },
      { ...NOTHING, toasts: ['功能建设中'] },
    ],
    ['a gated entry stops a visitor', VISITOR, gated, ASKS_LOGIN],
    ['no stored user counts as a visitor', undefined, gated, ASKS_LOGIN],
    [
      'needToLogin only in linkParams gates too',
      VISITOR,
      { linkType: '01', linkTarget: 'lab/target', loginPointType: '01', linkParams: { needToLogin: '1' } },
      ASKS_LOGIN,
    ],
    [
      'needToLogin in linkParams sent as JSON text gates too',
      VISITOR,
      { linkType: '01', linkTarget: 'lab/target', loginPointType: '01', linkParams: '{"needToLogin":"1"}' },
      ASKS_LOGIN,
    ],
    ['loginPointType "02" is left to the page', VISITOR, { ...gated, loginPointType: '02' }, OPENS],
    ['loginPointType "00" is not gated', VISITOR, { ...gated, loginPointType: '00' }, OPENS],
    ['no loginPointType is not gated', VISITOR, { ...gated, loginPointType: undefined }, OPENS],
    ['needToLogin other than "1" is not gated', VISITOR, { ...gated, needToLogin: '0' }, OPENS],
    ['a registered user passes', REGISTERED, gated, OPENS],
    ['a verified member passes', { memberType: '02' }, gated, OPENS],
  ])('%s', (_name, user, record, expected) => {
    install(user);
    // openWin sends its analytics relays even when it then opens nothing. outcome() leaves them
    // out, so NOTHING does not mean that the device saw no calls.
    openWin('lab/target', '标题', record);
    expect(outcome()).toEqual(expected);
  });

  it('shows the login dialog over the caller frame, with the login action', () => {
    openWin('lab/target', '标题', gated);
    expect(dialogRequests()).toEqual([{ name: 'diaLog', request: LOGIN_REQUEST }]);
  });

  // The last column is the value of the second relay. openWin sends data ?? windowTitleName, so
  // missing data falls back to the title, while text is relayed as given because decoding comes
  // later.
  it.each<[string, unknown, unknown]>([
    ['the record', { linkType: '04' }, { linkType: '04' }],
    ['the encoded text as given', encoded({ linkType: '04' }), encoded({ linkType: '04' })],
    ['the title without data', undefined, '标题'],
    ['the values of a text that is not JSON', '%7Bbroken', '%7Bbroken'],
    [
      'an address without its login token',
      { linkType: '02', linkTarget: 'https://seat.example.org/s?cardPassword=A1&token=T1' },
      { linkType: '02', linkTarget: 'https://seat.example.org/s?cardPassword=A1' },
    ],
  ])('relays the page view and the timed event with %s, before any rule', (_name, data, values) => {
    openWin('lab/target', '标题', data);
    // Array equality also fixes the order: the page view goes first, then the timed event.
    expect(relays()).toEqual([
      ['trackPageViewBegin', '标题'],
      ['trackCustomKeyValueEventBegin', 'lab/target', values],
    ]);
  });

  // The texts fail at different steps: '%7Bbroken' decodes to '{broken', which JSON.parse rejects;
  // '%E0%A4%A' is a cut-off escape on which decodeURIComponent throws; 'not json' decodes
  // unchanged and fails to parse. openWin catches both kinds of error and returns without a toast.
  it.each(['%7Bbroken', '%E0%A4%A', 'not json'])('opens nothing for the text %j', (text) => {
    openWin('lab/target', '标题', text);
    expect(outcome()).toEqual(NOTHING);
  });
});

describe('openWin opening the shell', () => {
  const record = { linkType: '01', linkTarget: 'lab/target', title: '目标' };

  it('opens the shell window named by the path with its params and the record', () => {
    openWin('lab/target', '目标', record);
    // The strict comparison also fails on extra keys holding undefined. The record appears twice,
    // in the window's pageParam and in the content frame's, since the frame is handed over
    // together with the window.
    expect(device.windowsOpened).toStrictEqual([
      {
        name: 'lab/target',
        url: 'footer/publicApp_win',
        pageParam: {
          params: { windowTagName: 'lab/target', windowUrl: 'lab/target', windowTitleName: '目标' },
          data: record,
        },
        slidBackEnabled: false,
        reload: true,
        // Handed to the device with the window, as the shell would open it.
        frame: {
          name: 'lab/target',
          url: 'lab/target',
          rect: { x: 0, y: 50, w: 'auto', h: 'auto' },
          pageParam: { y: 0, h: 0, data: record },
          bounces: false,
          animation: { type: 'fade', subType: 'from_right', duration: 700 },
        },
      },
    ]);
  });

  // Blank data must skip decoding: JSON.parse('') throws, and openWin would then open nothing. The
  // strict comparison also rejects a data key that is present but undefined.
  it.each([undefined, null, '', '   '])('opens the shell without a data key for %j', (data) => {
    openWin('lab/target', '目标', data);
    expect(device.windowsOpened.map((w) => w.pageParam)).toStrictEqual([
      { params: { windowTagName: 'lab/target', windowUrl: 'lab/target', windowTitleName: '目标' } },
    ]);
  });

  it('opens the same window for the record and for its encoded text', () => {
    openWin('lab/target', '目标', record);
    openWin('lab/target', '目标', encoded(record));
    expect(device.windowsOpened).toHaveLength(2);
    expect(device.windowsOpened[1]).toStrictEqual(device.windowsOpened[0]);
  });

  // '310000' is valid JSON, so decoding yields the number 310000. asRecord gives undefined for a
  // number, so no link type, marker or gate applies and the value travels on as data.
  it('hands a bare number on as it parses', () => {
    openWin('lab/target', '目标', '310000');
    expect(device.windowsOpened.map((w) => w.pageParam)).toEqual([
      { params: expect.any(Object) as unknown, data: 310000 },
    ]);
  });

  // The window name is the windowUrl argument as written, neither the resolved path nor the
  // record's linkTarget. 'lab/target.html' keeps its extension, and a record naming 'lab/target'
  // still opens a window called 'any/name'.
  it.each<[string, string, unknown]>([
    ['the plain path', 'lab/target', undefined],
    ['the path with its extension', 'lab/target.html', undefined],
    ['the absolute app address', 'app://html/lab/target.html', undefined],
    ['a path one step up from a page folder', '../lab/target.html', undefined],
    ['a record of link type "01" naming a page', 'any/name', { linkType: '01', linkTarget: 'lab/target' }],
    [
      'a record of link type "01" naming a page one step up',
      'any/name',
      { linkType: '01', linkTarget: '../lab/target.html' },
    ],
    ['an outside record', 'any/name', { linkType: '02', linkTarget: 'https://example.com/' }],
    ['an unknown link type', 'lab/target', { linkType: '06' }],
  ])('opens %s, naming the window by the exact text', (_name, windowUrl, data) => {
    openWin(windowUrl, '目标', data);
    expect(device.windowsOpened.map((w) => w.name)).toEqual([windowUrl]);
  });

  // Only link types '02' and '03' make a record an outside one. An outside address with just {
  // title: 'x' } is therefore looked up as a page, is not found and gets this notice rather than
  // the refused-link one.
  it.each<[string, string, unknown]>([
    ['a path that is no page', 'lab/missing', undefined],
    ['an outside address', 'https://example.com/lab/target', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['an outside address with a record without link type', 'https://example.com/', { title: 'x' }],
    ['"01" whose target is no page', 'lab/target', { linkType: '01', linkTarget: 'lab/missing' }],
    ['"01" whose target is outside', 'lab/target', { linkType: '01', linkTarget: 'https://example.com/' }],
    ['"01" without target', 'lab/target', { linkType: '01' }],
  ])('tells that the feature is still to come and opens nothing for %s', (_name, windowUrl, data) => {
    openWin(windowUrl, '目标', data);
    // Exactly one toast: openWin returns after the failed check, so openAppWin, which repeats that
    // check, is not reached.
    expect(outcome()).toEqual({ ...NOTHING, toasts: ['功能建设中'] });
  });

  // The address is checked before the login gate, so in the last row the visitor gets the toast
  // and is not asked to log in for a link that could not open anyway.
  it.each<[string, unknown]>([
    ['a script address of type "02"', { linkType: '02', linkTarget: 'javascript:alert(1)' }],
    ['a relative address of type "03"', { linkType: '03', linkTarget: 'lab/target' }],
    ['a data address', { linkType: '02', linkTarget: 'data:text/html,<b>x</b>' }],
    ['no address', { linkType: '03', linkParams: { a: '1' } }],
    ['a refused address behind a login gate', { ...gated, linkType: '02', linkTarget: 'ftp://x/a' }],
  ])('refuses an outside record with %s before opening any window', (_name, record) => {
    openWin('any/name', '外部', record);
    expect(outcome()).toEqual({ ...NOTHING, toasts: ['无法打开该链接'] });
  });
});

describe('scriptCallback', () => {
  it('opens the login page by its app address, titled, without data', () => {
    scriptCallback();
    // openWin names the window by the text it receives, here the full app address. No data is
    // passed, so the strict comparison expects no data key.
    expect(device.windowsOpened.map((w) => [w.name, w.pageParam])).toStrictEqual([
      [
        'app://html/login/login.html',
        {
          params: {
            windowTagName: 'app://html/login/login.html',
            windowUrl: 'app://html/login/login.html',
            windowTitleName: '请登录',
          },
        },
      ],
    ]);
  });

  // The login page goes through the same page check as any other. Only the windows are compared
  // here; the notice is not.
  it('opens nothing when the app has no login page', () => {
    pages.delete('login/login');
    scriptCallback();
    expect(device.windowsOpened).toEqual([]);
  });
});

describe('isLoginRequired', () => {
  // The button's gate point is '02', where openWin stops only at '01', so one record is held back
  // either at the opening or at the button, not at both.
  const buttonGate = { needToLogin: '1', loginPointType: '02' };

  // The last column is what the callback receives; true lets the action go on. Unlike openWin,
  // this gate ignores a needToLogin found only in linkParams.
  it.each<[string, unknown, unknown, boolean]>([
    ['a visitor at a gated button', VISITOR, buttonGate, false],
    ['no stored user at a gated button', undefined, buttonGate, false],
    ['a registered user', REGISTERED, buttonGate, true],
    ['a gate at the opening', VISITOR, { ...buttonGate, loginPointType: '01' }, true],
    ['no gate point', VISITOR, { needToLogin: '1' }, true],
    ['needToLogin other than "1"', VISITOR, { ...buttonGate, needToLogin: '0' }, true],
    [
      'needToLogin only in linkParams',
      VISITOR,
      { loginPointType: '02', linkParams: { needToLogin: '1' } },
      true,
    ],
    ['no record', VISITOR, undefined, true],
  ])('%s', (_name, user, record, allowed) => {
    install(user);
    // Collecting the answers in a list shows that the callback runs exactly once and before
    // isLoginRequired returns.
    const answers: boolean[] = [];
    isLoginRequired(record, (ok) => answers.push(ok));
    expect(answers).toEqual([allowed]);
    expect(dialogRequests()).toEqual(allowed ? [] : [{ name: 'diaLog', request: LOGIN_REQUEST }]);
  });
});

describe('memberApproveDiaolog', () => {
  it('offers the member verification page from the caller frame', () => {
    memberApproveDiaolog();
    const [{ name, request }] = dialogRequests();
    expect(name).toBe('diaLog');
    // scriptName is left out here and parsed below, so the test depends on the call it stands for
    // and not on how callText writes it.
    expect(request).toMatchObject({
      diaoLogName: 'diaLog',
      frameName: CALLER_FRAME,
      data: { content: '您已是工会会员,请先进行会员认证!', leftBtnTitle: '前往认证', rightBtnTitle: '取消' },
    });
    expect(parseCall(request.scriptName ?? '')).toEqual({
      path: ['content', 'openWin'],
      args: ['app://html/subPage/my_memberApprove.html', '会员认证'],
    });
  });
});

describe('openSlideImage', () => {
  // openSlideImage takes the banner as URI-encoded JSON text, so each test encodes it first.
  const slide = (banner: unknown) => openSlideImage(encoded(banner));
  const banner = {
    linkType: '01',
    linkTarget: 'subPage/home_legalAid',
    title: '法律援助',
    linkParams: { bizCode: 'B1' },
  };

  // openSlideImage looks only at needToLogin, so '00', '02' and a missing loginPointType stop the
  // visitor here, though openWin would let them through.
  it.each(['00', '01', '02', undefined])(
    'stops a visitor at needToLogin "1" with loginPointType %j',
    (point) => {
      slide({ ...banner, needToLogin: '1', loginPointType: point });
      expect(outcome()).toEqual(ASKS_LOGIN);
    },
  );

  it('opens the target with the link parameters as the data', () => {
    // A registered user is needed, since needToLogin '1' would stop the visitor that beforeEach
    // stored.
    install(REGISTERED);
    slide({ ...banner, needToLogin: '1' });
    // Only the link parameters go to openWin, not the banner. Its data is { bizCode: 'B1' }, which
    // has no linkType, so the path alone decides what opens.
    expect(device.windowsOpened.map((w) => [w.name, w.pageParam])).toStrictEqual([
      [
        'subPage/home_legalAid',
        {
          params: {
            windowTagName: 'subPage/home_legalAid',
            windowUrl: 'subPage/home_legalAid',
            windowTitleName: '法律援助',
          },
          data: { bizCode: 'B1' },
        },
      ],
    ]);
  });

  // linkParamsOf returns undefined for a missing or blank value, and openSlideImage calls openWin
  // only when there is a parameter object.
  it.each([undefined, '', '  '])('opens nothing for "01" with the link parameters %j', (linkParams) => {
    slide({ ...banner, linkParams });
    expect(outcome()).toEqual(NOTHING);
  });

  // An empty object is still an object, so it counts as parameters; isBlank is false for it too,
  // and openWin keeps {} as the data.
  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['an empty object as text', '{}'],
  ])('opens "01" with link parameters that are %s, the parameters its data', (_name, linkParams) => {
    install(REGISTERED);
    slide({ ...banner, linkParams });
    expect(device.windowsOpened.map((w) => [w.name, (w.pageParam as { data?: unknown }).data])).toEqual([
      ['subPage/home_legalAid', {}],
    ]);
  });

  // A banner sends outside links straight to the in-app browser, where openWin would show them in
  // a shell window. Without needToken the address stays as it is.
  it.each(['02', '03'])('opens an outside banner of type %s in the browser', (linkType) => {
    slide({ linkType, linkTarget: 'https://example.com/a' });
    expect(outcome()).toEqual({ ...NOTHING, browser: ['https://example.com/a'] });
  });

  // openSlideImage acts on '01', '02' and '03' only, so '05' makes no phone call here, unlike in
  // openWin.
  it.each([
    ['04', 'lab/target'],
    ['05', '12351'],
    [undefined, 'lab/target'],
  ])('does nothing for link type %j', (linkType, linkTarget) => {
    slide({ linkType, linkTarget, linkParams: { a: '1' } });
    expect(outcome()).toEqual(NOTHING);
  });

  // The empty text is stopped by isBlank before decoding; the broken one throws in decodeRecord
  // and is caught.
  it.each(['', '%7Bbroken'])('does nothing for the text %j', (text) => {
    openSlideImage(text);
    expect(outcome()).toEqual(NOTHING);
  });
});

describe('openExternal', () => {
  // needToken '1' is what lets outsideAddress add anything. Without linkParams the key is
  // undefined and only the token pair is written.
  const withToken = (linkTarget: string, linkParams?: Record<string, string>) => ({
    linkTarget,
    needToken: '1',
    linkParams,
  });

  it.each<[string, unknown, string]>([
    ['a bare address unchanged', 'https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['a bare http address unchanged', 'http://example.com/a', 'http://example.com/a'],
    [
      'the token and parameters after "?"',
      withToken('https://example.com/p', { a: '1', b: '2' }),
      'https://example.com/p?token=tok123&a=1&b=2',
    ],
    [
      'the token and parameters after "&" when there is a query',
      withToken('https://example.com/p?x=0', { a: '1' }),
      'https://example.com/p?x=0&token=tok123&a=1',
    ],
    [
      'only the token without parameters',
      withToken('https://example.com/p'),
      'https://example.com/p?token=tok123',
    ],
    [
      'encoded keys and values',
      withToken('https://example.com/p', { q: 'a b&c=d', 'my key': '工会' }),
      'https://example.com/p?token=tok123&q=a%20b%26c%3Dd&my%20key=%E5%B7%A5%E4%BC%9A',
    ],
    [
      'parameters and an empty token over plain http',
      withToken('http://example.com/p', { a: '1' }),
      'http://example.com/p?token=&a=1',
    ],
    ['the token to 127.0.0.1', withToken('http://127.0.0.1:8080/p'), 'http://127.0.0.1:8080/p?token=tok123'],
    ['the token to localhost', withToken('http://localhost/p'), 'http://localhost/p?token=tok123'],
    ['the token to [::1]', withToken('http://[::1]/p'), 'http://[::1]/p?token=tok123'],
    [
      'an empty token to a host that only starts like a loopback one',
      withToken('http://127.0.0.1.example.com/p'),
      'http://127.0.0.1.example.com/p?token=',
    ],
    [
      'the address unchanged for needToken "0"',
      { ...withToken('https://example.com/p', { a: '1' }), needToken: '0' },
      'https://example.com/p',
    ],
    [
      'the address unchanged without needToken',
      { linkTarget: 'https://example.com/p', linkParams: { a: '1' } },
      'https://example.com/p',
    ],
  ])('opens %s', (_name, target, url) => {
    openExternal(target);
    expect(outcome()).toEqual({ ...NOTHING, browser: [url] });
  });

  // openExternal changes the object it is given, so a caller that keeps the record sees the full
  // address afterwards.
  it('writes the built address back into the record', () => {
    const record = withToken('https://example.com/p', { a: '1' });
    openExternal(record);
    expect(record.linkTarget).toBe('https://example.com/p?token=tok123&a=1');
  });

  // outsideAddress returns undefined for these, and openExternal then stops before it touches the
  // record or asks for the browser module.
  it.each<[string, unknown]>([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['a relative address', 'lab/target'],
    ['a rooted address', '/lab/target'],
    ['an ftp address', 'ftp://example.com/a'],
    ['a record with a script address', withToken('javascript:alert(1)', { a: '1' })],
    ['a record without address', { needToken: '1' }],
  ])('refuses %s with a toast', (_name, target) => {
    openExternal(target);
    expect(outcome()).toEqual({ ...NOTHING, toasts: ['无法打开该链接'] });
  });

  it('writes an empty "token=" when no token is stored', () => {
    // Removes the token that install stored. A missing token still leaves the 'token=' pair in
    // place, so the shape of the address does not change.
    device.bridge.storage.remove('token');
    openExternal(withToken('https://example.com/p', { a: '1' }));
    expect(outcome()).toEqual({ ...NOTHING, browser: ['https://example.com/p?token=&a=1'] });
  });

  // Passes the token directly, without the device's storage. Anything but a string is written as
  // empty, so the number 12345 is not sent; in 'a+b/c=' the three signs become %2B, %2F and %3D
  // and so cannot be mistaken for query syntax.
  it.each<[unknown, string]>([
    [undefined, 'https://example.com/p?token=&a=1'],
    ['', 'https://example.com/p?token=&a=1'],
    [12345, 'https://example.com/p?token=&a=1'],
    ['a+b/c=', 'https://example.com/p?token=a%2Bb%2Fc%3D&a=1'],
  ])('builds the address with the token %j', (token, url) => {
    expect(outsideAddress(withToken('https://example.com/p', { a: '1' }), token)).toBe(url);
  });
});

describe('openFrame', () => {
  // Each row holds the arguments and the exact pageParam. openFrame adds an optional key only when
  // its argument is defined, so the first row has just y, h and html.
  it.each<[unknown[], Record<string, unknown>]>([
    [['lab/target'], { y: 0, h: 0, html: 'lab/target' }],
    [['lab/target', '详情', 'B1'], { y: 0, h: 0, html: 'lab/target', typeName: '详情', bizCode: 'B1' }],
    [
      ['lab/target', '详情', 'B1', '2', { id: 7 }],
      { y: 0, h: 0, html: 'lab/target', typeName: '详情', bizCode: 'B1', sharingType: '2', data: { id: 7 } },
    ],
  ])('opens the older shell for %j', (args, pageParam) => {
    openFrame(...(args as Parameters<typeof openFrame>));
    expect(device.windowsOpened).toStrictEqual([
      { name: 'lab/target', url: 'footer/public_win', pageParam, slidBackEnabled: false },
    ]);
    // Unlike openWin, openFrame reports no page view and no timed event.
    expect(relays()).toEqual([]);
  });

  // openFrame has no page check of its own and passes the path straight to the bridge, so this
  // notice comes from behind the bridge's openWin.
  it.each(['lab/missing', '', 'https://example.com/a'])(
    'opens no empty shell for %j: the feature is still to come',
    (html) => {
      openFrame(html, '详情');
      expect(outcome()).toEqual({ ...NOTHING, toasts: ['功能建设中'] });
    },
  );
});
