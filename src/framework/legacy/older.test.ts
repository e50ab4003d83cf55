/*
 * Tests the older toolkit's larger actions on an in-memory device: opening windows and frames,
 * dialogs, templates, and requests that lead to further requests. A test triggers an action, reads
 * the device's records, and then answers a post, a dialog or an event to drive the next step. The
 * hooks reset the device, the empty-read counter, the page loader, mocks, timers and the document.
 * The renderer's noted templates are not reset, which is why its tests share one page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDevice, type PostedForm } from '../../platform/memory/memoryDevice';
import { global, secrets } from '../base/config';
import { aesUtil } from '../services/crypto';
import { dataList, post, storage, utils } from '.';
import { pagePathOfTarget } from './tabLayout';

let device: MemoryDevice;

beforeEach(() => {
  device = new MemoryDevice({ winName: 'root', frameName: 'homePage/frame0' }).install();
  storage.count = 0;
  // `setData` runs the loader kept here, so one left over from an earlier test would be called
  // again in a later one.
  post.loadData = undefined;
});

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
  // Gives back the real `console.warn`, which one of the tests silences.
  vi.restoreAllMocks();
});

/**
 * Decrypts and parses the posted `params` field, so that tests compare the service id and
 * parameters as they left the app.
 */
function envelopeOf(form: PostedForm): { SID: string; PARAMS: Record<string, unknown> } {
  return JSON.parse(aesUtil.decEncrypt(form.fields.params, secrets.cipherKey)) as {
    SID: string;
    PARAMS: Record<string, unknown>;
  };
}
/**
 * Lists the service ids in sending order, so one comparison checks which requests went out, how
 * many and in what sequence.
 */
const sids = () => device.posts.map((form) => envelopeOf(form).SID);
const failure = (EXMSG: string) => ({ STATUS: 1, ERROR: { EXCODE: 'SOME_ERROR', EXMSG } });

describe('opening a page in a tab-layout window', () => {
  // The leading `../` and the `.html` ending are cut off. A target that is nothing but the
  // extension stays whole, since cutting it would leave an empty path.
  it.each([
    ['the older relative form', '../subPage/my_message.html', 'subPage/my_message'],
    ['a page path', 'component/area_frm', 'component/area_frm'],
    ['an extension at the very start', '.html', '.html'],
  ])('reads %s as a page path', (_case, target, path) => {
    expect(pagePathOfTarget(target)).toBe(path);
  });

  it('fills the defaults and hands the record on as the page parameters', () => {
    // The record has no name, so it is taken from the target: `../subPage/home_newsDetails.html`
    // becomes the path `subPage/home_newsDetails`, and its last part becomes the window name.
    utils.openWin({ title: '新闻', linkTarget: '../subPage/home_newsDetails.html' });
    expect(device.tabLayoutsOpened).toEqual([
      expect.objectContaining({
        name: 'home_newsDetails',
        url: 'subPage/home_newsDetails',
        title: '新闻',
        bgColor: '#fff',
        hideNavigationBar: false,
        hideTabBar: false,
      }),
    ]);
    // The opened page finds the record under `params`, with the defaults filled in and the cleaned
    // path in place of the target originally given.
    expect(device.tabLayoutsOpened[0].pageParam).toMatchObject({
      params: {
        linkType: '01',
        applicationEnglishName: 'home_newsDetails',
        linkTarget: 'subPage/home_newsDetails',
      },
    });
  });

  it('decodes a record given as text', () => {
    // With no `title` in the record, `applicationName` becomes the window title. Fields the opener
    // does not need itself, such as `areaCode`, still travel to the page.
    utils.openWin(
      utils.encode({
        linkTarget: 'component/area_frm',
        applicationName: '选择工会',
        applicationEnglishName: 'area_frm',
        areaCode: '0320',
      }),
    );
    expect(device.tabLayoutsOpened[0]).toMatchObject({
      name: 'area_frm',
      title: '选择工会',
      url: 'component/area_frm',
    });
    expect(device.tabLayoutsOpened[0].pageParam).toMatchObject({ params: { areaCode: '0320' } });
  });

  // For type 02 the window shows the browser page, not the outside address itself. The other three
  // types open no tab-layout window, which the undefined rows turn into an empty list.
  it.each([
    ['02', { url: 'homePage/webBrowser', navigationBar: { rightButtons: [{ text: '关闭' }] } }],
    ['03', undefined],
    ['04', undefined],
    ['05', undefined],
  ])('link type %s', (linkType, opened) => {
    utils.openWin({ linkType, linkTarget: 'https://example.org/', applicationEnglishName: 'outside' });
    expect(device.tabLayoutsOpened).toEqual(opened ? [expect.objectContaining(opened)] : []);
  });

  // The third input makes `decode` throw. `openWin` must catch that and show the same alert as for
  // a missing record.
  it.each([undefined, '', 'not encoded json'])(
    'says "必要参数不能为空" titled "系统" for %j and opens nothing',
    (record) => {
      utils.openWin(record);
      expect(device.alerts.map((a) => a.options)).toEqual([
        { title: '系统', msg: '必要参数不能为空', buttons: ['确定'] },
      ]);
      expect(device.tabLayoutsOpened).toEqual([]);
    },
  );

  // `needToLogin` is accepted in either place, but in both rows `loginPointType` sits on the
  // record itself.
  it.each([
    ['on the record', { needToLogin: '1', loginPointType: '01' }],
    ['in its link parameters', { linkParams: { needToLogin: '1' }, loginPointType: '01' }],
  ])('behind the login gate %s opens the popup and waits for "needToLogin"', (_case, gate) => {
    utils.openWin({ linkTarget: 'subPage/my_message', applicationEnglishName: 'my_message', ...gate });
    expect(device.framesOpened).toEqual([
      expect.objectContaining({ name: 'popup_frm', url: 'component/popup_frm' }),
    ]);
    expect(device.tabLayoutsOpened).toEqual([]);
    // Plays the popup's answer. The listener `openWin` left behind then opens the page that was
    // held back, so the caller does not have to ask again.
    device.emit('needToLogin', {});
    expect(device.tabLayoutsOpened).toEqual([expect.objectContaining({ name: 'my_message' })]);
  });

  it('opens at once for another login type', () => {
    // The gate needs both values: `needToLogin` is set here too, yet type 02 lets the page open
    // straight away.
    utils.openWin({ linkTarget: 'subPage/my_message', needToLogin: '1', loginPointType: '02' });
    expect(device.tabLayoutsOpened).toHaveLength(1);
    expect(device.framesOpened).toEqual([]);
  });
});

