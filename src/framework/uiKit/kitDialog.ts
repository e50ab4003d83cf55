// Loaded only when a page asks for the UI kit's dialog, so other pages do not carry it.
// The kit's styles of the parts the dialog draws (not its icon font, which no part of it shows).
import 'vant/es/style/base.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/button/index.css';
import 'vant/es/dialog/index.css';
import { kitLayer, type KitLayer } from './kitLayer';

export interface ConfirmOptions {
  title?: string;
  message: string;
  cancelText: string;
  confirmText: string;
}

type Answer = 'confirm' | 'cancel';

let layer: KitLayer | undefined;
let answer: ((choice: Answer) => void) | undefined;

function element(tag: string, className: string, text?: string): HTMLElement {
  const el = document.createElement(tag);
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

function button(text: string, className: string, choice: Answer): HTMLElement {
  const el = element('button', `van-button van-button--default van-button--large ${className}`);
  el.setAttribute('type', 'button');
  const content = element('div', 'van-button__content');
  content.append(element('span', 'van-button__text', text));
  el.append(content);
  el.addEventListener('click', () => choose(choice));
  return el;
}

/** The one open dialog's answer: the box goes out and the caller hears the choice. */
function choose(choice: Answer): void {
  const settle = answer;
  if (!settle) return;
  answer = undefined;
  void layer?.hide();
  settle(choice);
}

/**
 * A message with a cancel and a confirm button in the UI kit's dialog (its markup, classes and
 * transitions); resolves with the button tapped. Enter confirms and Escape cancels while the box
 * has the focus. One box serves every call: a new message replaces one still shown.
 */
export function confirmDialog(options: ConfirmOptions): Promise<Answer> {
  if (!layer) {
    layer = kitLayer({
      boxClass: 'van-popup van-popup--center van-dialog',
      boxTransition: 'van-dialog-bounce',
    });
    const box = layer.box;
    box.addEventListener('keydown', (event) => {
      if (event.target !== box) return;
      if (event.key === 'Enter') choose('confirm');
      else if (event.key === 'Escape') choose('cancel');
    });
  }
  const { box } = layer;
  const { title, message } = options;
  const parts: HTMLElement[] = [];
  if (title) {
    parts.push(element('div', `van-dialog__header${message ? '' : ' van-dialog__header--isolated'}`, title));
  }
  if (message) {
    const content = element('div', `van-dialog__content${title ? '' : ' van-dialog__content--isolated'}`);
    content.append(
      element('div', `van-dialog__message${title ? ' van-dialog__message--has-title' : ''}`, message),
    );
    parts.push(content);
  }
  const footer = element('div', 'van-hairline--top van-dialog__footer');
  footer.append(
    button(options.cancelText, 'van-dialog__cancel', 'cancel'),
    button(options.confirmText, 'van-dialog__confirm van-hairline--left', 'confirm'),
  );
  parts.push(footer);
  box.setAttribute('aria-labelledby', title || message);
  box.replaceChildren(...parts);
  layer.show();
  box.focus();
  return new Promise((resolve) => {
    answer = resolve;
  });
}
