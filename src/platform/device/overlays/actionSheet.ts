import type { ActionSheetOptions, ActionSheetReply } from './types';

/**
 * Shows the sheet; the answer comes back by callback once a button (or the backdrop) is tapped.
 * The returned function closes it as its cancel button does (the phone's back key).
 */
export function showActionSheet(
  layer: HTMLElement,
  options: ActionSheetOptions,
  cb: (ret: ActionSheetReply) => void,
): () => void {
  const mask = document.createElement('div');
  mask.className = 'action-sheet-mask';
  const sheet = document.createElement('div');
  sheet.className = 'action-sheet';
  sheet.setAttribute('role', 'dialog');
  const cancelIndex = options.buttons.length + 1;
  let open = true;
  const settle = (buttonIndex: number) => {
    if (!open) return;
    open = false;
    mask.remove();
    cb({ buttonIndex });
  };
  if (options.title) {
    const title = document.createElement('div');
    title.className = 'action-sheet__title';
    title.textContent = options.title;
    sheet.appendChild(title);
  }
  const add = (label: string, index: number, extra = '') => {
    const b = document.createElement('button');
    b.type = 'button';
    b.className = `action-sheet__button${extra}`;
    b.textContent = label;
    b.addEventListener('click', (event) => {
      event.stopPropagation();
      settle(index);
    });
    sheet.appendChild(b);
  };
  options.buttons.forEach((label, i) => add(label, i + 1));
  add(options.cancelTitle ?? '取消', cancelIndex, ' action-sheet__button--cancel');
  mask.addEventListener('click', (event) => {
    if (event.target === mask) settle(cancelIndex);
  });
  mask.appendChild(sheet);
  layer.appendChild(mask);
  return () => settle(cancelIndex);
}
