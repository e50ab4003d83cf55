/*
 * Runs the page toolkit's members against an in-memory device and checks what reaches that device:
 * toasts, windows, frames, broadcasts, module calls and posts. A new `MemoryDevice` is installed
 * before each test, so its records start empty and are read directly. Dialogs and requests get no
 * answer by themselves; a test calls the recorded callback to play the user or the server. Delays
 * run on fake timers, and the tests about closing install a second device with window and frame
 * names of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NativeModule } from '../../platform/bridge/types';
import type { DialogBoxReply } from '../../platform/modules/dialogBox/definitions';
import { MemoryDevice } from '../../platform/memory/memoryDevice';
import { content } from './content';
import { pageGlobals } from '../base/pageGlobals';
import { dialogAlert, diaologAlert, diaologAlertCallback } from '../navigation/alerts';
import { custDiaLog } from '../navigation/dialogs';
import { closeRefresh, confirm, emptyData, preventRepeat, showToast, timeCloseFrame } from './globals';
import { hideLoading, showLoading, showUILoading } from '../feedback/loading';

/**
 * Replaced before each test and again inside the closing tests, so helpers must read it when they
 * run and not keep a copy.
 */
let device: MemoryDevice;

beforeEach(() => {
  device = new MemoryDevice().install();
});

// The tests share one document: a `dataList` or `notData` left behind would be found by id in a
// later test.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the typed toast', () => {
  // This `showToast` is `showTypedToast` exported under another name: the type comes first, the
  // text second.
  it.each(['success', 'fail'])('shows a %s toast for 2000 ms at the bottom', (type) => {
    showToast(type, '已保存');
    expect(device.toasts).toEqual([{ msg: '已保存', duration: 2000, location: 'bottom' }]);
  });

  // The type is matched exactly, so 'Success' with a capital is as unknown as 'info', and an
  // unknown type is dropped silently.
  it.each(['info', 'Success', ''])('shows nothing for the type %j', (type) => {
    showToast(type, '已保存');
    expect(device.toasts).toEqual([]);
  });
});

describe('preventRepeat', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => {
    // The guard is a module variable that outlives a test. Running the pending timers reopens it
    // for the next case, and this has to happen while the fake timers are still in place.
    vi.runAllTimers();
    vi.useRealTimers();
  });

  // Reopening counts from every call, blocked or not. In the first case the call at 0 reopens the
  // guard at 2000, so 2100 passes although the blocked call at 1500 came just 600 ms earlier. In
  // the last, 1999 is still closed and 2000 is already open.
  it.each([
    [
      [0, 1500, 2100],
      [true, false, true],
    ],
    [
      [0, 2500],
      [true, true],
    ],
    [
      [0, 1999, 2000],
      [true, false, true],
    ],
  ])('at %j ms lets through %j', (times, expected) => {
    const answers: boolean[] = [];
    let now = 0;
    for (const time of times) {
      // The times are counted from the start of the case, so the clock moves by the difference: 0,
      // 1500, then 600 ms for the first case.
      vi.advanceTimersByTime(time - now);
      now = time;
      preventRepeat((open) => answers.push(open));
    }
    expect(answers).toEqual(expected);
  });
});

describe('confirm', () => {
  it('asks before deleting and hands the reply on', () => {
    const callback = vi.fn();
    confirm(callback);
    expect(device.alerts).toHaveLength(1);
    expect(device.alerts[0].kind).toBe('confirm');
    expect(device.alerts[0].options).toEqual({
      title: '确认操作',
      msg: '删除后不可恢复，确认删除吗？',
      buttons: ['确定', '取消'],
    });
    // Buttons count from 1 in the order of the list. The reply is passed on unfiltered, so a
    // caller has to check the index itself: a cancel reaches the callback too.
    device.alerts[0].cb?.({ buttonIndex: 1 });
    expect(callback).toHaveBeenCalledExactlyOnceWith({ buttonIndex: 1 });
  });
});

