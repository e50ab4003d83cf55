/*
 * Drives the message dialogs, the phone-number dialog, the pledge and the fingerprint lock on an
 * in-memory device, and ends with the toolkit function that opens the lock. A dialog is opened by
 * installing a device with page parameters, mounting the page and signalling page ready; tests
 * then tap controls and read the device's records. The recurring rule is that the opener's call
 * runs at most once, in the opener's frame, and that the dialog closes itself. The lock tests swap
 * the fingerprint module before the page starts, and wait for answers that arrive in later tasks.
 * One shared variable holds the mounted page for the helpers and the teardown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { MemoryDevice } from '../../platform/memory/memoryDevice';
import { runPageReady } from '../../platform/runtime/lifecycle';
import * as content from '../toolkit/contentMembers';
import { ApiConstants, secrets } from '../base/config';
import { aesUtil } from '../services/crypto';
import DiaLog from './diaLog.page.vue';
import DiaLogScanner from './diaLogScanner.page.vue';
import DiaLogSuccess from './diaLogSuccess.page.vue';
import Masklayer from './masklayer.page.vue';
import defaultAvatar from '../../assets/image/user.svg';
import type { NativeModule } from '../../platform/bridge/types';
import type { SystemType } from '../../platform/device/core/types';
import { createTouchID } from '../../platform/modules/touchID/web';
import NotInfoFoundLog from './notInfoFoundLog.page.vue';
import RhTip from './rhTip.page.vue';
import { popPicture } from './_shared/popPictures';

let wrapper: VueWrapper | undefined;

// Unmounting keeps a page of one test from being found by the document-wide query of the next.
// Restoring the mocks brings back the real `openWin` and centring function.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.restoreAllMocks();
});

/** Opens a dialog page as the device would: a frame of the opener's window with {params}. */
async function open(page: Component, params?: unknown, frameName = 'dialog'): Promise<MemoryDevice> {
  // The frame name given here is the one expected in `framesClosed`, which shows that a dialog
  // closes its own frame and not the opener's, 'subPage/course'. Undefined parameters leave out
  // the page parameter as a whole, not just its `params`.
  const device = new MemoryDevice({
    winName: 'subPage/course',
    frameName,
    pageParam: params === undefined ? undefined : { params },
  }).install();
  wrapper = mount(page, { attachTo: document.body });
  // Page ready is signalled after mounting, and pending promises settle before the device is
  // handed to the test.
  runPageReady();
  await flushPromises();
  return device;
}

/** The calls the dialog asked to run in its own window (analytics relays go to another one). */
const answers = (device: MemoryDevice) =>
  device.calls.filter((c) => c.target.win === undefined).map((c) => ({ ...c.target, ...c.call }));

/**
 * Looks the control up afresh for each tap, and a missing control makes the trigger throw. A
 * second tap after closing still works because the recorded close does not unmount the page here.
 */
async function tap(selector: string): Promise<void> {
  await wrapper!.find(selector).trigger('click');
}

describe('the centred card', () => {
  it.each<[string, Component, string]>([
    ['diaLog', DiaLog, '.dlg-card'],
    ['diaLogSuccess', DiaLogSuccess, '.dlg-card'],
    ['diaLogScanner', DiaLogScanner, '.dlg-card'],
    ['notInfoFoundLog', NotInfoFoundLog, '.dlg-card'],
    ['rhTip', RhTip, '.dlg-card'],
  ])('%s centres its card at page ready', async (_name, page, selector) => {
    // The spy lets the real function run, so the visibility checked below belongs to the normal
    // page-ready path.
    const centre = vi.spyOn(content, 'setDiaLogLoc');
    await open(page, { diaoLogName: 'x' });
    expect(centre).toHaveBeenCalledWith(selector);
    expect(document.querySelector<HTMLElement>(selector)?.style.visibility).toBe('visible');
  });
});

