import { getBridge } from '../../platform/bridge';

/** The toolkit's toast: 3000 ms in the middle of the screen. Text only; an empty text shows nothing. */
export function showToast(text: unknown): void {
  const msg = text == null ? '' : String(text);
  if (msg === '') return;
  getBridge().toast({ msg, duration: 3000, location: 'middle' });
}

/** The older typed toast: "success" or "fail", 2000 ms at the bottom; any other type shows nothing. */
export function showTypedToast(type: string, text: unknown): void {
  if (type !== 'success' && type !== 'fail') return;
  getBridge().toast({ msg: text == null ? '' : String(text), duration: 2000, location: 'bottom' });
}
