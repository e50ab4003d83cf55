/*
 * Exercises scanning and the writing of QR pictures with a fake scanner placed in the in-memory
 * device. `answer` is the state the tests share with the fake: it is read when the scanner opens,
 * so a test sets it before the scan gets that far. Functions imported from the scan module run at
 * once, while the same calls through `content` load that module first and have to be awaited.
 * Results are read from the recorded module calls, the toasts and the callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  FNScannerEncodeOptions,
  FNScannerEncodeReply,
  FNScannerReply,
} from '../../platform/modules/FNScanner/definitions';
import { MemoryDevice } from '../../platform/memory/memoryDevice';
import { content } from '../toolkit/content';
import { encodeImg, payloadOf, scan } from './scan';

const FAILED = '扫码失败，请重新扫码';
/**
 * Stands for two cases: the device has no scanner module, or the scanner's callback ran with
 * nothing.
 */
const NO_ANSWER = '扫码错误，请稍后重试';

let device: MemoryDevice;
/** The scanner's answer to the next open: a reply, or the callback with nothing. */
let answer: { reply?: FNScannerReply | null } | 'never';

beforeEach(() => {
  device = new MemoryDevice().install();
  answer = 'never';
  device.modules.set('FNScanner', {
    open: (_o, cb) => {
      // Here the callback is not run at all, which differs from a reply of undefined: that one
      // does run it and leads to a toast.
      if (answer === 'never') return;
      if (answer.reply === undefined) cb?.(undefined);
      else cb?.(answer.reply);
    },
    encodeImg: (o, cb) => {
      const options = o as FNScannerEncodeOptions;
      // Echoing the requested path lets a test check with one value that the reply comes back
      // unchanged.
      cb?.({ status: true, imgPath: options.saveImg?.path } satisfies FNScannerEncodeReply);
    },
  });
});

const opens = () => device.moduleCalls.filter((c) => c.module === 'FNScanner' && c.op === 'open');

describe('scan', () => {
  // A bar code such as 6901234567890 is valid JSON, but of a number, so it is dropped like plain
  // text, with no toast. "cancel" is neither "fail" nor "success" and ends just as quietly.
  it.each<[string, FNScannerReply | undefined, unknown, string[]]>([
    // label, reply, what the callback gets (undefined: not called), toasts
    [
      'JSON of a record',
      { eventType: 'success', content: '{"type":"sign","id":"7"}' },
      { type: 'sign', id: '7' },
      [],
    ],
    ['a record as it is', { eventType: 'success', content: { id: 7 } as unknown as string }, { id: 7 }, []],
    ['text that is no JSON', { eventType: 'success', content: 'https://example.org/x' }, undefined, []],
    ['JSON of a number (a bar code)', { eventType: 'success', content: '6901234567890' }, undefined, []],
    ['JSON of a list', { eventType: 'success', content: '[1,2]' }, undefined, []],
    ['an empty content', { eventType: 'success', content: '' }, undefined, []],
    ['no content', { eventType: 'success' }, undefined, []],
    ['"fail"', { eventType: 'fail' }, undefined, [FAILED]],
    ['"cancel"', { eventType: 'cancel' }, undefined, []],
    ['no answer at all', undefined, undefined, [NO_ANSWER]],
  ])('%s', (_label, reply, expected, toasts) => {
    // With the permission already held no dialog comes between, so the scan runs to its end inside
    // the call and needs no waiting.
    device.permissions.set('camera', true);
    answer = { reply };
    const callback = vi.fn();
    scan(callback);
    expect(opens()).toEqual([{ module: 'FNScanner', op: 'open', options: { autorotation: true } }]);
    if (expected === undefined) expect(callback).not.toHaveBeenCalled();
    else expect(callback).toHaveBeenCalledExactlyOnceWith(expected);
    expect(device.toastTexts()).toEqual(toasts);
  });

  it('asks for the camera first; a refusal ends the scan without opening the scanner', async () => {
    device.permissionAnswers.set('camera', false);
    const callback = vi.fn();
    content.scan(callback);
    // The toolkit's member loads the scanner at its first call.
    await vi.dynamicImportSettled();
    expect(device.alerts[0].options.msg).toBe('运行需要相机权限，是否去设置该权限？');
    // Button 1 is the one that goes on to the system's question, as the granted case below shows.
    // The refusal therefore comes from the permission answer set above, not from this alert.
    device.alerts[0].cb?.({ buttonIndex: 1 });
    expect(opens()).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(device.toastTexts()).toEqual([]);
  });

  it('scans once the camera is granted in the system dialog', () => {
    device.permissionAnswers.set('camera', true);
    answer = { reply: { eventType: 'success', content: '{"a":"1"}' } };
    const callback = vi.fn();
    scan(callback);
    // Pressing the button runs the rest of the scan within this call, so the result can be checked
    // on the next line.
    device.alerts[0].cb?.({ buttonIndex: 1 });
    expect(callback).toHaveBeenCalledExactlyOnceWith({ a: '1' });
  });

  it('obtains the scanner itself and says so when this device has none', () => {
    device.permissions.set('camera', true);
    // The module is looked up at each scan, after the permission check, so removing it here is
    // enough for the scan to find none.
    device.modules.delete('FNScanner');
    scan(vi.fn());
    expect(device.toastTexts()).toEqual([NO_ANSWER]);
  });
});

