/*
 * Runs the whole main window against an in-memory device: a test starts it, calls its registered
 * page functions or emits app events, answers the recorded posts by hand, and reads storage,
 * toasts, frames and window state. Replies arrive when a test calls `respond`, so the state
 * between a request and its answer can be checked too. Fake modules and stored values must be in
 * place before `started()`, because the window takes its modules when it is created and reads
 * preferences as it starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDevice, type PostedForm } from '../../../platform/memory/memoryDevice';
import { secrets } from '../../../framework/base/config';
import { aesUtil } from '../../../framework/services/crypto';
import { createMainWindow } from './mainWindow';

let device: MemoryDevice;

/**
 * Requests are told apart by the `SID` inside the form's encrypted `params` field, so that field
 * is decrypted with the app's own cipher key first.
 */
const decoded = (form: PostedForm) =>
  JSON.parse(aesUtil.decEncrypt(form.fields.params, secrets.cipherKey)) as {
    SID: string;
    PARAMS: Record<string, unknown>;
  };
const sidOf = (form: PostedForm): string => decoded(form).SID;
/**
 * Keeps posting order and answered forms alike: a second request of the same service is at index
 * 1.
 */
const postsOf = (sid: string) => device.posts.filter((form) => sidOf(form) === sid);

/** The main window started with its privacy notice agreed long ago. */
function started() {
  // Without '2' here `bringToFront` would put up the privacy dialog instead of going straight to
  // `next`.
  device.prefStore.set('isPrivacy', '2');
  const requireModule = vi.spyOn(device.bridge, 'requireModule');
  const main = createMainWindow();
  main.start();
  const loadCacheData = (name: string) => device.registry.call(['loadCacheData', name], []);
  return { main, requireModule, loadCacheData };
}

beforeEach(() => {
  device = new MemoryDevice({ winName: 'index_win', pagePath: 'footer/index_win' }).install();
});

describe('the main window at start', () => {
  it('takes up the tab bar and the scanner, and listens for the app going away and back', () => {
    const { requireModule } = started();
    expect(requireModule.mock.calls.map(([name]) => name)).toEqual(
      expect.arrayContaining(['NVTabBar', 'FNScanner']),
    );
    for (const [event, relays] of [
      ['appPaused', ['trackPageViewEnd', 'stopMonitor']],
      ['appResumed', ['trackActiveBegin', 'startMonitor']],
    ] as const) {
      // Drops the calls made so far, so the exact, ordered comparison sees this event's relays
      // alone.
      device.calls.length = 0;
      device.emit(event, {});
      expect(device.calls.map((c) => [c.target, c.call.path.join('.')])).toEqual(
        relays.map((name) => [{ win: 'index_win' }, name]),
      );
    }
  });
});

describe('the start-up login', () => {
  it('opens the tabs as the user record comes in; the dot and the home pop-up follow when idle', () => {
    vi.useFakeTimers();
    try {
      const none = () => undefined;
      device.modules.set('NVTabBar', {
        // Reports `show` from inside `open`, so `init` runs within `start()` and the 90003 post is
        // there as soon as `started()` returns.
        open: (_options?: unknown, report?: (ret: unknown) => void) => report?.({ eventType: 'show' }),
        close: none,
        bringToFront: none,
        setSelect: none,
        setBadge: none,
      });
      device.bridge.storage.set('token', 'kept');
      // A non-blank value makes this a later run, which takes the pop-up branch of `startSteps`
      // and not the guide.
      device.bridge.storage.set('isFirstOpen', '1');
      const { main } = started();
      postsOf('90003')[0].respond({
        STATUS: 0,
        RESULT: { memberType: '01', msgNum: 2, areaCode: '3301', areaName: '城区' },
      });
      expect(device.frameGroups.has('group')).toBe(true);
      expect(main.state.areaName).toBe('城区');
      expect(postsOf('10005')).toHaveLength(0);
      expect(main.state.unread).toBe(false);

      // Changed after the tabs opened but before idle time: the pop-up request must still carry
      // 3301, the area read when `startSteps` ran.
      device.bridge.storage.set('areaCode', '3302');
      vi.runOnlyPendingTimers();
      expect(main.state.unread).toBe(true);
      expect(postsOf('10005').map((form) => decoded(form).PARAMS)).toEqual([
        expect.objectContaining({ alertMsgCode: 'HOMEPAGE', areaCode: '3301' }),
      ]);
    } finally {
      // Runs after a failed assertion too, so fake timers do not leak into the tests that follow.
      vi.useRealTimers();
    }
  });
});

describe('loadCacheData', () => {
  it.each([
    [0, false],
    [3, true],
  ])('setUnread loads the user, stores it and sets the dot for msgNum %j', (msgNum, unread) => {
    const { main, loadCacheData } = started();
    loadCacheData('setUnread');
    const [form] = postsOf('90003');
    form.respond({ STATUS: 0, RESULT: { memberType: '01', msgNum } });
    expect(device.bridge.storage.get('user')).toEqual({ memberType: '01', msgNum });
    // Unlike at start-up, the dot follows the reply at once, with no idle wait.
    expect(main.state.unread).toBe(unread);
  });

  it('fetchAppParams stores the app parameters, and shows a refusal without touching them', () => {
    const { loadCacheData } = started();
    loadCacheData('fetchAppParams');
    postsOf('90004')[0].respond({ STATUS: 0, RESULT: { blackWhiteMode: 'false' } });
    expect(device.bridge.storage.get('fetch')).toEqual({ blackWhiteMode: 'false' });

    loadCacheData('fetchAppParams');
    // On a refusal `fetchAppParams` shows the message and skips the store, so the first answer's
    // value stays.
    postsOf('90004')[1].respond({ STATUS: 1, ERROR: { EXCODE: 'BUSY', EXMSG: '参数服务繁忙' } });
    expect(device.toastTexts()).toContain('参数服务繁忙');
    expect(device.bridge.storage.get('fetch')).toEqual({ blackWhiteMode: 'false' });
  });
});

describe('the page functions nothing calls yet', () => {
  it('"call" asks before calling the hotline; its confirmation dials and marks the tab again', () => {
    const none = () => undefined;
    device.modules.set('NVTabBar', {
      open: none,
      close: none,
      bringToFront: none,
      setSelect: none,
      setBadge: none,
    });
    started();
    device.registry.call(['call'], []);
    expect(device.framesOpened.at(-1)).toMatchObject({ name: 'diaLog' });
    expect(device.framesOpened.at(-1)?.pageParam).toMatchObject({
      params: {
        scriptName: 'scriptCallback()',
        data: {
          content: '确认拨打12351热线吗?',
          backImg: 'pop_call',
          leftBtnTitle: '确认',
          rightBtnTitle: '取消',
        },
      },
    });
    // Called directly, as the dialog's confirming script would; the index 0 expected below is the
    // tab still selected since the start.
    device.registry.call(['scriptCallback'], []);
    expect(device.phoneCalls).toEqual(['12351']);
    expect(device.moduleCalls).toContainEqual(
      expect.objectContaining({ module: 'NVTabBar', op: 'setSelect', options: { index: 0, selected: true } }),
    );
  });

  it('"timedTask" posts keepAlive; "closeWidget" closes the frame and the app', () => {
    started();
    // Counted first, so a 90010 post made during the start would not upset the result.
    const before = postsOf('90010').length;
    device.registry.call(['timedTask'], []);
    expect(postsOf('90010')).toHaveLength(before + 1);
    device.registry.call(['closeWidget'], []);
    expect(device.appClosed).toBe(true);
  });
});