describe('the tab layout frames', () => {
  it('the header frame, the middle tab and the component frames by name', () => {
    utils.openHeaderFrm();
    utils.openTabMiddle();
    utils.openComponent({ frameName: 'popup_frm', pageParam: { popupType: 'select' } });
    // The middle tab starts with no size, 20 above the bottom edge: 844 - 20 = 824. It gets the
    // frame's height and width as parameters, so the page can work out its own layout.
    expect(device.framesOpened).toEqual([
      expect.objectContaining({
        name: 'header_frm',
        url: 'component/header_frm',
        rect: { x: 0, y: 0, w: 'auto', h: 78 },
      }),
      expect.objectContaining({
        name: 'tab_middle',
        url: 'component/tab_middle',
        rect: { x: 0, y: 824, w: 0, h: 0 },
        pageParam: { frameHeight: 844, frameWidth: 390 },
        bounces: false,
      }),
      expect.objectContaining({
        name: 'popup_frm',
        pageParam: { popupType: 'select' },
        bgColor: 'rgba(0,0,0,0)',
      }),
    ]);
  });

  it('a tab bar tap selects its item; the first brings the header, any other takes it away', () => {
    utils.tabitembtn();
    // A tap on another item closes the header even though this test has not opened it, so closing
    // must cope with a header that is not there. The tap on item 0 then opens it.
    device.emit('tabBarItemTapped', { index: 2 });
    device.emit('tabBarItemTapped', { index: 0 });
    expect(device.tabLayoutChanges).toEqual([{ index: 2 }, { index: 0 }]);
    expect(device.framesClosed).toEqual(['header_frm']);
    expect(device.framesOpened.map((f) => f.name)).toEqual(['header_frm']);
  });

  it('setTabLayoutAttr shows or hides the navigation bar', () => {
    utils.setTabLayoutAttr({ hideNavigationBar: true });
    // A missing option means "show": the bar is explicitly set to visible and not left as it was.
    utils.setTabLayoutAttr({});
    expect(device.tabLayoutChanges).toEqual([{ hideNavigationBar: true }, { hideNavigationBar: false }]);
  });
});