describe('payloadOf', () => {
  // The text "null" needs its own check, since `typeof null` is "object". The number 42 is not
  // parsed at all and fails the object test directly.
  it.each<[unknown, unknown]>([
    ['{"a":{"b":1}}', { a: { b: 1 } }],
    [' {"a":1} ', { a: 1 }],
    ['null', undefined],
    ['"text"', undefined],
    ['{bad', undefined],
    [null, undefined],
    [42, undefined],
  ])('%j gives %j', (input, expected) => {
    expect(payloadOf(input)).toEqual(expected);
  });
});

describe('encodeImg', () => {
  const encodes = () => device.moduleCalls.filter((c) => c.op === 'encodeImg').map((c) => c.options);

  // Each side falls back to 240 by itself: 0 fails the test for being above zero, and NaN the one
  // for being finite.
  it.each<[string, Partial<{ w: unknown; h: unknown }>, number, number]>([
    ['no size', {}, 240, 240],
    ['a size', { w: 300, h: 200 }, 300, 200],
    ['sizes that are no sizes', { w: 0, h: Number.NaN }, 240, 240],
  ])('writes fs://<name>.png at %s and hands the reply on unchanged', async (_label, size, w, h) => {
    const callback = vi.fn();
    // The cast lets the rows pass sizes that the request type would not accept.
    content.encodeImg({ content: '{"orderNo":"A1"}', fileName: 'order_A1-2', ...size } as never, callback);
    await vi.dynamicImportSettled();
    expect(encodes()).toEqual([
      { content: '{"orderNo":"A1"}', saveToAlbum: false, saveImg: { path: 'fs://order_A1-2.png', w, h } },
    ]);
    expect(callback).toHaveBeenCalledExactlyOnceWith({ status: true, imgPath: 'fs://order_A1-2.png' });
  });

  // A name holds 1 to 100 letters, digits, "-" or "_", so 101 letters is just one too many. A dot
  // is refused too: the extension is added by `encodeImg`.
  it.each(['../x', 'a/b', 'a.b', '', 'name with space', 'fs://x', '订单', 'a'.repeat(101)])(
    'refuses the file name %j: no module call, no callback',
    (fileName) => {
      const callback = vi.fn();
      // Called directly and not through `content`, so the refusal is complete on return; a lazily
      // loaded call could look refused merely because it had not run yet.
      encodeImg({ content: 'x', fileName }, callback);
      expect(encodes()).toEqual([]);
      expect(callback).not.toHaveBeenCalled();
    },
  );
});
