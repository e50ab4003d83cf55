import { getBridge } from '../../platform/bridge';
import type { TouchIDReply } from '../../platform/modules/touchID/definitions';
import { FINGERPRINT_LOCK_PAGE } from '../base/pagePaths';
import { showToast } from '../feedback/toast';

const LOCK_FRAME = 'masklayer';

/** What the user is told when a check does not pass, by the module's code. */
const REASONS: Record<number, string> = {
  0: '用户选择手动输入',
  1: '用户取消验证',
  2: '验证三次失败',
  3: '多次验证失败请锁定手机',
};

export function failedCheckMessage(ret: TouchIDReply | undefined): string {
  return REASONS[ret?.code ?? NaN] ?? '验证失败，请重试';
}

/** The fingerprint lock: covers the window with the lock frame when the phone offers fingerprints. */
export function isValid(): void {
  const bridge = getBridge();
  bridge.requireModule('touchID')?.isValid(undefined, (ret) => {
    if (!ret?.status) return;
    bridge.openFrame({
      name: LOCK_FRAME,
      url: FINGERPRINT_LOCK_PAGE,
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
    });
  });
}

/**
 * Asks for a fingerprint; a passed check closes the lock frame, any other answer tells its reason.
 * `onAnswer` hears that the check ended, either way.
 */
export function verify(onAnswer?: (passed: boolean) => void): void {
  const bridge = getBridge();
  const module = bridge.requireModule('touchID');
  if (!module) {
    showToast('设备不支持指纹解锁');
    onAnswer?.(false);
    return;
  }
  module.verify({ title: '验证指纹' }, (ret) => {
    const passed = ret?.status === true;
    onAnswer?.(passed);
    if (passed) bridge.closeFrame();
    else showToast(failedCheckMessage(ret));
  });
}

/** Stops the check under way. */
export function cancelVerify(): void {
  getBridge().requireModule('touchID')?.cancelVerify();
}