describe('diaLog', () => {
  // The apostrophe inside the double-quoted argument makes the call a test of parsing: the opener
  // must receive `0571-8888'1` as one argument. The message holds a `<br/>`, the markup that is
  // expected to take effect.
  const request = {
    diaoLogName: 'diaLog',
    frameName: 'subPage/course',
    scriptName: 'scriptCallback("0571-8888\'1")',
    data: {
      content: '确定报名吗？<br/>报名后不可取消',
      leftBtnTitle: '确定',
      rightBtnTitle: '再想想',
      backImg: 'pop_call',
    },
  };

  it('shows the message in lines, the picture and the two labels', async () => {
    await open(DiaLog, request);
    const message = wrapper!.find('.dlg-message');
    // The break adds no character to the text, so the two lines read as one run; the next check
    // proves that a real break element stands between them.
    expect(message.text()).toBe('确定报名吗？报名后不可取消');
    expect(message.findAll('br')).toHaveLength(1);
    expect(message.find('script').exists()).toBe(false);
    expect(wrapper!.find('.dlg-picture').attributes('src')).toBe(popPicture('pop_call', 'pop_hint'));
    expect(wrapper!.find('.dlg-confirm').text()).toBe('确定');
    expect(wrapper!.find('.dlg-decline').text()).toBe('再想想');
  });

  it('shows markup in texts as text', async () => {
    // Unlike the line break, other markup stays visible as characters and must not create an
    // element.
    await open(DiaLog, { ...request, data: { content: '<img src=x onerror="alert(1)">提示' } });
    expect(wrapper!.find('.dlg-message img').exists()).toBe(false);
    expect(wrapper!.find('.dlg-message').text()).toBe('<img src=x onerror="alert(1)">提示');
  });

  // Picture names are looked up in a fixed table. 'pop_other' and the path are not keys of it and
  // a missing name is no string, so these cases end at the fallback `pop_hint`.
  it.each([
    ['an unknown name', 'pop_other'],
    ['a path', '/upload/a.png'],
    ['no name', undefined],
  ])('shows the question mark for %s', async (_label, backImg) => {
    await open(DiaLog, { ...request, data: { content: 'x', backImg } });
    expect(wrapper!.find('.dlg-picture').attributes('src')).toBe(popPicture('pop_hint', 'pop_hint'));
  });

  it('runs the call in the opener’s frame on the left button, argument intact, and closes', async () => {
    const device = await open(DiaLog, request);
    await tap('.dlg-confirm');
    expect(answers(device)).toEqual([
      { frame: 'subPage/course', path: ['scriptCallback'], args: ["0571-8888'1"] },
    ]);
    expect(device.framesClosed).toEqual(['dialog']);
  });

  // The right button declines: the request does name a call, yet it must not run.
  it('only closes on the right button', async () => {
    const device = await open(DiaLog, request);
    await tap('.dlg-decline');
    expect(answers(device)).toEqual([]);
    expect(device.framesClosed).toEqual(['dialog']);
  });

  it.each(['.dlg-confirm', '.dlg-decline'])(
    'without a call closes on %s and runs nothing',
    async (button) => {
      // Takes the call out of the request and keeps the other fields. Answering then returns
      // before it reaches the bridge, but the session still closes the frame.
      const { scriptName: _dropped, ...notice } = request;
      const device = await open(DiaLog, notice);
      await tap(button);
      expect(answers(device)).toEqual([]);
      expect(device.framesClosed).toEqual(['dialog']);
    },
  );

  it('ignores taps on the backdrop', async () => {
    const device = await open(DiaLog, request);
    document.body.click();
    expect(device.framesClosed).toEqual([]);
  });

  it('opens with a broken request and still closes', async () => {
    // Here `params` is a string, not a record, so it reads as an empty request: no call, no data,
    // and the default label on the button.
    const device = await open(DiaLog, 'not a request');
    expect(wrapper!.find('.dlg-confirm').text()).toBe('确定');
    await tap('.dlg-confirm');
    expect(answers(device)).toEqual([]);
    expect(device.framesClosed).toEqual(['dialog']);
  });
});

