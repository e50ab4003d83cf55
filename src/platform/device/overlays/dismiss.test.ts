/*
 * Checks that the functions returned by the dialog and the action sheet answer with the right
 * 1-based button index, and at most once. Each case opens a real box in the document body,
 * dismisses it and looks at the callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showActionSheet } from './actionSheet';
import { showNativeDialog } from './dialog';

const layer = document.body;
afterEach(() => layer.replaceChildren());

describe('what the back key answers an open box or sheet with', () => {
  // Without buttons of its own an alert has one and a confirm two, "取消" being second, hence 1 and
  // 2.
  it.each<[string, 'alert' | 'confirm', string[] | undefined, number]>([
    ['an alert: its only button', 'alert', undefined, 1],
    ['a confirm: "取消"', 'confirm', undefined, 2],
    ['a question with "取消" first', 'confirm', ['取消', '设置'], 1],
    ['a question without "取消": its last button', 'confirm', ['好', '以后再说'], 2],
  ])('%s', (_case, kind, buttons, index) => {
    const cb = vi.fn();
    const dismiss = showNativeDialog(layer, kind, { msg: 'm', buttons }, cb);
    dismiss();
    // The second call must be ignored, which the exactly-once check below proves.
    dismiss();
    expect(cb).toHaveBeenCalledExactlyOnceWith({ buttonIndex: index });
    expect(layer.querySelector('.native-dialog')).toBeNull();
  });

  it('a box answered by a tap is not answered again', () => {
    const cb = vi.fn();
    const dismiss = showNativeDialog(layer, 'confirm', { msg: 'm' }, cb);
    layer.querySelector<HTMLButtonElement>('.native-dialog__button')!.click();
    dismiss();
    expect(cb).toHaveBeenCalledExactlyOnceWith({ buttonIndex: 1 });
  });

  it('an action sheet closes as by its cancel button, once', () => {
    const cb = vi.fn();
    const dismiss = showActionSheet(layer, { buttons: ['保存图片'] }, cb);
    dismiss();
    dismiss();
    // One button of its own puts the cancel button at index 2.
    expect(cb).toHaveBeenCalledExactlyOnceWith({ buttonIndex: 2 });
    expect(layer.querySelector('.action-sheet')).toBeNull();
  });
});