describe('the native dialogs', () => {
  // Two different defaults are at work. A record without `msg` gets "参数异常", while no record at all
  // gets "必要参数不能为空" with a single button, even from a confirming dialog. The calls are wrapped in
  // functions because the table is built before a device exists.
  it.each([
    ['alert', () => utils.alert({ msg: '提示' }), { title: '系统', msg: '提示', buttons: ['确定'] }],
    [
      'confirm',
      () => utils.confirm({ title: '确认' }),
      { title: '确认', msg: '参数异常', buttons: ['确定', '取消'] },
    ],
    [
      'alert without a record',
      () => utils.alert(),
      { title: '系统', msg: '必要参数不能为空', buttons: ['确定'] },
    ],
    [
      'confirmBack without a record',
      () => utils.confirmBack(undefined, () => {}),
      { title: '系统', msg: '必要参数不能为空', buttons: ['确定'] },
    ],
  ])('%s', (_case, show, options) => {
    show();
    expect(device.alerts.map((a) => a.options)).toEqual([options]);
  });

  it('confirmBack calls back with the reply', () => {
    const replies: unknown[] = [];
    utils.confirmBack({ msg: '删除？' }, (reply) => replies.push(reply));
    // Presses the first button by calling the callback the device kept; the reply must reach the
    // caller unchanged.
    device.alerts[0].cb?.({ buttonIndex: 1 });
    expect(replies).toEqual([{ buttonIndex: 1 }]);
  });
});

describe('the wrappers', () => {
  beforeEach(() => {
    // Runs after the outer hook, so the browser module is added to the device just installed and
    // not to the previous one.
    device.modules.set('webBrowser', { openView: () => undefined, historyBack: () => undefined });
  });

  it.each([
    ['an address without a scheme', 'example.org/a', 'http://example.org/a'],
    ['an https address', 'https://example.org/', 'https://example.org/'],
  ])('openWebView opens %s', (_case, target, url) => {
    utils.openWebView({ linkTarget: target });
    expect(device.moduleCalls).toContainEqual(
      expect.objectContaining({
        module: 'webBrowser',
        op: 'openView',
        options: expect.objectContaining({ url }),
      }),
    );
  });

  // `httpx:evil` starts with the letters of an accepted scheme, so the check has to compare the
  // whole scheme and not a prefix. All three inputs end in the same toast.
  it.each(['javascript:alert(1)', 'httpx:evil', ''])('openWebView opens nothing for %j', (target) => {
    utils.openWebView({ linkTarget: target });
    expect(device.moduleCalls.filter((c) => c.op === 'openView')).toEqual([]);
    expect(device.toastTexts()).toEqual(['无法打开该链接']);
  });

  it('loadFile reads only the bundled templates', () => {
    expect(utils.loadFile('component/searchbar_frm')).toContain('请输入搜索内容');
    // The last two names exist on every plain object by inheritance. The lookup must accept own
    // keys alone, or it would return something that is not a template.
    for (const path of ['component/area_frm', '../../etc/passwd', 'constructor', '__proto__'])
      expect(utils.loadFile(path)).toBeUndefined();
  });

  it('consoleWarn writes only in debug mode, without the secret fields', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The flag is a plain property that restoring mocks does not cover, so the `finally` block
    // puts it back even when an assertion fails.
    const debug = global.debugMode;
    try {
      global.debugMode = undefined;
      utils.consoleWarn({ msg: 'a' });
      expect(warn).not.toHaveBeenCalled();
      global.debugMode = true;
      utils.consoleWarn({ msg: 'a', token: 'T' }, true);
      // The record is written as JSON text with its `token` field left out.
      expect(warn).toHaveBeenCalledWith('{"msg":"a"}');
    } finally {
      global.debugMode = debug;
    }
  });

  it('the permission lists', () => {
    // The two lists belong together by position: "camera" is second here and its label is second
    // below. A new permission has to be added to both at the same place.
    expect(utils.dynamicPermissions).toEqual(['storage', 'camera', 'location', 'microphone', 'phone']);
    expect(utils.dynamicPermissionsChinese).toEqual([
      '存储空间',
      '相机/拍照/录像',
      '位置信息',
      '麦克风',
      '拨打电话',
    ]);
  });

  it('the refresh header runs the page loader 500 ms after a pull, then ends', () => {
    // The pull starts a 500 ms timer, so the clock must be faked before it.
    vi.useFakeTimers();
    const init = vi.fn();
    utils.setRefreshHeaderInfo({ init });
    device.refreshHeader?.pull();
    expect(init).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(init).toHaveBeenCalledOnce();
    // The header is ended once per pull; otherwise it would stay open on the page.
    expect(device.refreshHeaderDone).toBe(1);
  });
});