describe('diaLogSuccess', () => {
  it.each(['.dlg-confirm', '.dlg-close-below'])('runs the call and closes on %s', async (control) => {
    // The empty frame name is passed on as it is, and the call is a dotted path that the device
    // splits into two names. No picture is named, so the dialog's own default, `pop_affirm`, is
    // shown.
    const device = await open(DiaLogSuccess, {
      diaoLogName: 'diaLogSuccess',
      frameName: '',
      scriptName: 'loadPageData.openPageFrame()',
      data: { content: '报名成功' },
    });
    expect(wrapper!.find('.dlg-picture').attributes('src')).toBe(popPicture('pop_affirm', 'pop_hint'));
    await tap(control);
    // The second tap reaches a session that is already finished, so there is still one call and
    // one close.
    await tap(control);
    expect(answers(device)).toEqual([{ frame: '', path: ['loadPageData', 'openPageFrame'], args: [] }]);
    expect(device.framesClosed).toEqual(['dialog']);
  });

  it('closes without a call', async () => {
    const device = await open(DiaLogSuccess, {
      diaoLogName: 'diaLogSuccess',
      data: { backImg: 'pop_error' },
    });
    // A picture named by the opener wins over this dialog's default.
    expect(wrapper!.find('.dlg-picture').attributes('src')).toBe(popPicture('pop_error', 'pop_hint'));
    await tap('.dlg-close-below');
    expect(answers(device)).toEqual([]);
    expect(device.framesClosed).toEqual(['dialog']);
  });
});

