import type { AlertOptions, ButtonReply } from './types';

/**
 * The container's alert and confirm boxes. They never block the page: the answer comes back by
 * callback, with the 1-based index of the tapped button.
 */
export function showNativeDialog(
  layer: HTMLElement,
  kind: 'alert' | 'confirm',
  options: AlertOptions,
  cb?: (ret: ButtonReply) => void,
): void {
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
  buttons.forEach((label, index) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'native-dialog__button';
    button.textContent = label;
    button.addEventListener('click', () => {
      mask.remove();
      cb?.({ buttonIndex: index + 1 });
    });
    row.appendChild(button);
  });
  box.appendChild(row);
  mask.appendChild(box);
  layer.appendChild(mask);
}