/**
 * The page of the renderer tests: the renderer notes its templates once per page (on its first
 * call), so every test here shows the same page.
 */
const RENDERED_PAGE =
  '<div id="baseTl"><p>{{title}}</p>{{> taplist}}</div>' +
  '<ul id="rows">{{#rows}}<li>{{.}}</li>{{/rows}}</ul>' +
  '<div id="slides">{{#dataRet}}<p>{{title}}</p>{{/dataRet}}</div>';

describe('partial templates', () => {
  // Rendering replaces the markup, so each test starts from the page text again.
  beforeEach(() => void (document.body.innerHTML = RENDERED_PAGE));

  it('fills a named partial from the same data, its values as text', () => {
    // `defs` names the partial, while the partial takes its items from `tapList` of the same data.
    // The first item comes out active.
    utils.renderData({ defs: ['taplist'], title: '分类', tapList: [{ name: 'A&B' }, { name: '<b>x</b>' }] });
    const items = [...document.querySelectorAll('.taplist__item')];
    expect(items.map((li) => li.textContent)).toEqual(['A&B', '<b>x</b>']);
    expect(items.map((li) => li.classList.contains('taplist__item--active'))).toEqual([true, false]);
    // The name containing a tag must appear as text; a real `b` element would mean the value was
    // inserted as markup.
    expect(document.querySelector('b')).toBeNull();
  });

  it('a partial not named in defs renders nothing', () => {
    utils.renderData({ title: '无' });
    // The unresolved partial disappears altogether, with no leftover braces on the page.
    expect(document.getElementById('baseTl')?.innerHTML).toBe('<p>无</p>');
  });

  it('loadData renders a separate data object and calls back with isBack', () => {
    const back = vi.fn();
    // The data is a separate argument here, not mixed in with the options; `isBack` asks for the
    // callback once the rows are in place.
    utils.loadData({ contEl: 'rows', isBack: true }, { rows: ['一', '二'] }, back);
    expect([...document.querySelectorAll('#rows li')].map((li) => li.textContent)).toEqual(['一', '二']);
    expect(back).toHaveBeenCalledOnce();
  });
});