describe('diaLogScanner', () => {
  // In this dialog `backImg` is a path on the server and not a name from the picture table.
  // `curriculumId` is sent along with the phone number.
  const request = {
    diaoLogName: 'diaLogScanner',
    frameName: 'subPage/course',
    scriptName: 'details.waitSigUp()',
    data: {
      content: '请留下联系电话',
      leftBtnTitle: '发送',
      rightBtnTitle: '取消',
      curriculumId: 'C-1001',
      backImg: '/upload/course/qr.png',
    },
  };

  // Decrypts the recorded requests and keeps just the service id and its parameters, so that other
  // envelope fields do not affect the comparison.
  const posted = (device: MemoryDevice) =>
    device.posts.map((p) => {
      const envelope = JSON.parse(aesUtil.decEncrypt(p.fields.params, secrets.cipherKey)) as {
        SID: string;
        PARAMS: Record<string, unknown>;
      };
      return { SID: envelope.SID, PARAMS: envelope.PARAMS };
    });

  // Sets the field's value and fires its input event, which is how the page learns of the new
  // text.
  async function typePhone(value: string): Promise<void> {
    await wrapper!.find('input[name="memberPhone"]').setValue(value);
  }

  it('shows the course’s code from the server and the phone field', async () => {
    await open(DiaLogScanner, request);
    // A path that starts with a slash is placed behind the server base, giving the base followed
    // by `/upload/course/qr.png`.
    expect(wrapper!.find('img').attributes('src')).toBe(`${ApiConstants.SERVER_URL}/upload/course/qr.png`);
    const input = wrapper!.find('input');
    expect(input.attributes()).toMatchObject({
      maxlength: '11',
      placeholder: '请输入手机号',
      cname: '手机号码',
    });
    expect(wrapper!.text()).toContain('手机号码');
  });

  it('shows the question mark without a code', async () => {
    await open(DiaLogScanner, { ...request, data: { content: 'x' } });
    expect(wrapper!.find('img').attributes('src')).toBe(popPicture('pop_hint', 'pop_hint'));
  });

  it('asks for the number when the field is empty, and sends nothing', async () => {
    const device = await open(DiaLogScanner, request);
    await tap('.dlg-confirm');
    // An empty number is stopped before sending; the dialog stays open so that the user can fill
    // it in.
    expect(device.toasts).toEqual([{ msg: '请输入手机号', duration: 2000, location: 'bottom' }]);
    expect(device.posts).toEqual([]);
    expect(device.framesClosed).toEqual([]);
  });

  it('sends the number as typed and continues on success', async () => {
    const device = await open(DiaLogScanner, request);
    // Letters are accepted on purpose in this check: the page applies no format rule of its own,
    // and '138abc' must arrive unchanged.
    await typePhone('138abc');
    await tap('.dlg-confirm');
    // The first request is still pending, so this tap must not send another.
    await tap('.dlg-confirm');
    expect(posted(device)).toEqual([
      { SID: '13013', PARAMS: { curriculumId: 'C-1001', memberPhone: '138abc' } },
    ]);
    // The opener's call waits for the server's consent; sending alone does not run it.
    expect(answers(device)).toEqual([]);
    device.posts[0].respond({ STATUS: 0, RESULT: { success: true } });
    // Nothing is awaited between the reply and this check, so the page has to handle the reply
    // synchronously.
    expect(answers(device)).toEqual([{ frame: 'subPage/course', path: ['details', 'waitSigUp'], args: [] }]);
    expect(device.framesClosed).toEqual(['dialog']);
  });

  // Only a `success` that is the boolean true counts. The text 'true' is refused just like false
  // or an empty result. An error's own message is shown when it has one, for example 课程已满, and the
  // general text otherwise.
  it.each([
    ['a refusal', { STATUS: 0, RESULT: { success: false } }, '提交失败，请稍后重试'],
    ['an empty result', { STATUS: 0, RESULT: null }, '提交失败，请稍后重试'],
    ['a truthy non-boolean', { STATUS: 0, RESULT: { success: 'true' } }, '提交失败，请稍后重试'],
    [
      'an error with a message',
      { STATUS: 1, ERROR: { EXCODE: 'COURSE_FULL', EXMSG: '课程已满' } },
      '课程已满',
    ],
    ['an error without a message', { STATUS: 1, ERROR: { EXCODE: 'X' } }, '提交失败，请稍后重试'],
  ])('stays open and says so after %s', async (_label, reply, toast) => {
    const device = await open(DiaLogScanner, request);
    await typePhone('13800000000');
    await tap('.dlg-confirm');
    device.posts[0].respond(reply);
    expect(device.toastTexts()).toEqual([toast]);
    expect(answers(device)).toEqual([]);
    expect(device.framesClosed).toEqual([]);
    // Another try is possible.
    await tap('.dlg-confirm');
    // A failed attempt must lift the block on repeated taps, or the user would be stuck with an
    // open dialog that no longer sends.
    expect(device.posts).toHaveLength(2);
  });

  it('adds nothing to what the service client already showed', async () => {
    const device = await open(DiaLogScanner, request);
    await typePhone('13800000000');
    await tap('.dlg-confirm');
    // This error code is already shown as an alert by the service client, whereas an error such as
    // COURSE_FULL is left to the page. A toast here would tell the user twice.
    device.posts[0].respond({ STATUS: 1, ERROR: { EXCODE: 'SYSTEM_ERROR', EXMSG: '系统繁忙' } });
    expect(device.alerts.map((a) => a.options.msg)).toEqual(['系统繁忙']);
    expect(device.toasts).toEqual([]);
    expect(device.framesClosed).toEqual([]);
  });

  it('continues without sending on the right button', async () => {
    const device = await open(DiaLogScanner, request);
    await typePhone('13800000000');
    // The right button skips only the phone number: the opener's call still runs, unlike in
    // `diaLog`, where that button just closes. The number already typed is not sent.
    await tap('.dlg-decline');
    expect(device.posts).toEqual([]);
    expect(answers(device)).toEqual([{ frame: 'subPage/course', path: ['details', 'waitSigUp'], args: [] }]);
    expect(device.framesClosed).toEqual(['dialog']);
  });
});

