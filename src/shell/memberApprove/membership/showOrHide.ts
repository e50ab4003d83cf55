import { getBridge } from '../../../platform/bridge';
import eyeClose from './eye_close.svg';
import eyeOpen from './eye_open.svg';

/**
 * Shows or hides what a named input of the form holds: a hidden one ("password") shows its text
 * and its eye opens; a shown one is hidden again and its eye closes. The eye is the picture with
 * `data-eye` set to the input's name. No element of the form calls it; it is registered, so that
 * another page's call can name it. An input that is not there changes nothing.
 */
export function registerShowOrHide(form: () => HTMLElement | null): (name: string) => void {
  const showOrHide = (name: string): void => {
    const box = form();
    // Compared, never put into a selector: a name is any text.
    const input = [...(box?.querySelectorAll('input') ?? [])].find((el) => el.name === name);
    if (!box || !input) return;
    const show = input.type === 'password';
    input.type = show ? 'text' : 'password';
    const eye = [...box.querySelectorAll('img')].find((el) => el.dataset.eye === name);
    if (eye) eye.src = show ? eyeOpen : eyeClose;
  };
  getBridge().registerCallable('showOrHide', showOrHide);
  return showOrHide;
}