describe('custDiaLog', () => {
  it('opens the named dialog page over the whole window with the request', () => {
    const request = { diaoLogName: 'diaLog', frameName: 'list', data: { content: '确定退出吗？' } };
    custDiaLog(request);
    // The strict comparison also rejects extra keys set to undefined. `diaoLogName` gives both the
    // frame name and the file under `dialogPage/`, and the whole request travels as `params`.
    expect(device.framesOpened).toStrictEqual([
      {
        name: 'diaLog',
        url: 'dialogPage/diaLog',
        rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
        bgColor: 'rgba(0,0,0,0.6)',
        pageParam: { params: request },
      },
    ]);
  });
});

describe('closing after a submit', () => {
  // Restores the real clock even when an expectation fails halfway through a test.
  afterEach(() => void vi.useRealTimers());

  it('timeCloseFrame closes the current window 2000 ms later, not before', () => {
    // The fake clock must be in place before `timeCloseFrame` schedules its timeout, or advancing
    // it would not trigger the close.
    vi.useFakeTimers();
    device = new MemoryDevice({ winName: 'subPage/form', frameName: 'subPage/form' }).install();
    timeCloseFrame();
    vi.advanceTimersByTime(1999);
    expect(device.windowsClosed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(device.windowsClosed).toEqual(['subPage/form']);
    expect(device.framesClosed).toEqual([]);
  });

  it('closeRefresh closes the current frame at once and tells the pages underneath to refresh', () => {
    // The window and the frame have different names here, so the record shows which of the two was
    // closed.
    device = new MemoryDevice({ winName: 'subPage/list', frameName: 'subPage/form' }).install();
    closeRefresh('refresh_list');
    expect(device.framesClosed).toEqual(['subPage/form']);
    expect(device.broadcasts).toEqual([{ name: 'refresh_list', value: undefined }]);
    expect(device.windowsClosed).toEqual([]);
  });
});

describe('emptyData', () => {
  it('goes back to page 1, empties the list and hides the notice', () => {
    document.body.innerHTML = '<ul id="dataList"><li>1</li><li>2</li></ul><div id="notData">暂无数据</div>';
    // Any page but 1 will do; it makes the reset visible, as `pageGlobals` is shared state.
    pageGlobals.pageNow = 4;
    emptyData();
    expect(pageGlobals.pageNow).toBe(1);
    expect(document.getElementById('dataList')?.children).toHaveLength(0);
    expect(document.getElementById('notData')?.style.display).toBe('none');
  });

  it('works on a page without the notice', () => {
    document.body.innerHTML = '<ul id="dataList"><li>1</li></ul>';
    pageGlobals.pageNow = 2;
    // Each element is looked up and skipped when absent, so a missing notice stops neither the
    // page reset nor the emptying of the list.
    expect(() => emptyData()).not.toThrow();
    expect(pageGlobals.pageNow).toBe(1);
    expect(document.getElementById('dataList')?.children).toHaveLength(0);
  });
});

describe('the styled alert', () => {
  // Set when the fake's `alert` runs, so a test must open the dialog before it calls this; opening
  // another replaces it.
  let answer: (ret: DialogBoxReply) => void;

  beforeEach(() => {
    // Stands in for the native dialog. It holds the reply callback back instead of calling it, so
    // a test decides when and with which button the user answers.
    const dialogBox: NativeModule = {
      alert: (_options, cb) => {
        answer = (ret) => cb?.(ret);
      },
      // Nothing to do here: the device records the call itself, and that record is what the tests
      // read.
      close: () => undefined,
    };
    // The outer setup has just installed a new device, so the module has to be registered again
    // for each test.
    device.modules.set('dialogBox', dialogBox);
  });

  // The dialog calls so far, in order, without those of other modules. It is a function because
  // the list grows after each reply.
  const ops = (): { op: string; options: unknown }[] =>
    device.moduleCalls.filter((c) => c.module === 'dialogBox').map(({ op, options }) => ({ op, options }));

  it('passes the texts with its look and stays open after a reply', () => {
    const callback = vi.fn();
    const texts = { title: '提示', content: '确定提交吗？', leftBtnTitle: '取消', rightBtnTitle: '提交' };
    dialogAlert(texts, callback);
    expect(ops()).toHaveLength(1);
    // A partial match: further style keys may be present without failing the test.
    expect(ops()[0].options).toMatchObject({
      texts,
      styles: { w: 300, left: { bg: '#969696' }, right: { bg: '#fc4747' } },
    });
    answer({ eventType: 'right' });
    expect(callback).toHaveBeenCalledExactlyOnceWith({ eventType: 'right' });
    // No `close` follows the reply, unlike with `diaologAlert` below.
    expect(ops().map((c) => c.op)).toEqual(['alert']);
  });

  it('closes on the left button without opening the page', () => {
    diaologAlert({ content: '请先登录', pageUrl: 'login/login', pageTitle: '登录' });
    answer({ eventType: 'left' });
    expect(ops()[1]).toEqual({ op: 'close', options: { dialogName: 'alert' } });
    // A page was named, yet the left button does not open it.
    expect(device.windowsOpened).toEqual([]);
  });

  it('closes on the right button and opens the page in the shell window', () => {
    diaologAlert({ content: '请查看', pageUrl: 'footer/announcementList', pageTitle: '通知' });
    answer({ eventType: 'right' });
    expect(ops()[1]).toEqual({ op: 'close', options: { dialogName: 'alert' } });
    // The window is named after the page but loads the shell; the page itself travels in `html`
    // and its title in `typeName`.
    expect(device.windowsOpened).toEqual([
      {
        name: 'footer/announcementList',
        url: 'footer/public_win',
        pageParam: { y: 0, h: 0, html: 'footer/announcementList', typeName: '通知' },
        slidBackEnabled: false,
      },
    ]);
  });

  // Each row gives the case name, the page fields added to the alert, the names of the windows
  // opened and the toasts shown.
  it.each<[string, Record<string, string>, string[], string[]]>([
    [
      'a page and a title',
      { pageUrl: 'footer/announcementList', pageTitle: '通知' },
      ['footer/announcementList'],
      [],
    ],
    ['a page alone', { pageUrl: 'footer/announcementList' }, ['footer/announcementList'], []],
    // A title names a page the app does not have: the user hears it is still to come.
    ['a title alone', { pageTitle: '通知' }, [], ['功能建设中']],
    ['neither', {}, [], []],
  ])(
    'diaologAlertCallback on the right button with %s opens it, then calls back',
    (_c, page, opened, toasts) => {
      const callback = vi.fn();
      diaologAlertCallback({ content: '请查看', ...page }, callback);
      answer({ eventType: 'right' });
      expect(device.windowsOpened.map((w) => w.name)).toEqual(opened);
      expect(device.toastTexts()).toEqual(toasts);
      // The dialog is closed and the callback runs once in every row, even when there is no page
      // to open.
      expect(ops().map((c) => c.op)).toEqual(['alert', 'close']);
      expect(callback).toHaveBeenCalledExactlyOnceWith({ eventType: 'right' });
    },
  );

  it.each<DialogBoxReply['eventType']>(['left', 'right'])('only closes on %s without a page', (eventType) => {
    diaologAlert({ content: '已提交' });
    answer({ eventType });
    expect(ops().map((c) => c.op)).toEqual(['alert', 'close']);
    expect(device.windowsOpened).toEqual([]);
  });
});

describe('loading', () => {
  it('shows the small loading overlay under the header', () => {
    // The overlay takes its top from the stored `y`, so 64 comes back as `rect.y`.
    device.bridge.storage.set('y', 64);
    showUILoading();
    expect(device.moduleCalls).toEqual([
      {
        module: 'UILoading',
        op: 'keyFrame',
        options: {
          rect: { w: 80, h: 80, y: 64 },
          styles: { bg: 'rgba(0,0,0,0.5)', corner: 5, interval: 50, frame: { w: 50, h: 50 } },
        },
      },
    ]);
  });

  it('shows and hides the progress box', () => {
    showLoading('加载中');
    expect(device.progress).toEqual({ title: '加载中', text: '', modal: false });
    hideLoading();
    expect(device.progress).toBeUndefined();
  });
});

describe('the analytics relays', () => {
  // Each row gives the member, the arguments passed and the arguments that arrive. A missing page
  // name arrives as an empty string, while the monitor calls send no arguments at all.
  it.each<[keyof typeof content, unknown[], unknown[]]>([
    ['trackPageViewBegin', ['首页'], ['首页']],
    ['trackPageViewEnd', [undefined], ['']],
    ['trackActiveBegin', [], ['']],
    ['trackCustomKeyValueEventBegin', ['lab/target', { a: '1' }], ['lab/target', { a: '1' }]],
    ['trackCustomKeyValueEventEnd', ['lab/target', '标题'], ['lab/target', '标题']],
    ['trackError', ['接口号:90003'], ['接口号:90003']],
    ['reportAccountExt', [{ accountId: 'u1' }], [{ accountId: 'u1' }]],
    ['removeAccountExt', [1], [1]],
    ['setUserProperty', [{ nickName: '小张' }], [{ nickName: '小张' }]],
    ['startMonitor', [], []],
    ['stopMonitor', [], []],
  ])('%s is a member of content and runs its receiver in the main window', (name, args, sent) => {
    // The members have different signatures, so the cast lets one call serve the whole table.
    (content[name] as (...a: unknown[]) => void)(...args);
    // The path is the member's own name, so the receiver in `index_win` must carry the same name.
    expect(device.calls.map((c) => [c.target, c.call.path, c.call.args])).toEqual([
      [{ win: 'index_win' }, [name], sent],
    ]);
  });
});

describe('the members that no page calls', () => {
  // Both levels are reversed: Q3 comes out first, and A1, A2 become 'A2,A1'. A question without
  // answers stays in the list with an empty string.
  it.each([
    ['no questions', [], []],
    [
      'questions and answers from the last to the first',
      [
        { questionId: 'Q1', answerList: [{ answerId: 'A1' }, { answerId: 'A2' }] },
        { questionId: 'Q2', answerList: [] },
        { questionId: 'Q3', answerList: [{ answerId: 'C' }] },
      ],
      [
        { questionId: 'Q3', submitAnswer: 'C' },
        { questionId: 'Q2', submitAnswer: '' },
        { questionId: 'Q1', submitAnswer: 'A2,A1' },
      ],
    ],
  ])('listConversion of %s', (_case, questions, submitted) => {
    expect(content.listConversion(questions)).toEqual(submitted);
  });

  it('getStorage reads what setStorage wrote; a key of the app only with what the app keeps there', () => {
    content.setStorage('draft', { title: '草稿' });
    expect(content.getStorage('draft')).toEqual({ title: '草稿' });
    content.setStorage('areaCode', { not: 'a code' });
    // A value that does not fit a known key reads back like a key never written, so a caller
    // cannot tell the two apart.
    expect(content.getStorage('areaCode')).toBeUndefined();
    expect(content.getStorage('missing')).toBeUndefined();
  });

  it('initDictionary is the dictionary request', () => {
    const answers: unknown[] = [];
    content.initDictionary('dict_union_classify', (answer) => answers.push(answer));
    expect(device.posts).toHaveLength(1);
    // The callback receives the `RESULT` list alone, without the envelope around it.
    device.posts[0].respond({ STATUS: 0, RESULT: [{ VAL: '01', TXT: '市总工会' }] });
    expect(answers).toEqual([[{ VAL: '01', TXT: '市总工会' }]]);
  });

  it('consoleString writes nothing', () => {
    const log = vi.spyOn(console, 'log');
    content.consoleString('a', { b: 1 });
    expect(log).not.toHaveBeenCalled();
    // Takes the spy off the shared console, so later tests get the real `log`.
    log.mockRestore();
  });
});