describe('notInfoFoundLog', () => {
  // The request names a call, but the tests below expect it not to run from any of the controls
  // they tap.
  const request = { diaoLogName: 'notInfoFoundLog', frameName: 'x', scriptName: 'scriptCallback()' };

  it('shows its fixed texts', async () => {
    await open(NotInfoFoundLog, request);
    for (const text of [
      '在会员档案数据库中未查到您的信息',
      '可能是信息输入错误或您还未在会员档案数据库中建档',
      '您可以通过以下操作',
      '提交入会申请',
      '重新填写',
    ]) {
      expect(wrapper!.text()).toContain(text);
    }
    expect(wrapper!.find('.dlg-picture').attributes('src')).toBe(popPicture('pop_error', 'pop_hint'));
  });

  it('opens the joining form itself, runs nothing and closes', async () => {
    // Replaced by an empty function, so the arguments are recorded without a window being opened.
    const openWin = vi.spyOn(content, 'openWin').mockImplementation(() => undefined);
    const device = await open(NotInfoFoundLog, request);
    await tap('.notfound-apply');
    // The dialog opens the form itself with a fixed page and title, so nothing depends on a hook
    // in the opener.
    expect(openWin).toHaveBeenCalledExactlyOnceWith('changeClub/personInitiationAdd', '个人入会');
    expect(answers(device)).toEqual([]);
    expect(device.framesClosed).toEqual(['dialog']);
  });

  // Both controls leave the dialog without opening the form, so the user returns to the page
  // beneath.
  it.each(['.notfound-retry', '.dlg-close-below'])('only closes on %s', async (control) => {
    const openWin = vi.spyOn(content, 'openWin').mockImplementation(() => undefined);
    const device = await open(NotInfoFoundLog, request);
    await tap(control);
    expect(openWin).not.toHaveBeenCalled();
    expect(answers(device)).toEqual([]);
    expect(device.framesClosed).toEqual(['dialog']);
  });
});

describe('rhTip', () => {
  const request = {
    diaoLogName: 'rhTip',
    frameName: 'subPage/join',
    scriptName: 'loadPageData.openPageFrame()',
  };

  it('shows the pledge unticked', async () => {
    await open(RhTip, request);
    expect(wrapper!.find('h2').text()).toBe('中华全国总工会入会申请书');
    expect(wrapper!.find('.pledge-text').text()).toContain('自愿');
    expect(wrapper!.find('label').text()).toBe('我已阅读并遵守此协议!');
    // Reads the live `checked` property, since the attribute would tell only the initial state.
    expect((wrapper!.find('input[type="checkbox"]').element as HTMLInputElement).checked).toBe(false);
  });

  it('asks for the tick and runs nothing while unticked', async () => {
    const device = await open(RhTip, request);
    await tap('.pledge-apply');
    // The missing tick is reported and leaves the session unfinished, so the user can still tick
    // the box and apply.
    expect(device.toasts).toEqual([{ msg: '请勾选协议!', duration: 3000, location: 'middle' }]);
    expect(answers(device)).toEqual([]);
    expect(device.framesClosed).toEqual([]);
  });

  it('runs the call exactly once when ticked', async () => {
    const device = await open(RhTip, request);
    await wrapper!.find('input[type="checkbox"]').setValue(true);
    await tap('.pledge-apply');
    // The box is still ticked at the second tap, so it is the finished session that prevents a
    // second call.
    await tap('.pledge-apply');
    expect(answers(device)).toEqual([
      { frame: 'subPage/join', path: ['loadPageData', 'openPageFrame'], args: [] },
    ]);
    expect(device.framesClosed).toEqual(['dialog']);
    expect(device.toasts).toEqual([]);
  });

  it('closes without running anything on the close mark, ticked or not', async () => {
    const device = await open(RhTip, request);
    await wrapper!.find('input[type="checkbox"]').setValue(true);
    await tap('.dlg-close-corner');
    // Applying after the close mark must do nothing, even with the box ticked: closing has used up
    // the one answer.
    await tap('.pledge-apply');
    expect(answers(device)).toEqual([]);
    expect(device.framesClosed).toEqual(['dialog']);
  });
});

