import type { AlertOptions, ButtonReply } from './types';

/** The button the back key answers with: the one named "取消", else the last (an alert's only one). */
function cancelIndexOf(buttons: readonly string[]): number {
  const named = buttons.indexOf('取消');
  return named >= 0 ? named + 1 : buttons.length;
}

/**
 * The container's alert and confirm boxes. They never block the page: the answer comes back by
 * callback, with the 1-based index of the tapped button. The returned function answers as the
 * cancel button (the phone's back key); it does nothing once the box has been answered.
 */
export function showNativeDialog(
  layer: HTMLElement,
  kind: 'alert' | 'confirm',
  options: AlertOptions,
  cb?: (ret: ButtonReply) => void,
): () => void {
  const buttons = options.buttons?.length ? options.buttons : kind === 'alert' ? ['确定'] : ['确定', '取消'];
  const mask = document.createElement('div');
  mask.className = `native-dialog-mask native-${kind}`;
  const box = document.createElement('div');
  box.className = 'native-dialog';
  box.setAttribute('role', 'alertdialog');
  if (options.title) {
    const title = document.createElement('div');
    title.className = 'native-dialog__title';
    title.textContent = options.title;
    box.appendChild(title);
  }
  const msg = document.createElement('div');
  msg.className = 'native-dialog__msg';
  msg.textContent = String(options.msg ?? '');
  box.appendChild(msg);
  const row = document.createElement('div');
  row.className = 'native-dialog__buttons';
  let open = true;
  const answer = (buttonIndex: number) => {
    if (!open) return;
    open = false;
    mask.remove();
    cb?.({ buttonIndex });
  };
  buttons.forEach((label, index) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'native-dialog__button';
    button.textContent = label;
    button.addEventListener('click', () => answer(index + 1));
    row.appendChild(button);
  });
  box.appendChild(row);
  mask.appendChild(box);
  layer.appendChild(mask);
  return () => answer(cancelIndexOf(buttons));
}