describe('the requests no page calls', () => {
  it('networkError opens the network-error page, and in its own frame only toasts', () => {
    post.networkError();
    expect(device.tabLayoutsOpened).toEqual([
      expect.objectContaining({ name: 'network_error', url: 'error/network_error', title: '网络异常' }),
    ]);
    // Moves the app into the error page itself. Opening that page again from there would stack it
    // on top of itself, so a toast has to do.
    device = new MemoryDevice({ winName: 'network_error', frameName: 'network_error' }).install();
    post.networkError();
    expect(device.tabLayoutsOpened).toEqual([]);
    expect(device.toastTexts()).toEqual(['网络连接失败']);
  });

  it('postUpdateUser says "推送模块异常!" without the push module', () => {
    // No push module is registered on this device, so the call stops at the toast and sends
    // nothing.
    post.postUpdateUser();
    expect(device.toastTexts()).toEqual(['推送模块异常!']);
    expect(device.posts).toEqual([]);
  });

  it('postAppParams keeps a good reply in the preference "fetch"', () => {
    post.postAppParams();
    post.postAppParams();
    device.posts[0].respond({ STATUS: 0, RESULT: { SERVER_URL: 'https://a.example' } });
    // The second answer fails after the first was stored, so this also shows that a failure leaves
    // the kept parameters alone.
    device.posts[1].respond(failure('参数失败'));
    expect(JSON.parse(device.prefStore.get('fetch') ?? '')).toEqual({ SERVER_URL: 'https://a.example' });
    expect(device.toastTexts()).toEqual(['参数失败']);
  });

  it('postDeviceInfo reports the stored device identity', () => {
    // The device id comes from storage, while the system and version values asserted below come
    // from the device's own facts.
    device.bridge.storage.set('uniqueId', 'device-1');
    post.postDeviceInfo();
    expect(envelopeOf(device.posts[0])).toMatchObject({
      SID: '90014',
      PARAMS: { deviceId: 'device-1', system: 'android', systemVersion: '14', appVersion: '1.0.0' },
    });
  });

  it('postLogin with a token asks for the user, the push id and the areas', () => {
    device.bridge.storage.set('token', 'T1');
    post.postLogin();
    // The push step in between sends no request, as it ends in the toast for the absent module. A
    // failure there does not stop the areas from being asked for.
    expect(sids()).toEqual(['90003', '90007']);
    expect(device.toastTexts()).toEqual(['推送模块异常!']);
  });

  it('postLogin without a token logs the device in first', () => {
    device.bridge.storage.set('uniqueId', 'device-2');
    post.postLogin();
    expect(envelopeOf(device.posts[0])).toMatchObject({
      SID: '90001',
      PARAMS: { username: 'device-2', password: secrets.devicePassword, loginType: '01' },
    });
    // The answer carries the chain on: the token is stored, and then the same two requests follow
    // as when a token was there from the start.
    device.posts[0].respond({ STATUS: 0, RESULT: { token: 'T2' } });
    expect(device.bridge.storage.get('token')).toBe('T2');
    expect(sids()).toEqual(['90001', '90003', '90007']);
  });

  // The user is stored in both cases. The page loader runs just for a user with a non-empty area.
  it.each([
    ['a user with an area', { userId: 'U1', areaCode: '0320' }, 1],
    ['a user without an area', { userId: 'U1', areaCode: '' }, 0],
  ])('setData with %s', (_case, user, inits) => {
    const init = vi.fn();
    // Must be set before `setData`, which looks up the loader at the moment it runs.
    post.loadData = { init };
    post.setData(user as never);
    expect(device.bridge.storage.get('user')).toEqual(user);
    expect(init).toHaveBeenCalledTimes(inits);
    expect(device.toastTexts()).toEqual([]);
  });

  it('postSlide renders the banners of the browsing area', () => {
    // The browsing area is read from storage and sent along; the call itself does not name it.
    device.bridge.storage.set('areaCode', '0320');
    document.body.innerHTML = RENDERED_PAGE;
    post.postSlide({ contEl: 'slides', pageEl: 'dots' });
    expect(envelopeOf(device.posts[0])).toMatchObject({
      SID: '10001',
      PARAMS: { displayPosition: 'sydb', areaCode: '0320' },
    });
    // The list reaches the template as `dataRet`, the section name used in the `slides` block of
    // the shared page.
    device.posts[0].respond({ STATUS: 0, RESULT: [{ title: '横幅一' }] });
    expect(document.querySelector('#slides p')?.textContent).toBe('横幅一');
  });

  it('openPageHome lays out the older home over five tabs', () => {
    post.openPageHome();
    // Other fields of the layout may differ, but arrays are compared by length, so a sixth tab
    // would fail here.
    expect(device.tabLayoutsOpened[0]).toMatchObject({
      name: 'root',
      tabBar: { list: ['首页', '资讯', '工会活动', '服务', '我的'].map((text) => ({ text })) },
    });
  });
});

describe('the older list builders', () => {
  it('ask for pages of 5', async () => {
    document.body.innerHTML = '<div id="box"></div>';
    const asks: number[] = [];
    const handle = dataList.singleList('box', {
      // Records the requested page size and delivers nothing, so the list stays at its first
      // request.
      getListDataFromNet: (_num, size) => asks.push(size),
      setListData: () => {},
    });
    // The first request is not made during the call itself, hence the wait. Comparing the whole
    // array also rules out a second request.
    await vi.waitFor(() => expect(asks).toEqual([5]));
    // Ends the list while its box still exists, before the hook empties the document.
    handle.destroy();
  });
});

describe('the older scan', () => {
  it('is the main window dispatch over one scan: a course code checks in', async () => {
    // The scanner answers at once with a successful scan. Its content is JSON text: `scan_type`
    // picks the course check-in and `biz_code` is sent on as `bizCode`.
    device.modules.set('FNScanner', {
      open: (_o, cb) =>
        cb?.({ eventType: 'success', content: '{"biz_code":"KC1","scan_type":"curriculum_scan"}' }),
    });
    // Grants the camera beforehand, so the test goes straight to the scan.
    device.permissions.set('camera', true);
    utils.scan();
    // The scanner loads at the first scan.
    await vi.dynamicImportSettled();
    expect(envelopeOf(device.posts[0])).toMatchObject({ SID: '13005', PARAMS: { bizCode: 'KC1' } });
    device.posts[0].respond({ STATUS: 0, RESULT: { success: true } });
    expect(device.toastTexts()).toEqual(['签到成功']);
  });
});