describe('masklayer', () => {
  // Keeps only the fingerprint calls, so that calls to other modules do not disturb the expected
  // lists.
  const ops = (device: MemoryDevice) =>
    device.moduleCalls.filter((c) => c.module === 'touchID').map((c) => [c.op, c.options]);

  /** The answers this device's own module has given so far. */
  let given = 0;
  /** This device's own module, counting its answers (each comes in a task of its own). */
  function ownTouchID(): NativeModule {
    // Uses the platform's web implementation, so these tests see its real answers and its real
    // delay instead of a stub's.
    const own = createTouchID(() => undefined) as unknown as NativeModule;
    // Wraps an operation so that the page's callback runs first and the count rises afterwards.
    // Once a test sees the count, the page has already handled that answer.
    const counted =
      (op: string): NativeModule[string] =>
      (options, cb) =>
        own[op](options, (ret) => {
          cb?.(ret);
          given += 1;
        });
    // The wrapped operations must come after the spread, or the uncounted originals would replace
    // them.
    return { ...own, verify: counted('verify'), isValid: counted('isValid') };
  }

  /** The lock over a device whose fingerprint module is `touchID` (this device's own by default). */
  async function lock(
    user: unknown = null,
    systemType: SystemType = 'android',
    touchID: NativeModule = ownTouchID(),
  ): Promise<MemoryDevice> {
    // The counter is shared by the tests of this block, so it starts again for each new lock.
    given = 0;
    const device = new MemoryDevice({ frameName: 'masklayer', facts: { systemType } });
    if (user !== null) device.bridge.storage.set('user', user);
    // The module has to be in place before page ready, because the page starts its first check
    // there.
    device.modules.set('touchID', touchID);
    device.install();
    wrapper = mount(Masklayer, { attachTo: document.body });
    runPageReady();
    await flushPromises();
    return device;
  }

  const box = () => wrapper!.find('.lock-box');
  /** Waits for this device's module to have given `count` answers in all. */
  const answered = (count = 1) => vi.waitFor(() => expect(given).toBeGreaterThanOrEqual(count));

  it.each<[string, unknown, string]>([
    [
      'the stored avatar from the server',
      { userImageUrl: '/upload/avatar/1.png' },
      `${ApiConstants.SERVER_URL}/upload/avatar/1.png`,
    ],
    ['the default avatar without a stored picture', { userImageUrl: '' }, defaultAvatar],
    ['the default avatar without a stored user', null, defaultAvatar],
  ])('shows %s', async (_case, user, src) => {
    await lock(user);
    expect(wrapper!.find('img.lock-avatar').attributes('src')).toBe(src);
    expect(wrapper!.find('.lock-text').text()).toBe('点击进行指纹解锁');
    // Waits even though nothing more is checked. An answer still under way would otherwise arrive
    // after the teardown and could raise the counter of the next test.
    await answered();
  });

  it('checks at page ready as a phone without a sensor answers: the reason, and the lock stays', async () => {
    // The module answers in a task of its own, which a busy machine may run before the box is looked
    // at: its answers wait until the box has been seen.
    let seen: () => void = () => undefined;
    // A gate made of a promise: `seen` becomes its resolver, and the module's answer cannot start
    // until the test calls it.
    const boxSeen = new Promise<void>((resolve) => (seen = resolve));
    const own = ownTouchID();
    const device = await lock(null, 'android', {
      ...own,
      // The call is recorded at once, but the real check begins only when the gate opens. `void`
      // discards the promise, because the operation returns nothing.
      verify: (options, cb) => void boxSeen.then(() => own.verify(options, cb)),
    });
    expect(ops(device)).toEqual([['verify', { title: '验证指纹' }]]);
    expect(box().text()).toContain('请验证指纹');
    // Opened only after the box has been checked; from here the answer may remove the box.
    seen();
    await answered();
    expect(device.toastTexts()).toEqual(['验证失败，请重试']);
    expect(box().exists()).toBe(false);
    expect(device.framesClosed).toEqual([]);
    // Tapping the text starts a new check, so the list grows from one `verify` to two. The gate is
    // already open, hence the wait for two answers in all.
    await wrapper!.find('.lock-text').trigger('click');
    expect(ops(device)).toHaveLength(2);
    await answered(2);
  });

  // Only a true status closes the frame. Codes 0 to 3 have messages of their own; any other code,
  // like a callback without a value, gets the general one and leaves the lock in place.
  it.each<[string, unknown, string[], string[]]>([
    ['a passed check closes the frame', { status: true }, [], ['masklayer']],
    ['code 0', { status: false, code: 0 }, ['用户选择手动输入'], []],
    ['code 1', { status: false, code: 1 }, ['用户取消验证'], []],
    ['code 2', { status: false, code: 2 }, ['验证三次失败'], []],
    ['code 3', { status: false, code: 3 }, ['多次验证失败请锁定手机'], []],
    ['another code', { status: false, code: 9 }, ['验证失败，请重试'], []],
    ['no answer at all', undefined, ['验证失败，请重试'], []],
  ])('%s', async (_case, reply, toasts, closed) => {
    let answer: (ret: unknown) => void = () => undefined;
    const device = await lock(null, 'android', {
      // Keeps the page's callback instead of answering, so the test decides when the reply comes:
      // after the page has settled with its check pending.
      verify: (_o, cb) => void (answer = (ret) => cb?.(ret)),
      cancelVerify: () => undefined,
      isValid: () => undefined,
    });
    answer(reply);
    await flushPromises();
    expect(device.toastTexts()).toEqual(toasts);
    expect(device.framesClosed).toEqual(closed);
    // The box goes away after every outcome in the table, whether or not the frame closes.
    expect(box().exists()).toBe(false);
  });

  it('the close mark hides the box and cancels the check', async () => {
    const device = await lock(null, 'android', {
      // This module stays silent, so the box can disappear only through the close mark. Hiding it
      // also has to cancel the pending check, and must not unlock the frame.
      verify: () => undefined,
      cancelVerify: () => undefined,
      isValid: () => undefined,
    });
    await box().find('.lock-box__close').trigger('click');
    expect(box().exists()).toBe(false);
    expect(ops(device).map(([op]) => op)).toEqual(['verify', 'cancelVerify']);
    expect(device.framesClosed).toEqual([]);
  });

  it('shows no box of its own on iOS, which asks itself', async () => {
    const device = await lock(null, 'ios');
    expect(box().exists()).toBe(false);
    // The check itself still starts on iOS; only the page's own box is left out.
    expect(ops(device).map(([op]) => op)).toEqual(['verify']);
    await answered();
  });
});

