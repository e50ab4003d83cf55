/*
 * Runs the permission check against an in-memory device that holds the granted keys and canned
 * system answers and records alerts and toasts. The key under check is module state that the setup
 * does not reset, so each test names its own key through `permissions` before it asks. A missing
 * permission leaves the callback waiting until the test answers the recorded alert by hand, while
 * a granted one calls back within the call itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDevice } from '../../platform/memory/memoryDevice';
import { kit } from '../toolkit/kit';
import { permissions } from './permissions';

const REFUSED = '此功能需要该权限,请设置权限!';

let device: MemoryDevice;

beforeEach(() => {
  device = new MemoryDevice().install();
});

describe('HasPermission', () => {
  it('calls back true at once for a granted permission, asking nothing', () => {
    device.permissions.set('camera', true);
    const callback = vi.fn();
    permissions('camera', '相机').HasPermission(callback);
    expect(callback).toHaveBeenCalledExactlyOnceWith(true);
    expect(device.alerts).toEqual([]);
    expect(device.toasts).toEqual([]);
  });

  it('asks whether to go and set a missing permission', () => {
    permissions('location', '位置信息').HasPermission(() => undefined);
    expect(device.alerts).toHaveLength(1);
    expect(device.alerts[0]).toMatchObject({
      kind: 'confirm',
      options: {
        title: '功能权限设置',
        msg: '运行需要位置信息权限，是否去设置该权限？',
        buttons: ['设置', '取消'],
      },
    });
  });

  // Buttons count from 1, so 1 is "设置" and leads on to the system dialog. Any other answer takes
  // the refusal path: 2 gives false plus the toast, whereas 1 followed by a system denial gives
  // false with no toast.
  it.each<[string, number | undefined, boolean | undefined, boolean, string[]]>([
    // label, button tapped, what the system dialog answers, called back, toasts
    ['"设置" and granted', 1, true, true, []],
    ['"设置" and denied', 1, false, false, []],
    ['"取消"', 2, undefined, false, [REFUSED]],
    ['a dismissal', undefined, undefined, false, [REFUSED]],
  ])('%s', (_label, buttonIndex, answer, granted, toasts) => {
    // Only the rows that get as far as the system dialog need a canned answer; the others end at
    // the first question.
    if (answer !== undefined) device.permissionAnswers.set('camera', answer);
    const callback = vi.fn();
    permissions('camera', '相机').HasPermission(callback);
    expect(callback).not.toHaveBeenCalled();
    // A dismissal arrives as an object without `buttonIndex`, which is not 1 and therefore counts
    // as a refusal.
    device.alerts[0].cb?.(buttonIndex === undefined ? ({} as { buttonIndex: number }) : { buttonIndex });
    expect(callback).toHaveBeenCalledExactlyOnceWith(granted);
    expect(device.toastTexts()).toEqual(toasts);
  });

  it('checks the key named last', () => {
    device.permissions.set('microphone', true);
    // The key set here is still remembered in the next statement, although `HasPermission` is
    // called on the kit and not on the returned checker.
    kit.permissions('microphone', '麦克风');
    const first = vi.fn();
    kit.HasPermission(first);
    expect(first).toHaveBeenCalledWith(true);
    const second = vi.fn();
    kit.permissions('camera', '摄像头').HasPermission(second);
    // Camera was never granted, so the second check is waiting on its question; a leftover
    // microphone key would have called back true at once.
    expect(second).not.toHaveBeenCalled();
    expect(device.alerts[0].options.msg).toBe('运行需要摄像头权限，是否去设置该权限？');
  });
});

describe('RequestPermission', () => {
  it('asks the system with the request code and calls back the first entry', () => {
    device.permissionAnswers.set('storage', true);
    const request = vi.spyOn(device.bridge, 'requestPermission');
    const callback = vi.fn();
    permissions('storage', '储存空间').RequestPermission(callback);
    expect(request).toHaveBeenCalledWith({ list: ['storage'], code: 100001 }, expect.any(Function));
    expect(callback).toHaveBeenCalledExactlyOnceWith({ name: 'storage', granted: true });
  });

  it('calls back a refusal when the answer lists nothing', () => {
    // With an empty list there is no first entry to read, so the reply is built from the key that
    // was requested, with `granted` false.
    vi.spyOn(device.bridge, 'requestPermission').mockImplementation((_o, cb) => cb({ list: [] }));
    const callback = vi.fn();
    permissions('phone', '拨打电话').RequestPermission(callback);
    expect(callback).toHaveBeenCalledExactlyOnceWith({ name: 'phone', granted: false });
  });
});