describe('the fingerprint lock of the toolkit', () => {
  it.each<[string, boolean, string[]]>([
    ['opens the lock frame when the phone offers fingerprints', true, ['masklayer']],
    ['opens nothing on a phone without them', false, []],
  ])('%s', (_case, status, frames) => {
    const device = new MemoryDevice().install();
    // Answers within the call itself, so the opened frames can be checked without waiting.
    device.modules.set('touchID', { isValid: (_o, cb) => cb?.({ status }) });
    content.isValid();
    expect(device.framesOpened.map((f) => [f.name, f.url])).toEqual(
      frames.map((name) => [name, 'dialogPage/masklayer']),
    );
  });

  it('this device offers none', async () => {
    const device = new MemoryDevice().install();
    const own = createTouchID(() => undefined) as unknown as NativeModule;
    let answered = false;
    device.modules.set('touchID', {
      ...own,
      // Notes the answer only after the toolkit's callback has run. Checking earlier would prove
      // nothing, since the list of opened frames is also empty while the answer is still pending.
      isValid: (options, cb) =>
        own.isValid(options, (ret) => {
          cb?.(ret);
          answered = true;
        }),
    });
    content.isValid();
    await vi.waitFor(() => expect(answered).toBe(true));
    expect(device.framesOpened).toEqual([]);
  });
});
